import type { AppLocalizations } from './app-localizations';

/**
 * The Russian texts of the start-up's own screens (the app shell, request failures, signing in), built
 * into the start-up chunk. The rest of the Russian table is a chunk of its own (`AppLocalizationsRu`).
 */
export const AppLocalizationsRuStartUp = {
  localeName: 'ru',

  // e-document statuses and phone-change methods
  edocStatusPending: 'Ожидают подписания',
  edocStatusSigned: 'Подписанные',
  edocStatusArchived: 'Архивные',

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
  routeNotFoundTitle: 'Страница не найдена',
  routeNotFoundText: (path) => `В приложении нет страницы «${path}»`,
  screenLoadFailed: 'Не удалось загрузить экран. Проверьте подключение к интернету и попробуйте ещё раз.',
  pageLoading: 'Загрузка',

  // sign-in: SMS code step, passcode creation, passcode entry and biometric sign-in
  smsTitle: 'Введите SMS-код',
  smsSentTo: (phone) => `Мы отправили SMS-код подтверждения на ваш номер ${phone}`,
  smsCheckFailed: 'Не удалось проверить код',
  createPasscodeTitle: 'Создайте ПИН-код',
  confirmPasscodeTitle: 'Подтвердите ПИН-код',
  createPasscodeHint: 'Для безопасного входа необходимо придумать код',
  passcodesDoNotMatch: 'ПИН-коды не совпадают',
  passcodeSetFailed: 'Не удалось установить ПИН-код',
  authPasscodeGreeting: 'Здравствуйте',
  authPasscodeHint: 'Введите свой ПИН-код для входа',
  forgotPinTitle: 'Забыли ПИН-код?',
  biometricOfferFaceTitle: 'Входить по Face ID?',
  biometricOfferFingerprintTitle: 'Входить по отпечатку?',
  biometricOfferText: 'Тогда не придётся каждый раз вводить ПИН-код. Включить можно и позже, в настройках.',
  biometricOfferEnable: 'Включить',
  biometricOfferSkip: 'Не сейчас',
  biometricPromptReason: 'Вход в приложение',
  biometricLoginFailed: 'Не удалось выполнить вход по биометрии',
  wrongPasscodeAttemptsLeft: 'Неверно указан ПИН-код. \nОсталось попыток: ',
  accessDenied: 'Доступ запрещен',
  loginFailed: 'Не удалось выполнить вход',

  // sign-in: flow coordinator, phone field, phone entry, captcha
  newVersionTitle: 'Доступна новая версия',
  phoneNumberLabel: 'Номер телефона',
  signUpTitle: 'Регистрация',
  phoneFormatError: 'Неверный формат номера',
  birthDateLabel: 'Дата рождения',
  birthDateTooYoung: 'Вам должно быть не менее 18 лет',
  termsLead: 'Я ознакомлен(а) и принимаю ',
  termsLink: 'настоящие условия',
  termsTail: ' использования сервиса.',
  nextButton: 'Далее',
  captchaTitle: 'Пожалуйста, подтвердите, что Вы не робот, пройдя проверку',
  captchaHint: 'Введите цифры, которые Вы видите на изображении',
  captchaRefresh: 'Обновить',
  captchaWrongDigits: 'Неверно введены цифры с изображения',
  captchaLoadFailed: 'Не удалось загрузить изображение',
  errorCaptchaUuidMissing: 'GUID не найден в заголовках ответа',
  numpadBackspace: 'Удалить',
  numpadBiometric: 'Вход по биометрии',
} satisfies Partial<AppLocalizations>;
