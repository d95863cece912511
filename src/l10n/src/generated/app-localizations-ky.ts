import type { AppLocalizations } from './app-localizations';

export const AppLocalizationsKy: AppLocalizations = {
  localeName: 'ky',

  edocStatusPending: 'Кол коюуну күтүүдө',
  edocStatusSigned: 'Кол коюлган',
  edocStatusArchived: 'Архивдик',
  phoneChangeWithAccess: 'Эски номерге жетүү бар',
  phoneChangeWithoutAccess: 'Эски номерге жетүү жок',

  // app shell: stub views, date field, forced update, crash fallback, back control
  stubTitleUnderDevelopment: 'Экран иштелип жатат',
  stubTitleError: 'Ката',
  stubTitleNoInternet: 'Интернет байланышы жок',
  stubRefresh: 'Жаңыртуу',
  datePickerHint: 'Күндү тандаңыз',
  updateButton: 'Жаңыртуу',
  crashTitle: 'Ката',
  crashText: 'Колдонмодо катачылык кетти',
  navigationBack: 'Артка',
};
