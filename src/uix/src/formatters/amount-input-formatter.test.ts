/*
 * Tests the amount formatter with its default options: nine integer digits, two decimals and a
 * comma. Tables cover the accepted and refused texts, single cases cover the caret, and a property
 * test runs random edits against `acceptedAmount`. The `edit` helper puts the caret at the end of
 * the new text, so cases about another position build their values by hand.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AmountInputFormatter } from '@/uix/src/formatters/amount-input-formatter';
import { type TextEditingValue, textEditingValue } from '@/uix/src/formatters/text-input-formatter';

const formatter = new AmountInputFormatter();
/**
 * A previous text unlike the results expected in the table of accepted edits, so a refusal there
 * can't pass for success.
 */
const previous = textEditingValue('12,3');
const edit = (text: string, old: TextEditingValue = previous) =>
  formatter.formatEditUpdate(old, textEditingValue(text));

/** What the field may show: the formatter's own output. */
const acceptedAmount = /^(|0|[1-9][0-9]{0,8})(,[0-9]{0,2})?$/;

describe('AmountInputFormatter', () => {
  it.each([
    [',', '0,'],
    ['.5', '0,5'],
    ['0005', '5'],
    ['00,5', '0,5'],
    ['12.', '12,'],
    ['000', '0'],
    ['123456789,99', '123456789,99'],
  ])('shows %j as %j', (text, shown) => {
    expect(edit(text).text).toBe(shown);
  });

  it.each([
    ['a tenth integer digit', '1234567890'],
    ['a third decimal', '12,345'],
    ['a second separator', '12,3,'],
    ['a letter', '12a'],
    ['a space', '12 3'],
    ['a minus', '-1'],
    ['a digit of another script', '١٢'],
    ['leading zeros beyond nine digits', '0000000001'],
  ])('refuses %s and keeps the previous value', (_, text) => {
    const old = { text: '12,3', selectionStart: 2, selectionEnd: 4 };
    // `toBe` asks for the very same object, so the old selection from 2 to 4 must survive along
    // with the text.
    expect(formatter.formatEditUpdate(old, textEditingValue(text))).toBe(old);
  });

  it('gives the empty text when the field is cleared', () => {
    expect(edit('')).toEqual(textEditingValue('', 0));
  });

  it('puts the caret after the 5 typed after a lone 0', () => {
    // The caret was at 2 in "05". The text loses one character, so it lands at 2 + 1 - 2 = 1.
    expect(edit('05', textEditingValue('0'))).toEqual(textEditingValue('5', 1));
  });

  it('keeps the caret at its distance from the end', () => {
    // "1" typed before "0,5": the caret stays after the new digit.
    const result = formatter.formatEditUpdate(textEditingValue('0,5', 0), {
      text: '10,5',
      selectionStart: 1,
      selectionEnd: 1,
    });
    // Both texts have four characters, so the caret stays at 1 + 4 - 4 = 1.
    expect(result).toEqual({ text: '10,5', selectionStart: 1, selectionEnd: 1 });
    // "." typed at the start gets a leading zero; the caret moves past it.
    expect(
      formatter.formatEditUpdate(textEditingValue('5', 0), {
        text: '.5',
        selectionStart: 1,
        selectionEnd: 1,
      }),
    ).toEqual({
      text: '0,5',
      selectionStart: 2,
      selectionEnd: 2,
    });
    // A caret that would fall before the start stays at 0.
    expect(
      formatter.formatEditUpdate(textEditingValue('0'), { text: '005', selectionStart: 0, selectionEnd: 0 })
        .selectionEnd,
    ).toBe(0);
  });

  it('never fails and only ever shows an amount it would accept again unchanged', () => {
    // Arbitrary strings are rarely amounts, so this mixes in texts made of digits and separators,
    // which reach the accepting path far more often.
    const amountLike = fc.stringMatching(/^[0-9.,]{0,14}$/);
    fc.assert(
      fc.property(
        fc.oneof(amountLike, fc.string()),
        fc.nat(20),
        fc.oneof(amountLike, fc.string()),
        (oldText, caret, newText) => {
          // The old value goes through the formatter first, since a refused edit returns it and it
          // must itself be a text the field may show. An unacceptable `oldText` becomes the empty
          // text.
          const old = edit(oldText, textEditingValue(''));
          // Keeps the caret within the new text, as in a real field.
          const at = Math.min(caret, newText.length);
          const result = formatter.formatEditUpdate(old, {
            text: newText,
            selectionStart: at,
            selectionEnd: at,
          });
          expect(result.text).toMatch(acceptedAmount);
          expect(result.selectionEnd).toBeGreaterThanOrEqual(0);
          expect(result.selectionEnd).toBeLessThanOrEqual(result.text.length);
          // The previous value is empty here, so a refusal would show up as an empty text instead
          // of `result.text`.
          expect(formatter.formatEditUpdate(textEditingValue(''), result).text).toBe(result.text);
        },
      ),
      { numRuns: 3000 },
    );
  });
});
