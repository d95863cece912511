/*
 * Tests the choice of phone mask by market, the formatting of partial, full and overlong input,
 * and the digit count. A property test on arbitrary strings ties `format` and `unmask` together.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { PhoneFormatter } from './phone-formatter';

describe('PhoneFormatter', () => {
  const ru = PhoneFormatter.forCountry('RU');
  const kg = PhoneFormatter.forCountry('KG');
  const az = PhoneFormatter.forCountry('AZ');

  // "constructor" is a name every plain object inherits, so it checks that only the table's own
  // entries count as markets.
  it.each([
    ['RU', '(###) ### ## ##', 10],
    ['KZ', '(###) ### ## ##', 10],
    ['KG', '(###) ### ###', 9],
    ['AZ', '### ### ####', 10],
    ['UZ', '### ### ####', 10],
    ['constructor', '### ### ####', 10],
  ])('gives market %s the mask %s with %i slots', (id, mask, slots) => {
    const formatter = PhoneFormatter.forCountry(id);
    expect([formatter.mask, formatter.slots]).toEqual([mask, slots]);
  });

  // A country code is not recognised: the 7 of "+7 (999) 12" takes the first slot, giving "(799)
  // 912".
  it.each([
    [ru, '', ''],
    [ru, '-- ()', ''],
    [ru, '9', '(9'],
    [ru, '999', '(999'],
    [ru, '9991', '(999) 1'],
    [ru, '9991234567', '(999) 123 45 67'],
    [ru, '99912345678', '(999) 123 45 67'],
    [ru, '+7 (999) 12', '(799) 912'],
    [kg, '555123456', '(555) 123 456'],
    [kg, '5551234567', '(555) 123 456'],
    [az, '5012345678', '501 234 5678'],
    [az, '501', '501'],
  ])('formats %# as %s', (formatter, input, output) => {
    expect(formatter.format(input)).toBe(output);
  });

  it('keeps the digits it formats and writes nothing but them and the mask', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        const shown = ru.format(text);
        const digits = ru.unmask(text).slice(0, 10);
        expect(ru.unmask(shown)).toBe(digits);
        expect(ru.format(shown)).toBe(shown);
        // With its digits turned back into "#", the shown text must be a beginning of the mask:
        // "(9" becomes "(#".
        expect(ru.mask.startsWith(shown.replace(/[0-9]/g, '#'))).toBe(true);
      }),
    );
  });

  it('counts the digits against the slots', () => {
    expect(ru.isMaxLengthReached('(999) 123 45 6')).toBe(false);
    expect(ru.isMaxLengthReached('(999) 123 45 67')).toBe(true);
    expect(kg.isMaxLengthReached('555123456')).toBe(true);
    // The first character is a digit of another script and is dropped, which leaves 9, 1 and 2.
    expect(ru.unmask('٣(9) 1-2')).toBe('912');
  });
});
