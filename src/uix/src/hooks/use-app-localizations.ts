import { createContext, useContext } from 'react';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';
import { builtInLocalizations } from '@/l10n/src/generated/lookup-app-localizations';

/**
 * The localizations in effect, for the UI kit's own views, which sit below the providers layer.
 * The application view provides the current ones; without a provider the built-in Russian ones.
 */
export const AppLocalizationsContext = createContext<AppLocalizations>(builtInLocalizations);

export function useAppLocalizations(): AppLocalizations {
  return useContext(AppLocalizationsContext);
}
