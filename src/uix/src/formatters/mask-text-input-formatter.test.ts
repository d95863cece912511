/*
 * Tests the mask formatter together with the converter that turns a pattern into its mask and
 * filters. `formatterFor` builds a formatter from a pattern, and `typeInto` feeds it one character
 * at a time, passing each result on as the next previous value. Stored values, typing and deletion
 * have fixed cases, and random edits then check that a shown text stays the same when formatted
 * again.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { MaskTextInputFormatter } from '@/uix/src/formatters/mask-text-input-formatter';
import { type TextEditingValue, textEditingValue } from '@/uix/src/formatters/text-input-formatter';
import { MaskConverter } from '@/utils/src/mask-converter';

const formatterFor = (pattern: string) => {
  const result = MaskConverter.tryConvert(pattern);
  // Stops the test at the pattern itself, so a failed conversion isn't mistaken for a formatting
  // error.
  if (!result) throw new Error(`unreadable ${pattern}`);
  return new MaskTextInputFormatter(result);
};

/** Types each character at the caret, as a person would. */
function typeInto(
  formatter: MaskTextInputFormatter,
  start: TextEditingValue,
  typed: string,
): TextEditingValue {
  let value = start;
  for (const char of typed) {
    // Replaces the selection with the character, or inserts it where the selection is collapsed.
    const text = value.text.slice(0, value.selectionStart) + char + value.text.slice(value.selectionEnd);
    // The caret is handed over just after the new character. If the formatter refuses it, the next
    // character is typed from the value that came back.
    value = formatter.formatEditUpdate(value, textEditingValue(text, value.selectionStart + 1));
  }
  return value;
}

describe('MaskTextInputFormatter', () => {
  it('formats a stored value by the mask', () => {
    const passport = formatterFor('[0-9]{4} [0-9]{6}');
    expect(passport.format('1234567890')).toBe('1234 567890');
    // The space already in the text is taken as the mask's fixed one, so formatting twice adds no
    // second space.
    expect(passport.format('1234 567890')).toBe('1234 567890');
    // The letters fit no digit position and are skipped, and the digits after them move up.
    expect(passport.format('12ab34')).toBe('1234');
    expect(passport.format('')).toBe('');
  });

  it('inserts fixed characters as the borrower types past them, and refuses what a slot does not take', () => {
    const plate = formatterFor('[A-Z]{2}-[0-9]{3}');
    // The mask is lazy: the "-" is not shown until something is typed past it.
    expect(typeInto(plate, textEditingValue(''), 'AB').text).toBe('AB');
    expect(typeInto(plate, textEditingValue(''), 'AB1')).toEqual(textEditingValue('AB-1'));
    // Lower-case letters don't match `[A-Z]`, and the digits are refused too because the first
    // position still waits for a letter.
    expect(typeInto(plate, textEditingValue(''), 'ab12').text).toBe('');
    expect(typeInto(plate, textEditingValue(''), 'AB-123456').text).toBe('AB-123');
  });

  it('takes Cyrillic letters and the letters of a group, each position on its own', () => {
    expect(typeInto(formatterFor('[а-яА-ЯЁё]{2}'), textEditingValue(''), 'ЖwЁ').text).toBe('ЖЁ');
    expect(typeInto(formatterFor('[0-9]{2}(1|2)'), textEditingValue(''), '1392').text).toBe('12');
  });

  it('deletes typed characters and steps over fixed ones', () => {
    const plate = formatterFor('[A-Z]{2}-[0-9]{3}');
    // Backspace at the end.
    expect(plate.formatEditUpdate(textEditingValue('AB-12'), textEditingValue('AB-1'))).toEqual(
      textEditingValue('AB-1'),
    );
    // Backspace right after the "-" only moves the caret: the letters and digits stay.
    expect(plate.formatEditUpdate(textEditingValue('AB-12', 3), textEditingValue('AB12', 2))).toEqual(
      textEditingValue('AB-12', 2),
    );
    // A letter deleted from the middle pulls nothing into the wrong slots.
    expect(plate.formatEditUpdate(textEditingValue('AB-12', 2), textEditingValue('A-12', 1)).text).toBe('A');
  });

  it('never fails for a converted mask, and shows only texts it would show again', () => {
    // Some of these hold braces, "0", "*", a backtick or a backslash as fixed characters. They
    // have a meaning of their own in the input-mask library's syntax, so they check the escaping.
    const patterns = fc.constantFrom(
      '[0-9]{4} [0-9]{6}',
      '[A-Z]{2}-[0-9]{3}',
      '(AB|CDE)',
      '[а-яА-ЯЁё]{2}',
      '[0-9]{2}(1|2)',
      '+7 ([0-9]{3}) [0-9]{3}-[0-9]{2}',
      '{a}0*[a-z]{2}`\\',
      '[A-Za-z]{3}.[0-9]{-1}',
    );
    fc.assert(
      fc.property(
        patterns,
        fc.string({ maxLength: 20 }),
        fc.string({ maxLength: 20 }),
        fc.nat(30),
        (pattern, oldRaw, newText, caret) => {
          // A formatter keeps its mask's state between calls, so each run gets a new one and no
          // run depends on the one before.
          const formatter = formatterFor(pattern);
          // Formatted first, so the edit starts from a text the field could be showing.
          const old = textEditingValue(formatter.format(oldRaw));
          const at = Math.min(caret, newText.length);
          const result = formatter.formatEditUpdate(old, textEditingValue(newText, at));
          // Formatting must be stable: a text that changed when formatted again would shift when a
          // stored value is loaded.
          expect(formatter.format(result.text)).toBe(result.text);
          expect(result.selectionEnd).toBeLessThanOrEqual(result.text.length);
        },
      ),
      { numRuns: 2000 },
    );
  });
});
