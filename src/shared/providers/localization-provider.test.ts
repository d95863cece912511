/*
 * Pins down how the stored language, the offered languages and the loaded text tables combine. The
 * first group follows a stored language through the providers to the texts shown, and uses the two
 * resolving functions directly for lists the application does not offer. The second group checks
 * the codes of each language and how locales are matched, looked up and loaded.
 */
import { describe, expect, it } from 'vitest';
import { Language } from '@/core/src/models/language';
import { AppLocalizationsKk } from '@/l10n/src/generated/app-localizations-kk';
import { AppLocalizationsRu } from '@/l10n/src/generated/app-localizations-ru';
import {
  isSupportedLocale,
  loadAppLocalizations,
  lookupAppLocalizations,
} from '@/l10n/src/generated/lookup-app-localizations';
import { isTranslated, languageListLocales } from '@/l10n/src/language-locale';
import { createTestStore } from '@/test/store-fixtures';
import {
  appLocalizationsProvider,
  currentLanguageProvider,
  resolveCurrentLanguage,
  resolveSupportedLanguages,
  supportedLanguagesProvider,
} from './localization-provider';

/**
 * The stored settings as JSON text; only the language varies, the country stays Russia.
 */
const settings = (language: string) =>
  `{"country":{"code":7,"id":"RU","name":"Россия","flagAssetsPath":"assets/flags/flag_ru.png"},"language":"${language}"}`;

describe('the language in effect', () => {
  it('is Russian whatever is stored, while the stored language stays what the back-end is told', () => {
    // "kg" is not in the offered list, which holds Russian alone, so the first offered language
    // takes its place. The setting itself is left as it was, and requests still carry "kg".
    const { store, appConfig } = createTestStore({ preferences: { app_settings: settings('kg') } });
    expect(store.get(supportedLanguagesProvider)).toEqual([Language.ru]);
    expect(store.get(currentLanguageProvider)).toBe(Language.ru);
    expect(store.get(appLocalizationsProvider)).toEqual(AppLocalizationsRu);
    expect(appConfig().language.backendCode).toBe('kg');
  });

  it('follows the stored language once the offered list holds it', async () => {
    // The resolvers are called directly because the provider always passes `offeredLanguages`,
    // where Kazakh is absent.
    const offered = resolveSupportedLanguages(Language.values);
    const current = resolveCurrentLanguage(Language.kz, offered);
    expect(current).toBe(Language.kz);
    expect(current.localeCode).toBe('kk');
    // Only Russian comes with the start-up; the others load when a language needs them.
    expect(lookupAppLocalizations('kk')).toBeUndefined();
    // Loading also registers the table: the same lookup that gave undefined before now finds it at
    // once, and "kk-KZ" matches by its language part. The undefined check therefore has to come
    // before this load.
    expect(await loadAppLocalizations(current.localeCode)).toBe(AppLocalizationsKk);
    expect(lookupAppLocalizations('kk-KZ')).toBe(AppLocalizationsKk);
  });

  it('falls back to Russian when nothing offered is translated', () => {
    // An empty list still gives one language, so taking the first supported one never yields
    // undefined.
    expect(resolveSupportedLanguages([])).toEqual([Language.ru]);
  });

  it('stays Russian after setLanguage picks a language that is not offered', () => {
    const { store, appConfig } = createTestStore();
    // The choice is saved although it has no visible effect: settings say English, the language in
    // effect remains Russian.
    appConfig().setLanguage(Language.en);
    expect(store.get(currentLanguageProvider)).toBe(Language.ru);
    expect(appConfig().language).toBe(Language.en);
  });
});

describe('languages and locales', () => {
  it('gives every language its codes, title and text form', () => {
    expect(Language.values.map((l) => [l.name, l.backendCode, l.localeCode, l.title])).toEqual([
      ['ru', 'ru', 'ru', 'Русский'],
      ['kg', 'kg', 'ky', 'Кыргызча'],
      ['kz', 'kz', 'kk', 'Қазақша'],
      ['en', 'en', 'en', 'English'],
    ]);
    // Back-end and locale codes differ for two languages: Kyrgyz is "kg" against "ky", Kazakh "kz"
    // against "kk". Mixing them up would miss the text tables.
    expect(String(Language.kg)).toBe('Language.kg');
    expect(Language.values.every(isTranslated)).toBe(true);
    expect(languageListLocales([Language.kg, Language.ru])).toEqual(['ky', 'ru']);
  });

  // Both separators, hyphen and underscore, are accepted, and a region does not matter when the
  // language is supported.
  it.each([
    ['ky', true],
    ['ky-KG', true],
    ['ru_RU', true],
    ['uz', false],
    ['de-DE', false],
  ])('supports the locale %s: %s', (locale, supported) => {
    expect(isSupportedLocale(locale)).toBe(supported);
  });

  it('refuses to load an unsupported locale', async () => {
    const message = 'AppLocalizations.delegate failed to load unsupported locale "uz"';
    // The lookup throws at once, whereas loading reports the same message through a rejected
    // promise. Undefined from the lookup thus means "supported but not loaded yet", never
    // "unsupported".
    expect(() => lookupAppLocalizations('uz')).toThrow(message);
    await expect(loadAppLocalizations('uz')).rejects.toThrow(message);
  });
});
