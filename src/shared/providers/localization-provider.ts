import { atom } from 'jotai/vanilla';
import { unwrap } from 'jotai/vanilla/utils';
import { Language } from '@/core/src/models/language';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';
import {
  builtInLocalizations,
  loadAppLocalizations,
  lookupAppLocalizations,
} from '@/l10n/src/generated/lookup-app-localizations';
import { isTranslated, languageLocale } from '@/l10n/src/language-locale';
import { appConfigurationProvider, configProvider } from './config-provider';

/** The languages the client offers. Offering another is a change of this list alone. */
export const offeredLanguages: readonly Language[] = [Language.ru];

export function resolveSupportedLanguages(offered: readonly Language[]): readonly Language[] {
  const translated = offered.filter(isTranslated);
  return translated.length > 0 ? translated : [Language.ru];
}

export function resolveCurrentLanguage(stored: Language, supported: readonly Language[]): Language {
  return supported.includes(stored) ? stored : supported[0];
}

export const supportedLanguagesProvider = atom((get) => {
  get(configProvider);
  return resolveSupportedLanguages(offeredLanguages);
});

/** The language in effect: the stored one when offered, else the first offered. */
export const currentLanguageProvider = atom((get) =>
  resolveCurrentLanguage(get(appConfigurationProvider).language, get(supportedLanguagesProvider)),
);

// A language whose table has not loaded yet keeps the texts shown before until it arrives.
const arrivingLocalizationsProvider = unwrap(
  atom((get) => loadAppLocalizations(languageLocale(get(currentLanguageProvider)))),
  (previous) => previous ?? builtInLocalizations,
);

export const appLocalizationsProvider = atom<AppLocalizations>(
  (get) =>
    lookupAppLocalizations(languageLocale(get(currentLanguageProvider))) ??
    get(arrivingLocalizationsProvider),
);
