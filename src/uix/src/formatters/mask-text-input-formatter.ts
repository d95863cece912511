import ActionDetails from 'imask/esm/core/action-details';
import { DIRECTION } from 'imask/esm/core/utils';
import MaskedPattern from 'imask/esm/masked/pattern';
import type { TextEditingValue, TextInputFormatter } from '@/uix/src/formatters/text-input-formatter';

export interface MaskTextInputFormatterOptions {
  /** Each character that has a filter is a position for one typed character; any other is written as is. */
  readonly mask: string;
  /** The characters a position accepts, by its mask character. */
  readonly filters: ReadonlyMap<string, RegExp>;
}

/** The mask in the input-mask library's syntax: every character without a filter is escaped as fixed. */
function patternOf(mask: string, filters: ReadonlyMap<string, RegExp>): string {
  let pattern = '';
  for (const char of mask) {
    pattern += filters.has(char) ? char : `${MaskedPattern.ESCAPE_CHAR}${char}`;
  }
  return pattern;
}

function clamp(offset: number, length: number): number {
  return Math.min(Math.max(offset, 0), length);
}

/**
 * Keeps a field's text in a mask. The mask completes lazily: fixed characters appear as the borrower types
 * past them, and a typed fixed character is taken as that character.
 */
export class MaskTextInputFormatter implements TextInputFormatter {
  private readonly masked: MaskedPattern;

  constructor({ mask, filters }: MaskTextInputFormatterOptions) {
    const definitions = Object.fromEntries([...filters].map(([char, filter]) => [char, new RegExp(filter)]));
    this.masked = new MaskedPattern({ mask: patternOf(mask, filters), definitions, lazy: true });
  }

  /** The text as the mask shows it, as if typed into an empty field. */
  format(text: string): string {
    this.masked.resolve(text);
    return this.masked.value;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const oldText = this.format(oldValue.text);
    const oldStart = clamp(Math.min(oldValue.selectionStart, oldValue.selectionEnd), oldText.length);
    const oldEnd = clamp(Math.max(oldValue.selectionStart, oldValue.selectionEnd), oldText.length);
    const details = new ActionDetails({
      value: newValue.text,
      cursorPos: clamp(newValue.selectionEnd, newValue.text.length),
      oldValue: oldText,
      oldSelection: { start: oldStart, end: oldEnd },
    });
    const rawBefore = this.masked.rawInputValue;
    const { offset } = this.masked.splice(
      details.startChangePos,
      details.removed.length,
      details.inserted,
      details.removeDirection,
      { input: true, raw: true },
    );
    // As the library's own input control does: align towards the deletion only when no typed character
    // went with it, else step out of the fixed characters.
    const direction = rawBefore === this.masked.rawInputValue ? details.removeDirection : DIRECTION.NONE;
    let caret = this.masked.nearestInputPos(details.startChangePos + offset, direction);
    if (direction !== DIRECTION.NONE) caret = this.masked.nearestInputPos(caret, DIRECTION.NONE);
    const text = this.masked.value;
    caret = clamp(caret, text.length);
    return { text, selectionStart: caret, selectionEnd: caret };
  }
}
