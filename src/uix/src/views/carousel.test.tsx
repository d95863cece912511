// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomeCarousel } from '@/uix/src/views/carousel';
import { CarouselSlideCard } from '@/uix/src/views/carousel-slide-card';
import { CarouselSlideData } from '@/uix/src/views/carousel-slide-data';

// These tests look elements up across the whole document, so a view left mounted by one test would
// make the next `getByTestId('carousel')` find two matches and throw.
afterEach(cleanup);

const data = (heading: string) =>
  new CarouselSlideData({
    imageUrl: 'https://cdn.example/p.png',
    title: 'Займ',
    iconPath: 'assets/icons/info.png',
    heading,
    text: 'До 30 дней',
  });

/** The declarations of the emotion classes on an element (the DOM here computes no line clamps). */
function cssOf(element: Element): string {
  // Emotion inserts its rules as text in style elements, so joining the text of them all gives one
  // string to search for any class.
  const sheet = [...document.querySelectorAll('style')].map((style) => style.textContent).join('\n');
  // Each class yields the text between its braces, up to the first closing one:
  // `.css-a{color:red;}` gives `color:red;`. A class with no rule gives an empty string rather
  // than failing.
  return [...element.classList]
    .map((name) => sheet.match(new RegExp(`\\.${name}\\{([^}]*)\\}`))?.[1] ?? '')
    .join(';');
}

const slides = () => screen.getAllByRole('group');
/**
 * Undefined while no slide is marked current, so an assertion through `?.` then fails on the
 * comparison instead of throwing.
 */
const current = () => slides().find((slide) => slide.getAttribute('aria-current') === 'true');

describe('CustomeCarousel', () => {
  it('shows a lone card at 0.95 of the width with 4 on each side, at the carousel height', () => {
    render(<CustomeCarousel height={580} pages={[<div key="a">A</div>]} />);
    expect(getComputedStyle(screen.getByTestId('carousel')).height).toBe('580px');
    const [slide] = slides();
    // The width may be set inline or through a class, so the computed value is the fallback. Only
    // a part is matched because the `flex` shorthand can carry grow and shrink factors too.
    expect(slide.style.flex || getComputedStyle(slide).flex).toContain('95%');
    expect(getComputedStyle(slide).padding).toBe('0px 4px');
  });

  it('turns by the arrow keys and keeps its page when rendered again', async () => {
    const pages = (n: number) =>
      ['page 0', 'page 1', 'page 2'].slice(0, n).map((text) => <div key={text}>{text}</div>);
    const { rerender } = render(<CustomeCarousel height={580} pages={pages(3)} />);
    const carousel = screen.getByTestId('carousel');
    expect(carousel.tabIndex).toBe(0);
    fireEvent.keyDown(carousel, { key: 'ArrowRight' });
    fireEvent.keyDown(carousel, { key: 'ArrowRight' });
    // An empty async `act` lets pending effects and promise callbacks settle before the current
    // slide is read.
    await act(async () => {});
    expect(current()?.textContent).toBe('page 2');
    // The second call builds a new array with new elements, so the carousel's memo computes its
    // keyed list afresh. The element keys, such as `page 2`, come out the same, and the current
    // page has to survive that.
    rerender(<CustomeCarousel height={580} pages={pages(3)} />);
    await act(async () => {});
    expect(current()?.textContent).toBe('page 2');
    // Going back from page 2 must land on page 1, which shows that the position kept over the
    // second render is also the one the next turn starts from.
    fireEvent.keyDown(carousel, { key: 'ArrowLeft' });
    await act(async () => {});
    expect(current()?.textContent).toBe('page 1');
  });

  it('turns to a page that the keyboard focus moves into', async () => {
    render(
      <CustomeCarousel
        height={580}
        pages={[
          <button key="a" type="button">
            first
          </button>,
          <button key="b" type="button">
            second
          </button>,
        ]}
      />,
    );
    // No click or arrow key is involved: the focus event alone has to turn the carousel from the
    // first page to the second.
    act(() => screen.getByText('second').focus());
    await act(async () => {});
    expect(current()?.textContent).toBe('second');
  });
});

describe('CarouselSlideCard', () => {
  it('reports a tap anywhere on the card, also by the keyboard', () => {
    const onTap = vi.fn();
    render(<CarouselSlideCard data={data('Первый заём')} cardHeight={180} imageHeight={400} onTap={onTap} />);
    fireEvent.click(screen.getByText('До 30 дней'));
    // The click lands on an inner text and has to bubble up, while the key goes to the card
    // itself. One report from each makes the two calls.
    fireEvent.keyDown(screen.getByTestId('carousel-slide-card'), { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('cuts the title after 2 lines, the heading after 1 and the text after 3', () => {
    // 20 characters 30 times over make 600, the last one a space, which is why the lookup below
    // trims both sides.
    const long = 'очень длинный текст '.repeat(30);
    render(
      <CarouselSlideCard
        data={
          new CarouselSlideData({
            imageUrl: 'x.png',
            title: long,
            iconPath: 'i.png',
            heading: long,
            text: long,
          })
        }
        cardHeight={180}
        imageHeight={400}
        onTap={() => {}}
      />,
    );
    // All three texts are the same, so they are told apart by document order alone: title,
    // heading, text.
    const [title, heading, text] = screen.getAllByText(long.trim(), { normalizer: (s) => s.trim() });
    // The closing semicolon is part of the match, so a clamp of 20 or more lines would not pass as
    // 2.
    expect(cssOf(title)).toContain('-webkit-line-clamp:2;');
    expect(getComputedStyle(heading).whiteSpace).toBe('nowrap');
    expect(getComputedStyle(heading).textOverflow).toBe('ellipsis');
    expect(cssOf(text)).toContain('-webkit-line-clamp:3;');
  });

  it('shows the error icon in place of a picture that fails to load, and the texts still', () => {
    const { container } = render(
      <CarouselSlideCard data={data('Первый заём')} cardHeight={180} imageHeight={400} onTap={() => {}} />,
    );
    const picture = container.querySelector('img[src="https://cdn.example/p.png"]');
    // The picture must be there first, or the check for its absence after the error would pass
    // without proving anything.
    expect(picture).not.toBeNull();
    // The error event is dispatched by hand, so the outcome does not depend on a network request.
    fireEvent.error(picture as Element);
    expect(screen.getByTestId('carousel-slide-card.image-error')).toBeTruthy();
    expect(container.querySelector('img[src="https://cdn.example/p.png"]')).toBeNull();
    expect(screen.getByText('Первый заём')).toBeTruthy();
  });
});
