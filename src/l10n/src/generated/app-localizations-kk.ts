import type { AppLocalizations } from './app-localizations';

export const AppLocalizationsKk: AppLocalizations = {
  localeName: 'kk',

  edocStatusPending: 'Қол қоюды күтуде',
  edocStatusSigned: 'Қол қойылған',
  edocStatusArchived: 'Мұрағаттық',
  phoneChangeWithAccess: 'Ескі нөмірге қолжетімділік бар',
  phoneChangeWithoutAccess: 'Ескі нөмірге қолжетімділік жоқ',
};
