/*
 * Holds Russian wording as a constant object, kept apart from the start-up table so that it can be
 * loaded as its own chunk. A plain static import from start-up code would normally pull it back
 * into the start-up bundle. The two tables overlap: the e-document statuses, the request failures
 * and the app-shell texts up to navigationBack are written out in both with the same words.
 */
import type { AppLocalizations } from './app-localizations';

/**
 * Neither Russian table is derived from the other, so rewording a shared text such as errorTimeout
 * here leaves AppLocalizationsRuStartUp with the old words; change both to keep them alike. Prefix
 * entries end in a colon and a space, ready for a detail: 'Неверный запрос: ' plus '42' reads
 * 'Неверный запрос: 42'.
 */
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

  // signed-in root, tab bar and passcode change
  identityTitleDefault: 'Нужно подтвердить личность',
  identityTextDefault:
    'Чтобы пользоваться приложением, пройдите проверку по фотографии в офисе или по инструкции поддержки.',
  passCheck: 'Пройти проверку',
  checkAgain: 'Проверить ещё раз',
  roleQuestion: 'Кто входит в приложение?',
  roleClientDefault: 'Клиент',
  roleStoreDefault: 'Магазин',
  roleSaveFailed: 'Не удалось сохранить выбор',
  deletedAccountQuestion: 'Ваша учетная запись была удалена, хотите восстановить ее?',
  restoreConfirm: 'Подтвердить',
  restoreCancel: 'Отменить',
  restoreFailed: 'Не удалось восстановить учетную запись',
  loadFailed: 'Не удалось загрузить данные, попробуйте позже',
  tabHome: 'Главная',
  tabEdocs: 'Эл. документы',
  tabNotifications: 'Уведомления',
  tabProfile: 'Профиль',
  clientDocsEmpty: 'Вы еще не добавили ни одного документа, это можно исправить',
  changePasscodeTitle: 'Смена ПИН-кода',
  changePasscodeHint: 'Введите текущий ПИН-код',
  changePasscodeReason: 'Это нужно, чтобы убедиться, что код меняете вы',
  wrongPasscode: 'Неверный ПИН-код',
};
