import type { Language } from '@/core/src/models/language';
import { supportedLocales } from './generated/app-localizations';
import { canonicalLanguageCode } from './generated/lookup-app-localizations';

/** The locale made of the language's locale code alone. */
export function languageLocale(language: Language): string {
  return language.localeCode;
}

/** Whether some supported locale speaks this language. */
export function isTranslated(language: Language): boolean {
  const code = canonicalLanguageCode(language.localeCode);
  return supportedLocales.some((locale) => canonicalLanguageCode(locale) === code);
}

/** The locales of a list of languages, in order. */
export function languageListLocales(languages: readonly Language[]): string[] {
  return languages.map(languageLocale);
}
