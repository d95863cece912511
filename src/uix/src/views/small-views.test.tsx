// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DismissableKeyboard } from './dismissable-keyboard';
import { InputDateTimePicker, parseIsoDay } from './input-date-time-picker';

afterEach(cleanup);

describe('keyboard dismissal', () => {
  it('takes the focus from the field on a tap outside it, and leaves a button’s tap to the button', () => {
    const pressed = vi.fn();
    render(
      <DismissableKeyboard testId="registration.background">
        <input aria-label="phone" />
        <p>пустое место</p>
        <button type="button" onClick={pressed}>
          Далее
        </button>
      </DismissableKeyboard>,
    );
    const field = screen.getByLabelText('phone');
    field.focus();
    // `fireEvent.click` sends only the click event and does not move focus as a real press would,
    // so any loss of focus here would come from the wrapper.
    fireEvent.click(screen.getByRole('button'));
    expect(pressed).toHaveBeenCalledOnce();
    // The button has run its handler and the field still holds the focus: a tap on a control is
    // not treated as a tap on the background.
    expect(document.activeElement).toBe(field);
    fireEvent.click(screen.getByText('пустое место'));
    expect(document.activeElement).not.toBe(field);
    expect(screen.getByTestId('registration.background')).toBeTruthy();
  });
});

describe('the date field', () => {
  // A date input has no ARIA role to query by, so it is found by its type; the `textbox` role
  // finds the visible field instead.
  const pickerOf = () => document.querySelector('input[type="date"]') as HTMLInputElement;

  it('shows the chosen date as dd.MM.yyyy, or nothing, and opens the picker on the last date when none is chosen', () => {
    // Months count from zero in `Date`, so 4 is May and this is 17 May 2007.
    const last = new Date(2007, 4, 17);
    const { rerender } = render(
      <InputDateTimePicker
        label="Дата рождения"
        lastDate={last}
        onChanged={() => {}}
        testId="registration.birth_date_field"
      />,
    );
    const shown = screen.getByRole('textbox') as HTMLInputElement;
    expect(shown.value).toBe('');
    expect(shown.placeholder).toBe('Выберите дату');
    const picker = pickerOf();
    // Replaced on this one element, before the click, so that the call can be counted without a
    // real picker opening.
    picker.showPicker = vi.fn();
    fireEvent.click(shown);
    expect(picker.showPicker).toHaveBeenCalledOnce();
    // With no date chosen the picker starts at the upper limit, although the visible field stays
    // empty.
    expect([picker.value, picker.min, picker.max]).toEqual(['2007-05-17', '1900-01-01', '2007-05-17']);

    rerender(
      <InputDateTimePicker
        label="Дата рождения"
        lastDate={last}
        value={new Date(1990, 4, 17)}
        onChanged={() => {}}
      />,
    );
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('17.05.1990');
  });

  it('reports a picked date and nothing when the picker is dismissed', () => {
    const changed = vi.fn();
    render(
      <InputDateTimePicker
        label="Дата"
        lastDate={new Date(2100, 0, 1)}
        onChanged={changed}
        errorText="Неверная дата"
      />,
    );
    expect(screen.getByText('Неверная дата')).toBeTruthy();
    // An empty value stands for a dismissed picker. React reports a change only when the value
    // differs from the current one, and it does here, as the picker starts on the last date.
    fireEvent.change(pickerOf(), { target: { value: '' } });
    expect(changed).not.toHaveBeenCalled();
    fireEvent.change(pickerOf(), { target: { value: '1990-05-17' } });
    // The expected date is local midnight. Parsing the string with `new Date('1990-05-17')` would
    // give midnight UTC, another moment in most time zones.
    expect(changed).toHaveBeenCalledWith(new Date(1990, 4, 17));
    // The parser takes the picker's year-first form; day-first text, as the field displays it,
    // gives undefined.
    expect(parseIsoDay('17.05.1990')).toBeUndefined();
  });
});
