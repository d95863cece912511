// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { type ShelfChildWidget, ShelfChildWrapper } from '@/uix/src/views/shelf-child-widget';
import { ShelfWidget } from '@/uix/src/views/shelf-widget';

afterEach(cleanup);

/**
 * The title doubles as the key, so a card made anew with the same title still counts as the same
 * page.
 */
const card = (title: string, height: number): ShelfChildWidget => ({
  title,
  height,
  key: title,
  view: <div>{`${title} card`}</div>,
});

/**
 * Heights are read from computed styles because `sx` puts them in a style sheet, not in the
 * element's own attributes.
 */
const shelfHeight = () => getComputedStyle(screen.getByTestId('shelf')).height;
const pagerHeight = () => getComputedStyle(screen.getByTestId('shelf.pager')).height;

describe('ShelfWidget', () => {
  it('takes no space without cards', () => {
    const { container } = render(<ShelfWidget cards={[]} />);
    expect(container.innerHTML).toBe('');
  });

  it('sizes a lone calculator card to 375 plus its title line', () => {
    render(<ShelfWidget cards={[new ShelfChildWrapper(<div>calculator</div>, 'Рассчитать заём')]} />);
    // 375 for the wrapper's fixed card height plus 32 for the title line.
    expect(shelfHeight()).toBe('407px');
    expect(pagerHeight()).toBe('375px');
    expect(screen.getByTestId('shelf.title').textContent).toBe('Рассчитать заём');
    expect(screen.getByText('calculator')).toBeTruthy();
  });

  it('follows the current card when the page turns, animating only its own height', async () => {
    const { rerender } = render(
      <ShelfWidget cards={[card('Ваша заявка', 240), card('Текущий заём', 320)]} />,
    );
    expect(shelfHeight()).toBe('272px');
    expect(getComputedStyle(screen.getByTestId('shelf')).transition).toContain('height 200ms');
    // Only the outer box carries a transition; the pager takes its new height at once.
    expect(getComputedStyle(screen.getByTestId('shelf.pager')).transition).toBe('');
    fireEvent.keyDown(screen.getByTestId('shelf.pager'), { key: 'ArrowRight' });
    // Lets the updates that follow the key press settle before the title and heights are read.
    await act(async () => {});
    expect(screen.getByTestId('shelf.title').textContent).toBe('Текущий заём');
    // The second card is current now: 320 + 32 = 352, where the first gave 240 + 32 = 272.
    expect(shelfHeight()).toBe('352px');
    expect(pagerHeight()).toBe('320px');

    // Rendering again with new card objects keeps the page.
    rerender(<ShelfWidget cards={[card('Ваша заявка', 240), card('Текущий заём', 320)]} />);
    // The index is the shelf's own state and the keys are unchanged, so new card objects must not
    // send the pager back to the first page.
    await act(async () => {});
    expect(screen.getByTestId('shelf.title').textContent).toBe('Текущий заём');

    fireEvent.keyDown(screen.getByTestId('shelf.pager'), { key: 'ArrowLeft' });
    await act(async () => {});
    expect(screen.getByTestId('shelf.title').textContent).toBe('Ваша заявка');
    expect(shelfHeight()).toBe('272px');
  });
});
