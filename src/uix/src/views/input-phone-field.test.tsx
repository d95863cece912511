// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { calculateNewCursorPosition, InputPhoneField, type InputPhoneFieldProps } from './input-phone-field';

afterEach(cleanup);

/**
 * Renders the field with Russian defaults that a test can override, and returns its input, its
 * report mock and a way to pass new props.
 */
function field(props: Partial<InputPhoneFieldProps> = {}) {
  const onChanged = vi.fn();
  const all: InputPhoneFieldProps = {
    testId: 'registration.phone_field',
    countryCode: 7,
    countryId: 'RU',
    onChanged,
    digits: '',
    flagAssetsPath: 'assets/flags/flag_ru.png',
    ...props,
  };
  const view = render(<InputPhoneField {...all} />);
  const input = screen.getByRole('textbox') as HTMLInputElement;
  // New props are laid over the first ones, not over those of the previous rerender, so each call
  // must name everything that differs from the start.
  const rerender = (next: Partial<InputPhoneFieldProps>) =>
    view.rerender(<InputPhoneField {...all} {...next} />);
  return { input, onChanged, rerender };
}

/** One edit as the browser reports it: the raw text and where the caret ended. */
function edit(input: HTMLInputElement, text: string, caret = text.length) {
  act(() => {
    // The field places its caret only while it is the active element, so without focus the caret
    // checks would prove nothing.
    input.focus();
    fireEvent.change(input, { target: { value: text, selectionStart: caret, selectionEnd: caret } });
  });
}

describe('calculateNewCursorPosition', () => {
  // The columns are the masked text, the caret in the raw text, the raw text and the expected
  // caret. In the first row four digits stand before offset 5 of "(9991"; the fourth digit of
  // "(999) 1" is at index 6, so the caret goes to 7. In the second, three digits lead to 4, and
  // the bracket there is stepped over to 5. A negative offset means the end.
  it.each([
    ['(999) 1', 5, '(9991', 7],
    ['(999) 123', 5, '(999)123', 5],
    ['(999) 123', 4, '(999)123', 5],
    ['(999) 123', 0, '(999)123', 1],
    ['(999) 123', -1, '(999)123', 9],
    ['(999', 6, '(999) ', 4],
    ['(999) 123 45', 99, '(9991234', 11],
    ['(999', 6, '(99912', 4],
  ])('places the caret in %s (offset %i of %s) at %i', (formatted, offset, raw, position) => {
    expect(calculateNewCursorPosition(formatted, offset, raw)).toBe(position);
  });
});

describe('InputPhoneField', () => {
  it('shows the given digits masked, with the label, the flag and the dialling code', () => {
    const { input } = field({ digits: '9991234567' });
    expect(input.value).toBe('(999) 123 45 67');
    expect(screen.getByTestId('registration.phone_field').textContent).toContain('+7');
    expect(screen.getByLabelText('Номер телефона')).toBe(input);
    expect(input.type).toBe('tel');
  });

  it('masks typed digits and reports the bare digits', async () => {
    const { input, onChanged } = field();
    // The letter adds no digit, so it leads to no report: five keys, four calls.
    await userEvent.type(input, '999a1');
    expect(input.value).toBe('(999) 1');
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(['9', '99', '999', '9991']);
    expect(input.selectionStart).toBe(7);
  });

  it('refuses an eleventh digit without a report and puts the caret at the end', () => {
    const { input, onChanged } = field({ digits: '9991234567' });
    // The raw text holds eleven digits while the mask is already full with ten. The whole edit is
    // refused, so the 8 typed in the middle does not push out the last digit, and the reported
    // caret of 8 is ignored.
    edit(input, '(999) 1823 45 67', 8);
    expect(input.value).toBe('(999) 123 45 67');
    expect(input.selectionStart).toBe(input.value.length);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('drops the trailing mask characters with the last digit', () => {
    const { input, onChanged } = field({ digits: '9991' });
    // Three digits are left, and the mask writes nothing after the last digit, so the bracket and
    // the space go too.
    edit(input, '(999) ');
    expect(input.value).toBe('(999');
    expect(onChanged).toHaveBeenCalledWith('999');
  });

  it('puts back a deleted mask character without a report', () => {
    const { input, onChanged } = field({ digits: '999123' });
    // Only the space was deleted. The digits are still 999123, which is why the mask is restored
    // and nothing is reported.
    edit(input, '(999)123', 5);
    expect(input.value).toBe('(999) 123');
    expect(input.selectionStart).toBe(5);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('keeps the first digits of a long paste and reports only those', () => {
    const { input, onChanged } = field({ countryId: 'KG', countryCode: 996 });
    // Thirteen digits go into a mask of nine slots. The field was not full before, so the text is
    // cut instead of refused.
    edit(input, '5551234567890');
    expect(input.value).toBe('(555) 123 456');
    expect(onChanged).toHaveBeenCalledWith('555123456');
  });

  it('keeps its text when rebuilt with the digits it reported, and takes new digits without a report', () => {
    const { input, onChanged, rerender } = field();
    edit(input, '(999)123', 5);
    const reported = onChanged.mock.calls.at(-1)?.[0];
    // These digits equal the last ones reported, so the field leaves its text alone.
    rerender({ digits: reported });
    expect(input.value).toBe('(999) 123');
    // Eleven digits from the screen are cut to the ten slots, and the call count below stays at
    // the one edit.
    rerender({ digits: '12345678901' });
    expect(input.value).toBe('(123) 456 78 90');
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('moves its digits into the new market mask, cut to its slots', () => {
    const { input, onChanged, rerender } = field({ digits: '9991234567' });
    // A new market is handled before the passed digits are looked at, so the number comes from the
    // text on show. Ten digits become nine here, and the last 7 is lost.
    rerender({ countryId: 'KG', countryCode: 996, digits: '' });
    expect(input.value).toBe('(999) 123 456');
    rerender({ countryId: 'AZ', countryCode: 994, digits: '' });
    expect(input.value).toBe('999 123 456');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('shows the error text', () => {
    field({ digits: '99', errorText: 'Неверный формат номера' });
    expect(screen.getByText('Неверный формат номера')).toBeTruthy();
  });
});
