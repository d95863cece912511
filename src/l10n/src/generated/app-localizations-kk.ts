/*
 * Holds the Kazakh wording as one constant object, looked up by the same keys as the other
 * languages. The interface checks key names and value types but not language, so a text pasted in
 * from the Kyrgyz or Russian table would still compile. Nothing is computed when the module loads,
 * and the type import leaves no trace at run time.
 */
import type { AppLocalizations } from './app-localizations';

/**
 * The texts use Kazakh letters outside the Russian alphabet, such as қ, ғ, ң, ұ and і, so the file
 * has to stay in UTF-8 when edited. Keys ending in Prefix keep their colon and space because a
 * detail is meant to follow: 'Қате сұраныс: ' plus '42' reads 'Қате сұраныс: 42'. PIN is written
 * in Latin letters throughout, unlike the Cyrillic ПИН of the Russian table.
 */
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

  // signed-in root, tab bar and passcode change
  identityTitleDefault: 'Жеке басты растау қажет',
  identityTextDefault:
    'Қолданбаны пайдалану үшін кеңседе фотосурет бойынша тексеруден өтіңіз немесе қолдау қызметінің нұсқауын орындаңыз.',
  passCheck: 'Тексеруден өту',
  checkAgain: 'Тағы бір рет тексеру',
  roleQuestion: 'Қолданбаға кім кіріп жатыр?',
  roleClientDefault: 'Клиент',
  roleStoreDefault: 'Дүкен',
  roleSaveFailed: 'Таңдауды сақтау мүмкін болмады',
  deletedAccountQuestion: 'Сіздің есептік жазбаңыз жойылған, оны қалпына келтіргіңіз келе ме?',
  restoreConfirm: 'Растау',
  restoreCancel: 'Бас тарту',
  restoreFailed: 'Есептік жазбаны қалпына келтіру мүмкін болмады',
  loadFailed: 'Деректерді жүктеу мүмкін болмады, кейінірек қайталап көріңіз',
  tabHome: 'Басты бет',
  tabEdocs: 'Эл. құжаттар',
  tabNotifications: 'Хабарламалар',
  tabProfile: 'Профиль',
  clientDocsEmpty: 'Сіз әзірге бірде-бір құжат қоспадыңыз, мұны түзетуге болады',
  changePasscodeTitle: 'PIN-кодты ауыстыру',
  changePasscodeHint: 'Ағымдағы PIN-кодты енгізіңіз',
  changePasscodeReason: 'Бұл кодты сіз өзгертіп жатқаныңызды растау үшін қажет',
  wrongPasscode: 'PIN-код қате',
};
