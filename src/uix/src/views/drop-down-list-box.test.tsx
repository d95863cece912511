// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { handleSystemBack } from '@/uix/src/hooks/use-back-closes';
import { DropDownListBox } from '@/uix/src/views/drop-down-list-box';
import { DropDownListBoxItem } from '@/uix/src/views/drop-down-list-box-item';

// Unmounting also removes a list that a test left open, though its portal puts it outside the
// render container.
afterEach(cleanup);

const item = (title: string, value: string) => new DropDownListBoxItem({ title, value });
const genders = [item('Мужской', 'M'), item('Женский', 'F')];

const box = () => screen.getByRole('button', { expanded: false }) ?? screen.getByRole('button');
/**
 * Both variants carry this attribute, the button of the plain box and the input of the outlined
 * field, so one lookup serves either. It returns the first match in the document.
 */
const trigger = () => document.querySelector<HTMLElement>('[aria-haspopup="listbox"]')!;
const listbox = () => screen.queryByRole('listbox');
/**
 * The list stays mounted for the 250 ms of its closing animation, so its absence has to be polled
 * for and not checked at once.
 */
const closed = () => waitFor(() => expect(listbox()).toBeNull());

/** Places the box (the outlined field's outline) on a screen of the DOM's height (768). */
function placeBox(top: number, height = 40, box = trigger()) {
  // The DOM here does no layout and would measure every element as zeros. With a top of 100 and
  // the default height the box spans 100 to 140, and 16 to 316 across.
  vi.spyOn(box, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ x: 16, y: top, width: 300, height }),
  );
}

describe('DropDownListBox', () => {
  it('shows the label, the title of the item with the initial value, and the error under the box', () => {
    render(
      <DropDownListBox
        items={genders}
        initialValue="F"
        label="Пол"
        errorText="Обязательно"
        onChanged={() => {}}
      />,
    );
    expect(screen.getByText('Пол')).toBeTruthy();
    expect(trigger().textContent).toBe('Женский');
    expect(trigger().getAttribute('aria-invalid')).toBe('true');
    expect(screen.getByText('Обязательно')).toBeTruthy();
    expect(box()).toBe(trigger());
  });

  it('leaves the box empty for an unknown initial value, and takes the first of two items with it', () => {
    render(<DropDownListBox items={genders} initialValue="X" onChanged={() => {}} />);
    expect(trigger().textContent).toBe('');
    // The first box has to go before the second render, since `trigger()` would otherwise still
    // find the old one.
    cleanup();
    render(
      <DropDownListBox
        items={[item('Один', '1'), item('Первый', '1')]}
        initialValue="1"
        onChanged={() => {}}
      />,
    );
    // Both items carry the value `1`; the search stops at the first match, so the second title
    // never shows.
    expect(trigger().textContent).toBe('Один');
  });

  it('never opens without items', () => {
    render(<DropDownListBox items={[]} onChanged={() => {}} />);
    fireEvent.click(trigger());
    expect(listbox()).toBeNull();
  });

  it('reports the tapped item once, shows its title and closes', async () => {
    const onChanged = vi.fn();
    render(<DropDownListBox items={genders} initialValue="M" onChanged={onChanged} />);
    placeBox(100);
    fireEvent.click(trigger());
    expect(trigger().getAttribute('aria-expanded')).toBe('true');
    const women = screen.getByRole('option', { name: 'Женский' });
    fireEvent.click(women);
    // The closing list takes no second choice.
    fireEvent.click(women);
    expect(onChanged).toHaveBeenCalledTimes(1);
    // Identity is checked, not equality: the callback receives the very object from `items`.
    expect(onChanged.mock.calls[0][0]).toBe(genders[1]);
    expect(trigger().textContent).toBe('Женский');
    await closed();
  });

  it('closes without a choice on a tap outside the list, on the system back, and toggles on the box', async () => {
    const onChanged = vi.fn();
    render(<DropDownListBox items={genders} onChanged={onChanged} />);
    placeBox(100);
    fireEvent.click(trigger());
    fireEvent.click(screen.getByTestId('drop-down-list-box.barrier'));
    // A new opening is possible only after the closing run has ended, because the box ignores taps
    // while the list is closing.
    await closed();
    fireEvent.click(trigger());
    expect(listbox()).not.toBeNull();
    fireEvent.click(trigger());
    await closed();
    // the open list takes the system back; once closed the back is the page's again
    expect(handleSystemBack()).toBe(false);
    fireEvent.click(trigger());
    // Taking the back closes the list and so changes state, hence `act`. The `void` makes the
    // callback return undefined, so `act` has no result to treat as a promise.
    act(() => void expect(handleSystemBack()).toBe(true));
    await closed();
    expect(handleSystemBack()).toBe(false);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('opens below the box when there is room, and above it near the bottom of the screen', async () => {
    render(<DropDownListBox items={genders} onChanged={() => {}} />);
    placeBox(100);
    fireEvent.click(trigger());
    // The box ends at 100 + 40 = 140, and the gap of 4 puts the list at 144.
    expect(listbox()?.style.top).toBe('144px');
    expect(listbox()?.style.left).toBe('16px');
    expect(listbox()?.style.width).toBe('300px');
    expect(listbox()?.style.maxHeight).toBe('200px');
    fireEvent.keyDown(listbox()!, { key: 'Escape' });
    await closed();

    // Replaces the rectangle set above, and the next opening measures the box again.
    placeBox(700);
    fireEvent.click(trigger());
    // The box spans 700 to 740 on a screen of 768. That leaves 768 - 740 - 8 = 20 below and 692
    // above, so the list goes up by its full height of 200 and the gap of 4, to 496.
    expect(listbox()?.style.top).toBe(`${700 - 204}px`);
  });

  it('marks as chosen an item equal to the chosen one, even another object', () => {
    const { rerender } = render(<DropDownListBox items={genders} initialValue="M" onChanged={() => {}} />);
    // The rebuilt items are new objects, while the component still holds the first `M` item in its
    // state, so only a comparison by content can mark the option.
    rerender(
      <DropDownListBox
        items={[item('Мужской', 'M'), item('Женский', 'F')]}
        initialValue="F"
        onChanged={() => {}}
      />,
    );
    // A new initial value does not change the choice.
    expect(trigger().textContent).toBe('Мужской');
    placeBox(100);
    fireEvent.click(trigger());
    const chosen = screen
      .getAllByRole('option')
      .filter((option) => option.getAttribute('aria-selected') === 'true');
    expect(chosen.map((option) => option.textContent)).toEqual(['Мужской']);
  });

  it('is usable with the keyboard: focus on the chosen item, arrows, Enter and Escape', async () => {
    const onChanged = vi.fn();
    render(<DropDownListBox items={genders} initialValue="M" onChanged={onChanged} />);
    placeBox(100);
    fireEvent.click(trigger());
    // The portal mounts the list a render after the click, so the focus may not have moved yet
    // when the click returns.
    await waitFor(() => expect(document.activeElement?.textContent).toBe('Мужской'));
    const user = userEvent.setup();
    await user.keyboard('{ArrowDown}');
    expect(document.activeElement?.textContent).toBe('Женский');
    // The focus is already on the last of two options; a further step stays there and does not
    // wrap to the first.
    await user.keyboard('{ArrowDown}');
    expect(document.activeElement?.textContent).toBe('Женский');
    await user.keyboard('{Enter}');
    expect(onChanged.mock.calls[0][0]).toBe(genders[1]);
    // The focus returns to the box as soon as the choice is made, before the closing list has left
    // the document.
    expect(document.activeElement).toBe(trigger());
    await closed();
  });

  it('as an outlined field: the label names it, the keys open it, a choice shows and the error goes under it', async () => {
    const onChanged = vi.fn();
    render(
      <DropDownListBox
        variant="outlined"
        items={genders}
        label="Пол"
        errorText="Обязательно"
        onChanged={onChanged}
      />,
    );
    const field = screen.getByRole('combobox', { name: 'Пол' }) as HTMLInputElement;
    expect(field.readOnly).toBe(true);
    expect(field.value).toBe('');
    expect(field.getAttribute('aria-invalid')).toBe('true');
    expect(screen.getByText('Обязательно').id).toBe(field.getAttribute('aria-describedby'));
    // In this variant the component measures the input's parent, the outline, so the rectangle has
    // to be set there.
    placeBox(100, 56, field.parentElement!);
    field.focus();
    const user = userEvent.setup();
    await user.keyboard('{Enter}');
    expect(field.getAttribute('aria-expanded')).toBe('true');
    // the list lines up with the outline, under it
    const list = screen.getByRole('listbox', { name: 'Пол' });
    // The top is the outline's end at 100 + 56 = 156 plus the gap of 4.
    expect([list.style.left, list.style.width, list.style.top]).toEqual(['16px', '300px', '160px']);
    // Nothing is chosen yet, so the focus goes to the first option; one step down then reaches the
    // second.
    await waitFor(() => expect(document.activeElement?.textContent).toBe('Мужской'));
    await user.keyboard('{ArrowDown}{Enter}');
    expect(onChanged.mock.calls).toEqual([[genders[1]]]);
    expect(field.value).toBe('Женский');
    expect(document.activeElement).toBe(field);
    // A key pressed during the closing run would be ignored, so the space below has to wait for
    // its end.
    await closed();
    await user.keyboard(' ');
    expect(listbox()).not.toBeNull();
  });

  it('removes an open list when it leaves the screen', () => {
    const { unmount } = render(<DropDownListBox items={genders} onChanged={() => {}} />);
    placeBox(100);
    fireEvent.click(trigger());
    expect(listbox()).not.toBeNull();
    // The list goes with its component at once, without waiting for the closing animation.
    act(() => unmount());
    expect(listbox()).toBeNull();
  });
});
