import type { AppLocalizations } from './app-localizations';
import { AppLocalizationsEn } from './app-localizations-en';
import { AppLocalizationsKk } from './app-localizations-kk';
import { AppLocalizationsKy } from './app-localizations-ky';
import { AppLocalizationsRu } from './app-localizations-ru';

/** The language part of a locale tag, in its current form ("iw" becomes "he"). */
export function canonicalLanguageCode(locale: string): string {
  const language = locale.split(/[-_]/)[0] ?? '';
  try {
    return new Intl.Locale(language).language;
  } catch {
    return language.toLowerCase();
  }
}

/** The implementation for a locale; the country part is ignored. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (canonicalLanguageCode(locale)) {
    case 'en':
      return AppLocalizationsEn;
    case 'kk':
      return AppLocalizationsKk;
    case 'ky':
      return AppLocalizationsKy;
    case 'ru':
      return AppLocalizationsRu;
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". This is likely an issue with the localizations generation tool.`,
  );
}

/** Whether the delegate supports this locale. */
export function isSupportedLocale(locale: string): boolean {
  return ['en', 'kk', 'ky', 'ru'].includes(canonicalLanguageCode(locale));
}
