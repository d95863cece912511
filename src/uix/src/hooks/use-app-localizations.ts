import { createContext, useContext } from 'react';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';
import { AppLocalizationsRu } from '@/l10n/src/generated/app-localizations-ru';

/**
 * The localizations in effect, for the UI kit's own views, which sit below the providers layer.
 * The application view provides the current ones; without a provider the first offered language's.
 */
export const AppLocalizationsContext = createContext<AppLocalizations>(AppLocalizationsRu);

export function useAppLocalizations(): AppLocalizations {
  return useContext(AppLocalizationsContext);
}
