/**
 * Turns the edit pattern that the back-end sends with a recognised document field into an input mask:
 * a mask text, one filter per mask letter and the set of letters the mask holds.
 *
 * A pattern is literal text, bracketed classes with a count ("[0-9]{4}") and groups of alternatives
 * ("(AB|CDE)"). Patterns come from outside, so a count is bounded: a mask thousands of letters long
 * would only freeze the field that shows it.
 */

/** Every failure `convert` raises; `tryConvert` turns each into no result. */
export class MaskConversionError extends Error {
  override name = 'MaskConversionError';
}

/** A count between braces that is not a whole number. */
export class MaskCountFormatError extends MaskConversionError {
  override name = 'MaskCountFormatError';
}

/** The greatest count of one class; a larger one makes the pattern unreadable. */
export const maxRepetitionCount = 1000;

export const cyrillicPattern = '[а-яА-ЯЁё]';

const cyrillicCharacter = new RegExp(cyrillicPattern);
const latinCharacter = /[A-Za-z]/;
const digitCharacter = /[0-9]/;

const classLetters: ReadonlyMap<string, readonly [letter: string, filter: string]> = new Map([
  ['0-9', ['#', '[0-9]']],
  ['A-Z', ['A', '[A-Z]']],
  ['a-z', ['a', '[a-z]']],
  ['a-zA-Z', ['L', '[a-zA-Z]']],
  ['а-яА-ЯЁё', ['C', cyrillicPattern]],
]);

export class MaskConversionResult {
  constructor(
    readonly mask: string,
    readonly filters: ReadonlyMap<string, RegExp>,
    readonly slots: ReadonlySet<string>,
  ) {}

  toString(): string {
    const letters = [...this.filters.keys()].join(', ');
    return `MaskConversionResult(mask: "${this.mask}", filters: (${letters}), slots: {${[...this.slots].join(', ')}})`;
  }
}

/** A bracketed class found at some index of a text. */
interface ClassAt {
  readonly text: string;
  /** How many letters the class stands for. */
  readonly count: number;
  /** The index just after the class (after its count, when it has one). */
  readonly end: number;
}

/**
 * Reads the bracketed classes of one text. A class without a count stands for one character, as in a
 * regular expression. The last "]" and "}" are found once, so a long run of unclosed brackets stays linear.
 */
class ClassReader {
  private readonly lastBracket: number;
  private readonly lastBrace: number;

  constructor(private readonly source: string) {
    this.lastBracket = source.lastIndexOf(']');
    this.lastBrace = source.lastIndexOf('}');
  }

  /** The class that opens at `open` (a "["), or undefined when no "]" follows. */
  read(open: number): ClassAt | undefined {
    if (this.lastBracket <= open) return undefined;
    const { source } = this;
    const close = source.indexOf(']', open + 1);
    const text = source.slice(open + 1, close);
    if (source[close + 1] === '{' && this.lastBrace > close + 1) {
      const closeBrace = source.indexOf('}', close + 2);
      return { text, count: parseCount(source.slice(close + 2, closeBrace)), end: closeBrace + 1 };
    }
    return { text, count: 1, end: close + 1 };
  }
}

/** "3" and "3,5" give 3, ",5" gives 5; anything that is not a whole number fails. */
function parseCount(braces: string): number {
  let text = braces;
  const comma = braces.indexOf(',');
  if (comma >= 0) {
    const before = braces.slice(0, comma);
    text = before === '' ? braces.slice(comma + 1) : before;
  }
  if (!/^[+-]?[0-9]+$/.test(text)) throw new MaskCountFormatError(`Invalid count: "${text}"`);
  const count = Number(text);
  if (count > maxRepetitionCount) {
    throw new MaskConversionError(`Count ${text} is above ${maxRepetitionCount}`);
  }
  return count;
}

function compileFilter(source: string): RegExp {
  try {
    return new RegExp(source);
  } catch (error) {
    throw new MaskConversionError(`Invalid filter ${source}: ${(error as Error).message}`);
  }
}

/** The index of the ")" that closes the "(" at `open`, counting nested parentheses; -1 when none. */
function matchingParenthesis(source: string, open: number): number {
  let depth = 0;
  for (let i = open; i < source.length; i++) {
    if (source[i] === '(') depth++;
    else if (source[i] === ')' && --depth === 0) return i;
  }
  return -1;
}

/** Splits at every "|" outside nested parentheses. */
function alternativesOf(inner: string): string[] {
  const alternatives: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < inner.length; i++) {
    const c = inner[i];
    if (c === '(') depth++;
    else if (c === ')') depth--;
    else if (c === '|' && depth <= 0) {
      alternatives.push(inner.slice(start, i));
      start = i + 1;
    }
  }
  alternatives.push(inner.slice(start));
  return alternatives;
}

function groupLetter(alternatives: readonly string[]): string {
  if (alternatives.some((a) => cyrillicCharacter.test(a))) return 'C';
  if (alternatives.some((a) => latinCharacter.test(a))) return 'A';
  if (alternatives.some((a) => digitCharacter.test(a))) return '#';
  return 'X';
}

/** How many mask letters an alternative stands for: spaces count nothing, a class its count. */
function alternativeLength(alternative: string): number {
  const classes = new ClassReader(alternative);
  let length = 0;
  let i = 0;
  while (i < alternative.length) {
    const c = alternative[i];
    if (c === '[') {
      const found = classes.read(i);
      if (found) {
        length += found.count;
        i = found.end;
      } else {
        i++;
      }
    } else {
      if (c !== ' ') length++;
      i++;
    }
  }
  return length;
}

/** Converts a pattern; fails with a `MaskConversionError` (a `MaskCountFormatError` for a bad count). */
function convert(pattern: string): MaskConversionResult {
  if (pattern === '') throw new MaskConversionError('Pattern cannot be empty');
  let mask = '';
  const filters = new Map<string, RegExp>();
  const slots = new Set<string>();
  const put = (letter: string, count: number, filter: string) => {
    if (count > 0) {
      mask += letter.repeat(count);
      slots.add(letter);
    }
    filters.set(letter, compileFilter(filter));
  };

  const classes = new ClassReader(pattern);
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    if (c === '(') {
      const close = matchingParenthesis(pattern, i);
      // A group that never closes cannot be read; guessing where it ends would mask the wrong letters.
      if (close < 0) throw new MaskConversionError(`Unclosed group at ${i}`);
      const alternatives = alternativesOf(pattern.slice(i + 1, close));
      const length = alternatives.reduce((longest, a) => Math.max(longest, alternativeLength(a)), -Infinity);
      put(groupLetter(alternatives), length, `(${alternatives.join('|')})`);
      i = close + 1;
    } else if (c === '[') {
      const found = classes.read(i);
      if (found) {
        const [letter, filter] = classLetters.get(found.text) ?? ['X', `[${found.text}]`];
        put(letter, found.count, filter);
        i = found.end;
      } else {
        i++;
      }
    } else {
      let end = i + 1;
      while (end < pattern.length && pattern[end] !== '[' && pattern[end] !== '(') end++;
      mask += pattern.slice(i, end);
      i = end;
    }
  }
  return new MaskConversionResult(mask, filters, slots);
}

/** Like `convert`, but gives null for a pattern that cannot be read. */
function tryConvert(pattern: string): MaskConversionResult | null {
  try {
    return convert(pattern);
  } catch {
    return null;
  }
}

export const MaskConverter = { convert, tryConvert } as const;
