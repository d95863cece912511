import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  MaskConversionError,
  MaskConverter,
  MaskCountFormatError,
  maxRepetitionCount,
} from '@/utils/src/mask-converter';

const filtersOf = (pattern: string) =>
  Object.fromEntries([...MaskConverter.convert(pattern).filters].map(([letter, re]) => [letter, re.source]));

describe('MaskConverter.convert', () => {
  it.each([
    ['[0-9]{4} [0-9]{6}', '#### ######', { '#': '[0-9]' }, ['#']],
    ['[A-Z]{2}-[0-9]{3}', 'AA-###', { A: '[A-Z]', '#': '[0-9]' }, ['A', '#']],
    ['(AB|CDE)', 'AAA', { A: '(AB|CDE)' }, ['A']],
    ['[а-яА-ЯЁё]{2}', 'CC', { C: '[а-яА-ЯЁё]' }, ['C']],
    // The later group decides the filter of every "#".
    ['[0-9]{2}(1|2)', '###', { '#': '(1|2)' }, ['#']],
    ['[a-z]{1}[a-zA-Z]{2}', 'aLL', { a: '[a-z]', L: '[a-zA-Z]' }, ['a', 'L']],
    // Class texts compare exactly: anything else is "X" with the text as its class.
    ['[A-Za-z]{2}', 'XX', { X: '[A-Za-z]' }, ['X']],
    ['[\\d]{2}', 'XX', { X: '[\\d]' }, ['X']],
    ['[0-9]{3,5}', '###', { '#': '[0-9]' }, ['#']],
    ['[0-9]{,5}', '#####', { '#': '[0-9]' }, ['#']],
    ['[0-9]{+2}', '##', { '#': '[0-9]' }, ['#']],
    // A negative count adds nothing and no slot, but sets the filter.
    ['[0-9]{-3}x', 'x', { '#': '[0-9]' }, []],
    ['[0-9]{0}', '', { '#': '[0-9]' }, []],
    // Literal runs keep brackets and bars that open nothing.
    ['a]b{c}|d)', 'a]b{c}|d)', {}, []],
    ['№ [0-9]{2}', '№ ##', { '#': '[0-9]' }, ['#']],
    // A "[" that is never closed is dropped.
    ['[0-9', '0-9', {}, []],
    // A class without a count stands for one character; what follows is read as usual.
    ['[0-9]-[A-Z]{', '#-A{', { '#': '[0-9]', A: '[A-Z]' }, ['#', 'A']],
    // Group letters: Cyrillic before Latin before digits; the pattern's own syntax counts.
    ['(1|Ж)', 'C', { C: '(1|Ж)' }, ['C']],
    ['([0-9]{2}|[0-9]{4})', '####', { '#': '([0-9]{2}|[0-9]{4})' }, ['#']],
    ['(-|_)', 'X', { X: '(-|_)' }, ['X']],
    // Spaces count nothing in a group, nested groups split nowhere inside.
    ['(A B|(1|2)3)', 'AAAAAA', { A: '(A B|(1|2)3)' }, ['A']],
    ['( )', '', { X: '( )' }, []],
  ])('%s gives %s', (pattern, mask, filters, slots) => {
    const result = MaskConverter.convert(pattern);
    expect(result.mask).toBe(mask);
    expect(filtersOf(pattern)).toEqual(filters);
    expect([...result.slots]).toEqual(slots);
  });

  it('keeps the filters case-sensitive', () => {
    const { filters } = MaskConverter.convert('[A-Z]{1}');
    expect(filters.get('A')?.test('Q')).toBe(true);
    expect(filters.get('A')?.test('q')).toBe(false);
  });

  it('names the class, the mask, the filter letters and the slots in its text form', () => {
    expect(String(MaskConverter.convert('[A-Z]{2}-[0-9]{3}'))).toBe(
      'MaskConversionResult(mask: "AA-###", filters: (A, #), slots: {A, #})',
    );
  });

  it.each([
    ['', MaskConversionError, 'Pattern cannot be empty'],
    ['[0-9]{}', MaskCountFormatError, undefined],
    ['[0-9]{x}', MaskCountFormatError, undefined],
    ['[0-9]{1.5}', MaskCountFormatError, undefined],
    ['[0-9]{,}', MaskCountFormatError, undefined],
    ['(AB|[0-9]{z})', MaskCountFormatError, undefined],
    ['([0-9]{3}', MaskConversionError, undefined],
    ['[z-a]{2}', MaskConversionError, undefined],
  ])('fails on %j', (pattern, kind, message) => {
    expect(() => MaskConverter.convert(pattern)).toThrow(kind);
    if (message) expect(() => MaskConverter.convert(pattern)).toThrow(message);
    expect(MaskConverter.tryConvert(pattern)).toBeNull();
  });

  it('refuses a count above the bound instead of building a huge mask', () => {
    expect(MaskConverter.convert(`[0-9]{${maxRepetitionCount}}`).mask).toHaveLength(maxRepetitionCount);
    for (const pattern of ['[0-9]{1001}', '[0-9]{999999999}', '[0-9]{1e9}', '(A|[0-9]{5000})']) {
      expect(() => MaskConverter.convert(pattern)).toThrow(MaskConversionError);
      expect(MaskConverter.tryConvert(pattern)).toBeNull();
    }
    // A negative count adds nothing however large it is.
    expect(MaskConverter.convert('[0-9]{-99999999999}').mask).toBe('');
  });

  it('reads a long run of unclosed brackets quickly', () => {
    const pattern = `${'['.repeat(50_000)}${'('.repeat(1)}`;
    expect(MaskConverter.tryConvert(pattern)).toBeNull();
    expect(MaskConverter.convert('['.repeat(50_000)).mask).toBe('');
  });
});

/** Pieces that patterns from the back-end are made of, plus noise. */
const patternPiece = fc.oneof(
  fc.constantFrom(
    '[0-9]',
    '[A-Z]',
    '[a-z]',
    '[a-zA-Z]',
    '[а-яА-ЯЁё]',
    '[A-Za-z]',
    '[',
    ']',
    '(',
    ')',
    '|',
    '{',
    '}',
  ),
  fc.integer({ min: -5, max: 1200 }).map((n) => `{${n}}`),
  fc.constantFrom('{3,5}', '{,2}', '{}', '{x}', ' ', '-', '/', '\\', '.', '*'),
  fc.string({ maxLength: 3 }),
);
const patternArb = fc.oneof(
  fc.string(),
  fc.array(patternPiece, { maxLength: 12 }).map((parts) => parts.join('')),
);

describe('MaskConverter properties', () => {
  it('fails only with its own errors, and tryConvert never throws', () => {
    fc.assert(
      fc.property(patternArb, (pattern) => {
        try {
          MaskConverter.convert(pattern);
        } catch (error) {
          expect(error).toBeInstanceOf(MaskConversionError);
        }
        expect(() => MaskConverter.tryConvert(pattern)).not.toThrow();
      }),
      { numRuns: 3000 },
    );
  });

  it('gives a mask whose every slot has a filter, within the bound of each count', () => {
    fc.assert(
      fc.property(patternArb, (pattern) => {
        const result = MaskConverter.tryConvert(pattern);
        if (!result) return;
        for (const slot of result.slots) {
          expect(result.filters.has(slot)).toBe(true);
          expect(result.mask).toContain(slot);
        }
        expect(result.mask.length).toBeLessThanOrEqual(pattern.length * maxRepetitionCount);
      }),
      { numRuns: 3000 },
    );
  });
});
