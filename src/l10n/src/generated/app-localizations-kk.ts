import type { AppLocalizations } from './app-localizations';

export const AppLocalizationsKk: AppLocalizations = {
  localeName: 'kk',

  edocStatusPending: 'Қол қоюды күтуде',
  edocStatusSigned: 'Қол қойылған',
  edocStatusArchived: 'Мұрағаттық',
  phoneChangeWithAccess: 'Ескі нөмірге қолжетімділік бар',
  phoneChangeWithoutAccess: 'Ескі нөмірге қолжетімділік жоқ',

  // request failures (messages of ApiException)
  errorTimeout: 'Күту уақыты аяқталды',
  errorCertificate: 'Сертификат қатесі',
  errorRequestCancelled: 'Сұраныс тоқтатылды',
  errorNoInternet: 'Интернет байланысы жоқ',
  errorUnknown: 'Белгісіз қате',
  errorServer: 'Сервер қатесі',
  errorBadRequestPrefix: 'Қате сұраныс: ',
  errorUnauthorizedPrefix: 'Авторизацияланбаған: ',
  errorAccessDeniedPrefix: 'Кіруге тыйым салынған: ',
  errorNotFoundPrefix: 'Ресурс табылмады: ',
  errorValidationPrefix: 'Тексеру қатесі: ',
  errorInternalServerPrefix: 'Сервердің ішкі қатесі: ',
  errorGatewayUnavailable: 'Қызмет қолжетімсіз. Шлюз қатесі',
  errorServiceUnavailable: 'Қызмет қолжетімсіз',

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
