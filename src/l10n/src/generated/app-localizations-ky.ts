/*
 * Holds the Kyrgyz wording as one constant object under the keys that AppLocalizations declares.
 * Many entries look close to the Kazakh ones, yet the compiler sees only strings and cannot tell
 * the two languages apart; localeName is the one value here that identifies the table. There is no
 * code to run and no state, so an edit affects only the wording shown for this language.
 */
import type { AppLocalizations } from './app-localizations';

/**
 * Kyrgyz needs the letters ү, ө and ң on top of the Russian alphabet, so an encoding that lacks
 * them would damage the texts. The Prefix entries end in a colon and a space to take a detail
 * straight after them: 'Туура эмес сурам: ' plus '42' reads 'Туура эмес сурам: 42'. Like the
 * Kazakh table, this one writes PIN in Latin letters.
 */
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

  // signed-in root, tab bar and passcode change
  identityTitleDefault: 'Инсандыкты ырастоо керек',
  identityTextDefault:
    'Колдонмону пайдалануу үчүн офисте сүрөт боюнча текшерүүдөн өтүңүз же колдоо кызматынын нускамасын аткарыңыз.',
  passCheck: 'Текшерүүдөн өтүү',
  checkAgain: 'Дагы бир жолу текшерүү',
  roleQuestion: 'Колдонмого ким кирип жатат?',
  roleClientDefault: 'Кардар',
  roleStoreDefault: 'Дүкөн',
  roleSaveFailed: 'Тандоону сактоо мүмкүн болгон жок',
  deletedAccountQuestion: 'Сиздин эсептик жазууңуз өчүрүлгөн, аны калыбына келтиресизби?',
  restoreConfirm: 'Ырастоо',
  restoreCancel: 'Жокко чыгаруу',
  restoreFailed: 'Эсептик жазууну калыбына келтирүү мүмкүн болгон жок',
  loadFailed: 'Маалыматтарды жүктөө мүмкүн болгон жок, кийинчерээк аракет кылыңыз',
  tabHome: 'Башкы бет',
  tabEdocs: 'Эл. документтер',
  tabNotifications: 'Билдирүүлөр',
  tabProfile: 'Профиль',
  clientDocsEmpty: 'Сиз азырынча бир да документ кошкон жоксуз, муну оңдоого болот',
  changePasscodeTitle: 'PIN-кодду алмаштыруу',
  changePasscodeHint: 'Учурдагы PIN-кодду киргизиңиз',
  changePasscodeReason: 'Бул кодду сиз өзгөртүп жатканыңызды тастыктоо үчүн керек',
  wrongPasscode: 'PIN-код туура эмес',
};
