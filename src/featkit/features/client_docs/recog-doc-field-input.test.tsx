// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { RecogDocField, RecogDocFieldValueItem } from '@/core/src/models/recog-doc-field';
import { createTestStore } from '@/test/store-fixtures';
import { parseDayText, RecogDocFieldInput } from './recog-doc-field-input';

// The field tests look inputs up by the one label "Поле", so a tree left mounted would give the
// next test two matches and make getByLabelText throw.
afterEach(cleanup);

interface FieldOptions {
  dataType?: number;
  notNull?: number;
  editMask?: string;
  items?: RecogDocFieldValueItem[];
}
/**
 * The defaults make an optional text field with no mask and no items; a test names only what it
 * changes. `notNull` and `dataType` are numeric codes, as the model takes them.
 */
const fieldOf = (value: string, { dataType = 0, notNull = 0, editMask, items }: FieldOptions = {}) =>
  new RecogDocField({
    name: 'Поле',
    code: 'code',
    drvId: 1,
    notNull,
    dataType,
    position: 1,
    isAccepted: true,
    value,
    editMask,
    editMaskHint: 'подсказка',
    items,
  });

/** The input as the draft holds it: every change goes back into the field. */
function FieldHolder({ value, options, stored }: { value: string; options: FieldOptions; stored: string[] }) {
  // The initializer builds the first field only; later ones come from onChanged.
  const [field, setField] = useState(() => fieldOf(value, options));
  return (
    <RecogDocFieldInput
      field={field}
      onChanged={(next) => {
        // The raw value is recorded before the field is rebuilt around it. Without the rebuild a
        // controlled input would fall back to its old value after each event, and typing several
        // characters could not add up.
        stored.push(next);
        setField(fieldOf(next, options));
      }}
    />
  );
}

/** Gives the values stored, in order. */
function renderField(value: string, options: FieldOptions = {}) {
  // The array is handed back while still empty and filled as events happen, so a test may keep it
  // and check it after each interaction.
  const stored: string[] = [];
  const { store } = createTestStore();
  render(
    <Provider store={store}>
      <FieldHolder value={value} options={options} stored={stored} />
    </Provider>,
  );
  return stored;
}

describe('parseDayText', () => {
  // The refused values fail at different steps: "1.2.1990" and the one with a trailing space do
  // not fit the two-digit shape, while "31.02.2020" fits it and is refused by the calendar.
  it.each([
    ['01.02.1990', new Date(1990, 1, 1)],
    ['1990-02-01', undefined],
    ['1.2.1990', undefined],
    ['31.02.2020', undefined],
    ['01.02.1990 ', undefined],
    ['', undefined],
  ])('reads %j strictly as dd.MM.yyyy', (text, date) => {
    expect(parseDayText(text)).toEqual(date);
  });
});

describe('RecogDocFieldInput', () => {
  it('formats a numbers field by its mask, inserting the literals as the borrower types past them', async () => {
    // The stored value has no space, so the first expectation shows that an initial value is
    // formatted too: "4510123456" becomes "4510 123456".
    const stored = renderField('4510123456', { dataType: 2, editMask: '[0-9]{4} [0-9]{6}' });
    const input = screen.getByLabelText('Поле') as HTMLInputElement;
    expect(input.value).toBe('4510 123456');
    expect(input.inputMode).toBe('numeric');
    await userEvent.clear(input);
    // The fifth digit brings in the literal space before it, and "x" is dropped because the mask
    // takes digits only, which leaves "1234 5".
    await userEvent.type(input, '12345x');
    expect(input.value).toBe('1234 5');
    // The stored value is the formatted text, space included, not the bare digits.
    expect(stored.at(-1)).toBe('1234 5');
  });

  // The two masks reach the same result differently: the empty one is skipped before conversion,
  // the other is handed to the converter and yields no mask.
  it.each([
    ['an unreadable mask', '[0-9]{x}'],
    ['an empty mask', ''],
  ])('leaves a text field with %s unmasked', async (_, editMask) => {
    const stored = renderField('ab', { editMask });
    const input = screen.getByLabelText('Поле') as HTMLInputElement;
    expect([input.value, input.inputMode]).toEqual(['ab', 'text']);
    // Typing goes on from the end of "ab". Both characters get through, so no filter is at work.
    await userEvent.type(input, '#1');
    expect(stored.at(-1)).toBe('ab#1');
  });

  it('marks a required empty field and clears the mark once filled', async () => {
    // A lone space counts as empty, so the mark shows although the value has a length.
    renderField(' ', { notNull: 1 });
    expect(screen.getByText('Обязательно для заполнения')).toBeTruthy();
    await userEvent.type(screen.getByLabelText('Поле'), 'А');
    expect(screen.queryByText('Обязательно для заполнения')).toBeNull();
  });

  it('shows no date for a value that does not read, and stores a picked date as dd.MM.yyyy', () => {
    // The value is a real date in the wrong order of parts; it must show as blank, not be
    // converted.
    const stored = renderField('1990-02-01', { dataType: 1 });
    const shown = screen.getByLabelText('Поле') as HTMLInputElement;
    expect(shown.value).toBe('');
    // The native date input speaks yyyy-MM-dd, so its limit and the picked value are written that
    // way here, while the stored and shown text is dd.MM.yyyy.
    const picker = document.querySelector('input[type="date"]') as HTMLInputElement;
    expect(picker.max).toBe('2100-01-01');
    fireEvent.change(picker, { target: { value: '2001-03-09' } });
    expect(stored).toEqual(['09.03.2001']);
    expect(shown.value).toBe('09.03.2001');
  });

  it('ticks a check box only for "1" and stores "1" or "0"', async () => {
    // "true" is deliberately not "1": any other text leaves the box clear.
    const stored = renderField('true', { dataType: 3 });
    const box = screen.getByLabelText('Поле') as HTMLInputElement;
    expect(box.checked).toBe(false);
    await userEvent.click(box);
    // The second click unticks only because the holder has fed "1" back into the field.
    await userEvent.click(box);
    expect(stored).toEqual(['1', '0']);
  });

  it('shows no choice for a list value that matches no item, and stores the chosen id', async () => {
    const items = [
      new RecogDocFieldValueItem({ id: 'm', name: 'Мужской' }),
      new RecogDocFieldValueItem({ id: 'f', name: 'Женский' }),
    ];
    const stored = renderField('x', { dataType: 4, items });
    const box = screen.getByRole('button', { name: 'Поле' });
    expect(box.textContent).toBe('');
    await userEvent.click(box);
    await userEvent.click(screen.getByRole('option', { name: 'Женский' }));
    expect(stored).toEqual(['f']);
  });

  it('shows nothing for a field of an unknown type', () => {
    // The field is required and empty, so the absence of the error text shows that the whole input
    // is left out, not just its label.
    renderField('', { dataType: 6, notNull: 1 });
    expect(screen.queryByText('Поле')).toBeNull();
    expect(screen.queryByText('Обязательно для заполнения')).toBeNull();
  });
});
