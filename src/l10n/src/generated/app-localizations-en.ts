import type { AppLocalizations } from './app-localizations';

export const AppLocalizationsEn: AppLocalizations = {
  localeName: 'en',

  edocStatusPending: 'Awaiting signature',
  edocStatusSigned: 'Signed',
  edocStatusArchived: 'Archived',
  phoneChangeWithAccess: 'I have access to the old number',
  phoneChangeWithoutAccess: 'I have no access to the old number',
};
