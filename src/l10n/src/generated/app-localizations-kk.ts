import type { AppLocalizations } from './app-localizations';

export const AppLocalizationsKk: AppLocalizations = {
  localeName: 'kk',

  edocStatusPending: 'Қол қоюды күтуде',
  edocStatusSigned: 'Қол қойылған',
  edocStatusArchived: 'Мұрағаттық',
  phoneChangeWithAccess: 'Ескі нөмірге қолжетімділік бар',
  phoneChangeWithoutAccess: 'Ескі нөмірге қолжетімділік жоқ',

  // app shell: stub views, date field, forced update, crash fallback, back control
  stubTitleUnderDevelopment: 'Экран әзірленуде',
  stubTitleError: 'Қате',
  stubTitleNoInternet: 'Интернет байланысы жоқ',
  stubRefresh: 'Жаңарту',
  datePickerHint: 'Күнді таңдаңыз',
  updateButton: 'Жаңарту',
  crashTitle: 'Қате',
  crashText: 'Қолданбада ақау болды',
  navigationBack: 'Артқа',
};
