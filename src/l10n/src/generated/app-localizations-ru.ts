import type { AppLocalizations } from './app-localizations';

export const AppLocalizationsRu: AppLocalizations = {
  localeName: 'ru',

  edocStatusPending: 'Ожидают подписания',
  edocStatusSigned: 'Подписанные',
  edocStatusArchived: 'Архивные',
  phoneChangeWithAccess: 'Есть доступ к старому номеру',
  phoneChangeWithoutAccess: 'Нет доступа к старому номеру',

  // request failures (messages of ApiException)
  errorTimeout: 'Время ожидания истекло',
  errorCertificate: 'Ошибка сертификата',
  errorRequestCancelled: 'Запрос был отменен',
  errorNoInternet: 'Нет интернет-соединения',
  errorUnknown: 'Неизвестная ошибка',
  errorServer: 'Ошибка сервера',
  errorBadRequestPrefix: 'Неверный запрос: ',
  errorUnauthorizedPrefix: 'Неавторизован: ',
  errorAccessDeniedPrefix: 'Доступ запрещен: ',
  errorNotFoundPrefix: 'Ресурс не найден: ',
  errorValidationPrefix: 'Ошибка валидации: ',
  errorInternalServerPrefix: 'Внутренняя ошибка сервера: ',
  errorGatewayUnavailable: 'Сервис недоступен. Ошибка шлюза',
  errorServiceUnavailable: 'Сервис недоступен',

  // app shell: stub views, date field, forced update, crash fallback, back control
  stubTitleUnderDevelopment: 'Экран находится в разработке',
  stubTitleError: 'Ошибка',
  stubTitleNoInternet: 'Нет интернет-соединения',
  stubRefresh: 'Обновить',
  datePickerHint: 'Выберите дату',
  updateButton: 'Обновить',
  crashTitle: 'Ошибка',
  crashText: 'Произошел сбой в приложении',
  navigationBack: 'Назад',
};
