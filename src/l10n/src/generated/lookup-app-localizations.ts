import type { AppLocalizations } from './app-localizations';
import { AppLocalizationsRuStartUp } from './app-localizations-ru-start-up';

/** The language part of a locale tag, in its current form ("iw" becomes "he"). */
export function canonicalLanguageCode(locale: string): string {
  const language = locale.split(/[-_]/)[0] ?? '';
  try {
    return new Intl.Locale(language).language;
  } catch {
    return language.toLowerCase();
  }
}

// Russian is built in with the start-up's own texts only, and is completed in place, before any screen beyond
// the start-up's own shows, with the rest of its table (`loadLaterTexts`); the other tables are their own
// chunks, loaded when a language needs them.
export const builtInLocalizations = { ...AppLocalizationsRuStartUp } as AppLocalizations;
const loaded = new Map<string, AppLocalizations>([['ru', builtInLocalizations]]);
let laterTexts: Promise<void> | undefined;

/**
 * Completes the built-in Russian table, which every language falls back on while its own loads, with the
 * texts beyond the start-up's own; once per page, again after a failure.
 */
export function loadLaterTexts(): Promise<void> {
  laterTexts ??= import('./app-localizations-ru').then(
    (m) => {
      Object.assign(builtInLocalizations, m.AppLocalizationsRu);
    },
    (error: unknown) => {
      laterTexts = undefined;
      throw error;
    },
  );
  return laterTexts;
}
const loaders: Readonly<Record<string, () => Promise<AppLocalizations>>> = {
  en: () => import('./app-localizations-en').then((m) => m.AppLocalizationsEn),
  kk: () => import('./app-localizations-kk').then((m) => m.AppLocalizationsKk),
  ky: () => import('./app-localizations-ky').then((m) => m.AppLocalizationsKy),
};

function supportedLanguageCode(locale: string): string {
  const code = canonicalLanguageCode(locale);
  if (code === 'ru' || Object.hasOwn(loaders, code)) return code;
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". This is likely an issue with the localizations generation tool.`,
  );
}

/**
 * The implementation for a locale once it is loaded (Russian always is, its texts beyond the start-up's own
 * once `loadLaterTexts` is done); the country part is ignored.
 */
export function lookupAppLocalizations(locale: string): AppLocalizations | undefined {
  return loaded.get(supportedLanguageCode(locale));
}

/** Loads the implementation for a locale; the country part is ignored. */
export async function loadAppLocalizations(locale: string): Promise<AppLocalizations> {
  const code = supportedLanguageCode(locale);
  const ready = loaded.get(code);
  if (ready) return ready;
  const table = await loaders[code]();
  loaded.set(code, table);
  return table;
}

/** Whether the delegate supports this locale. */
export function isSupportedLocale(locale: string): boolean {
  return ['en', 'kk', 'ky', 'ru'].includes(canonicalLanguageCode(locale));
}
