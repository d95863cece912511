import type { AppLocalizations } from './app-localizations';

export const AppLocalizationsKy: AppLocalizations = {
  localeName: 'ky',

  edocStatusPending: 'Кол коюуну күтүүдө',
  edocStatusSigned: 'Кол коюлган',
  edocStatusArchived: 'Архивдик',
  phoneChangeWithAccess: 'Эски номерге жетүү бар',
  phoneChangeWithoutAccess: 'Эски номерге жетүү жок',

  // request failures (messages of ApiException)
  errorTimeout: 'Күтүү убактысы бүттү',
  errorCertificate: 'Сертификат катасы',
  errorRequestCancelled: 'Сурам жокко чыгарылды',
  errorNoInternet: 'Интернет байланышы жок',
  errorUnknown: 'Белгисиз ката',
  errorServer: 'Сервер катасы',
  errorBadRequestPrefix: 'Туура эмес сурам: ',
  errorUnauthorizedPrefix: 'Авторизацияланган эмес: ',
  errorAccessDeniedPrefix: 'Кирүүгө тыюу салынган: ',
  errorNotFoundPrefix: 'Ресурс табылган жок: ',
  errorValidationPrefix: 'Текшерүү катасы: ',
  errorInternalServerPrefix: 'Сервердин ички катасы: ',
  errorGatewayUnavailable: 'Кызмат жеткиликсиз. Шлюз катасы',
  errorServiceUnavailable: 'Кызмат жеткиликсиз',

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
