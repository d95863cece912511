import type { AppLocalizations } from './app-localizations';

export const AppLocalizationsKy: AppLocalizations = {
  localeName: 'ky',

  edocStatusPending: 'Кол коюуну күтүүдө',
  edocStatusSigned: 'Кол коюлган',
  edocStatusArchived: 'Архивдик',
  phoneChangeWithAccess: 'Эски номерге жетүү бар',
  phoneChangeWithoutAccess: 'Эски номерге жетүү жок',
};
