/*
 * Loads the generated helper as a real module and checks its output, when it builds its formatter,
 * and which module paths it replaces.
 */
import { describe, expect, it } from 'vitest';
import { isFormatNumberHelper, lazyFormatNumberCode } from './lazy-number-format.mjs';

/**
 * The helper exists only as a string, so a data: URL turns it into an importable module.
 */
const helper = async () =>
  (await import(`data:text/javascript,${encodeURIComponent(lazyFormatNumberCode)}`)).default;

describe('the lazy number format of the toolkit locales', () => {
  it('formats as the locale does, and builds the formatter on first use only', async () => {
    const buildFormatNumber = await helper();
    const Original = Intl.NumberFormat;
    let built = 0;
    // Counts constructions; since a constructor that returns an object yields that object, callers
    // still get a real formatter. The helper looks up Intl.NumberFormat when it formats, so it
    // meets this replacement.
    Intl.NumberFormat = function NumberFormat(...args) {
      built += 1;
      return new Original(...args);
    };
    try {
      const format = buildFormatNumber('ru-RU');
      expect(built).toBe(0);
      expect(format(1234567)).toBe(new Original('ru-RU').format(1234567));
      format(5);
      expect(built).toBe(1);
      expect(format(Number.POSITIVE_INFINITY)).toBe('Infinity');
    } finally {
      // Intl is shared by the whole test file, so it is restored even when an expectation throws.
      Intl.NumberFormat = Original;
    }
  });

  it('falls back to the plain text of a number when the locale is refused', async () => {
    // The Intl constructor throws on this malformed tag; the helper catches that and uses
    // String(12).
    const format = (await helper())('not a locale!');
    expect(format(12)).toBe('12');
  });

  it.each([
    ['/app/node_modules/@mui/material/locale/utils/buildFormatNumber.mjs', true],
    ['C:\\app\\node_modules\\@mui\\material\\locale\\utils\\buildFormatNumber.mjs', true],
    ['/app/node_modules/@mui/material/locale/ruRU.mjs', false],
    ['/app/src/uix/src/formatters/number.ts', false],
  ])('%s: replaced %s', (id, replaced) => {
    expect(isFormatNumberHelper(id)).toBe(replaced);
  });
});
