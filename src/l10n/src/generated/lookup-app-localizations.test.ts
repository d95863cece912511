/*
 * Follows one Russian table object through both stages of loading: the same reference is given
 * before and after the later texts arrive, so a caller that kept it sees them without another
 * lookup.
 */
import { describe, expect, it, vi } from 'vitest';

describe('the built-in Russian table', () => {
  it('holds the start-up texts only until the rest arrives, then is completed in place', async () => {
    // Modules of their own, as a fresh page has them (the test set-up completes the shared ones).
    vi.resetModules();
    const lookup = await import('./lookup-app-localizations');
    const { AppLocalizationsRuStartUp } = await import('./app-localizations-ru-start-up');
    const table = lookup.lookupAppLocalizations('ru-RU');
    expect(table).toBe(lookup.builtInLocalizations);
    expect(table).toEqual(AppLocalizationsRuStartUp);
    expect(await lookup.loadAppLocalizations('ru')).toBe(table);
    expect(table).not.toHaveProperty('loansTitle');

    // The second call gets the promise stored by the first, so both wait for a single import.
    await Promise.all([lookup.loadLaterTexts(), lookup.loadLaterTexts()]);
    const { AppLocalizationsRu } = await import('./app-localizations-ru');
    expect(lookup.lookupAppLocalizations('ru')).toBe(table);
    expect(table).toEqual(AppLocalizationsRu);
  });
});
