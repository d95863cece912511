/**
 * Every text the client shows, in one language. The compiler rejects a table that lacks a key.
 * Texts that take values are functions.
 */
export interface AppLocalizations {
  /**
   * Neither this union nor supportedLocales is derived from the other, so a new language has to be
   * added to both. The order in the union means nothing, while the array keeps its own order.
   */
  readonly localeName: 'ru' | 'ky' | 'kk' | 'en';

  // e-document statuses and phone-change methods
  readonly edocStatusPending: string;
  /**
   * The Russian statuses are plural adjectives ('Подписанные', 'Архивные'), which suit a group of
   * documents rather than a single one. Keep the three statuses in the same grammatical form
   * within a language.
   */
  readonly edocStatusSigned: string;
  readonly edocStatusArchived: string;
  // e-documents tab, blanks, PDF view and signing
  readonly edocsTitle: string;
  readonly edocsEmpty: string;
  /**
   * Kept apart from edocsEmpty so that a failed request is not presented as an empty list. The
   * same pair of Empty and LoadFailed recurs for loans, contacts, notifications and information
   * documents.
   */
  readonly edocsLoadFailed: string;
  readonly edocsTryAgain: string;
  readonly edocBlanksEmpty: string;
  readonly edocSignButton: string;
  readonly edocBrokenTitle: string;
  readonly edocBrokenText: string;
  /**
   * Retry labels belong to their feature: clientDocViewerRetry, paymentRetry and contactsRetry are
   * keys of their own, so rewording this one does not change them.
   */
  readonly edocRetry: string;
  readonly edocLoadFailed: string;
  readonly edocShare: string;
  readonly edocShareFailed: string;
  readonly edocSmsTitle: string;
  readonly edocSmsSent: string;
  readonly edocSignedTitle: string;
  readonly edocSignedDefault: string;
  readonly edocSignFailed: string;
  readonly edocNoInternet: string;
  readonly edocFinish: string;
  /**
   * Both parameters are numbers, so the compiler cannot catch them being swapped. The page comes
   * first and the total second: (2, 5) stands for page 2 of 5.
   */
  readonly edocPdfPage: (page: number, total: number) => string;
  readonly phoneChangeWithAccess: string;
  /**
   * The opposite of phoneChangeWithAccess. The two texts differ in little more than the negation,
   * so a translation must keep that difference easy to see.
   */
  readonly phoneChangeWithoutAccess: string;
  // phone change: methods, new number, SMS code, without access, waiting
  readonly phoneChangeTitle: string;
  readonly phoneChangeMethodsEmpty: string;
  readonly phoneChangeNewNumberHint: string;
  readonly phoneChangeSendCode: string;
  readonly phoneChangeSendFailed: string;
  readonly phoneChangeCheckFailed: string;
  readonly phoneChangeCreatedTitle: string;
  readonly phoneChangeCreatedText: string;
  readonly phoneChangeOk: string;
  readonly phoneChangeIntro: string;
  readonly phoneChangeContinue: string;
  readonly phoneChangeBothSides: string;
  readonly phoneChangeFrontSide: string;
  readonly phoneChangeOtherSide: string;
  readonly phoneChangeFaceText: string;
  readonly phoneChangeTakePhoto: string;
  readonly phoneChangeFaceFrame: string;
  readonly phoneChangeInitError: string;
  readonly phoneChangeGoHome: string;
  readonly phoneChangeGeneralError: string;
  readonly phoneChangeNotRecognized: string;
  readonly phoneChangeProcessing: string;
  readonly phoneChangeTimeoutTitle: string;
  readonly phoneChangeTimeoutText: string;
  readonly phoneChangeGoToDocuments: string;
  readonly phoneChangeApplicationTitle: string;

  // partner programme and inviting a friend
  readonly partnerProgramTitle: string;
  /**
   * A function rather than a string so that each language can place the score and choose the noun
   * form that goes with it.
   */
  readonly partnerBonuses: (score: number) => string;
  readonly partnerTerms: string;
  readonly partnerAccumulate: string;
  readonly partnerExchange: string;
  readonly partnerBecome: string;
  readonly partnerSendToFriend: string;
  readonly partnerAccumulateQuestion: string;
  readonly partnerExchangeQuestion: string;
  readonly partnerBecomeQuestion: string;
  /**
   * The group has three questions but a single cancel and accept pair, so these two labels should
   * stay general enough to answer any of them.
   */
  readonly partnerCancel: string;
  readonly partnerAccept: string;
  readonly sendToFriendTitle: string;
  readonly sendToFriendShare: string;
  readonly sendToFriendHeading: string;
  readonly sendToFriendName: string;
  readonly sendToFriendPhone: string;
  readonly sendToFriendPick: string;
  readonly sendToFriendNext: string;
  readonly sendToFriendInvited: string;
  readonly sendToFriendNoAccess: string;
  readonly sendToFriendReadFailed: string;
  readonly sendToFriendNoNumbers: string;

  // request failures (messages of ApiException)
  readonly errorTimeout: string;
  readonly errorCertificate: string;
  readonly errorRequestCancelled: string;
  readonly errorNoInternet: string;
  readonly errorUnknown: string;
  readonly errorServer: string;
  /**
   * The first of six prefixes, up to errorInternalServerPrefix. In the language tables each ends
   * with a colon and a space, so the detail is joined on without adding a separator; a new
   * translation has to keep that ending.
   */
  readonly errorBadRequestPrefix: string;
  readonly errorUnauthorizedPrefix: string;
  readonly errorAccessDeniedPrefix: string;
  readonly errorNotFoundPrefix: string;
  readonly errorValidationPrefix: string;
  readonly errorInternalServerPrefix: string;
  /**
   * From here the texts are complete messages again: they have no trailing separator, and a detail
   * joined to them would run into the last word.
   */
  readonly errorGatewayUnavailable: string;
  readonly errorServiceUnavailable: string;

  // app shell: stub views, date field, forced update, crash fallback, back control
  readonly stubTitleUnderDevelopment: string;
  readonly stubTitleError: string;
  /**
   * Worded the same as errorNoInternet in every language table, yet a separate key: one is the
   * title of a view, the other a request-failure message. A change of wording has to be made in
   * both to keep them equal.
   */
  readonly stubTitleNoInternet: string;
  readonly stubRefresh: string;
  readonly datePickerHint: string;
  readonly updateButton: string;
  readonly crashTitle: string;
  readonly crashText: string;
  readonly navigationBack: string;
  readonly routeNotFoundTitle: string;
  /**
   * The path goes into the sentence exactly as passed. In Russian, '/abc' gives 'В приложении нет
   * страницы «/abc»', so any decoding or shortening is up to the caller. The Russian table takes
   * its parameter type from this signature.
   */
  readonly routeNotFoundText: (path: string) => string;
  /**
   * The Russian text sits in the start-up table and so is already at hand when a later download
   * fails. Moved to the separate Russian chunk, it could be unavailable for the same reason the
   * screen is.
   */
  readonly screenLoadFailed: string;
  readonly pageLoading: string;

  // signed-in root, tab bar and passcode change
  readonly identityTitleDefault: string;
  readonly identityTextDefault: string;
  readonly passCheck: string;
  readonly checkAgain: string;
  readonly roleQuestion: string;
  readonly roleClientDefault: string;
  readonly roleStoreDefault: string;
  readonly roleSaveFailed: string;
  readonly deletedAccountQuestion: string;
  readonly restoreConfirm: string;
  /**
   * Together with restoreConfirm this answers deletedAccountQuestion, so the three have to be
   * translated as one dialogue. It declines the offer to restore and does not undo a restore
   * already made.
   */
  readonly restoreCancel: string;
  readonly restoreFailed: string;
  readonly loadFailed: string;
  readonly tabHome: string;
  /**
   * Kazakh, Kyrgyz and Russian abbreviate this label ('Эл. документы') to keep it near the length
   * of the other tab names. Spelling it out would make it by far the longest.
   */
  readonly tabEdocs: string;
  readonly tabNotifications: string;
  readonly tabProfile: string;
  readonly clientDocsEmpty: string;
  // identity documents, their kinds, the camera and the scanner
  readonly clientDocsTitle: string;
  readonly clientDocsPassport: string;
  readonly clientDocsAdditional: string;
  readonly clientDocsAddDocument: string;
  readonly clientDocsAddNewDocument: string;
  readonly clientDocsLoadFailed: string;
  readonly clientDocsListKindTitle: string;
  readonly clientDocsMainList: string;
  readonly clientDocsFullList: string;
  readonly clientDocsCancel: string;
  readonly clientDocsAttention: string;
  readonly clientDocViewerBrokenTitle: string;
  readonly clientDocViewerBrokenDescription: string;
  readonly clientDocViewerRetry: string;
  readonly clientDocViewerLoadFailed: string;
  /**
   * A plain string, unlike edocPdfPage, so it cannot take a page number. Any number has to be
   * added outside the table, which fixes the word order for every language.
   */
  readonly clientDocViewerPage: string;
  readonly recogDocsTitle: string;
  readonly recogDocsEmpty: string;
  readonly docScanFailed: string;
  readonly cameraRetake: string;
  readonly cameraConfirm: string;
  readonly cameraShutter: string;
  readonly cameraSwitch: string;
  readonly cameraNoAccessTitle: string;
  readonly cameraNoAccessDescription: string;
  readonly cameraOpenSettings: string;
  readonly cameraNotFound: string;
  readonly cameraStartFailed: string;
  readonly cameraCaptureFailed: string;
  // adding a recognised document and checking its fields
  readonly addRecogDocFirstPhotoFirst: string;
  readonly addRecogDocTakePhoto: string;
  readonly addRecogDocFromGallery: string;
  readonly addRecogDocConsent: string;
  readonly addRecogDocConsentLink: string;
  readonly addRecogDocUpload: string;
  readonly addRecogDocSuccessTitle: string;
  readonly addRecogDocSuccessDescription: string;
  readonly addRecogDocOk: string;
  readonly addRecogDocNoClientData: string;
  readonly addRecogDocFailed: string;
  readonly addRecogDocRequired: string;
  readonly addRecogDocSave: string;
  readonly addRecogDocAddPhoto: string;
  readonly addRecogDocChangePhoto: string;
  readonly changePasscodeTitle: string;
  readonly changePasscodeHint: string;
  /**
   * Explains why changePasscodeHint asks for the current PIN before a new one is set, so the two
   * should be reworded together.
   */
  readonly changePasscodeReason: string;
  /**
   * Used without a count. The variant that leads into the number of remaining attempts is
   * wrongPasscodeAttemptsLeft.
   */
  readonly wrongPasscode: string;
  // profile tab and its menu
  readonly profileTabProfile: string;
  readonly profileTabDocuments: string;
  readonly profileMenuQrCode: string;
  readonly profileMenuAboutCompany: string;
  readonly profileMenuLoanHistory: string;
  readonly profileMenuInfoDocs: string;
  readonly profileMenuContacts: string;
  readonly profileMenuOfficesMap: string;
  readonly profileMenuFaq: string;
  readonly profileMenuSettings: string;
  readonly profileMenuLogout: string;
  readonly profileNotSet: string;
  readonly profileAccountNumber: string;
  readonly profileOffice: string;
  readonly profileSpecialist: string;
  readonly profileContacts: string;
  readonly profileLoadFailed: string;
  readonly profileLogoutQuestion: string;
  readonly profileNo: string;
  readonly profileYes: string;
  readonly profileLogoutFailed: string;
  // settings
  readonly settingsTitle: string;
  readonly settingsLanguage: string;
  readonly settingsChooseLanguage: string;
  readonly settingsChangePhone: string;
  readonly settingsTapToRetry: string;
  readonly settingsChangePasscode: string;
  readonly settingsBiometricFace: string;
  /**
   * Separate from settingsBiometricFace because the wording names the method. The sign-in offer
   * has the same split in its two titles.
   */
  readonly settingsBiometricFingerprint: string;
  readonly settingsBiometricSubtitle: string;
  readonly settingsBiometricFailed: string;
  readonly settingsDeleteAccount: string;
  readonly settingsDeleteQuestion: string;
  readonly settingsDeleteConfirm: string;
  readonly settingsDeleteCancel: string;
  readonly settingsDeleteFailed: string;
  readonly settingsNoInternet: string;
  readonly settingsLoadFailed: string;
  /**
   * Takes no argument, unlike homeUpdateVersion, so the version number has to be put beside it by
   * the caller.
   */
  readonly settingsAppVersion: string;
  readonly settingsTestBuild: string;
  // home tab and current-loan cards
  /** The shelf title of the current-loan cards, by the number of current loans (one, other). */
  readonly currentLoansTitle: (count: number) => string;
  readonly loanAmountLabel: string;
  readonly recommendedPaymentLabel: string;
  readonly nextPaymentLabel: string;
  readonly nextPaymentProgressLabel: string;
  readonly loanPayButton: string;
  readonly loanDetailsButton: string;
  readonly refreshingLabel: string;
  // loan payment: amount and method, the acquirer's page
  readonly paymentTitle: string;
  readonly paymentAmountLabel: string;
  readonly paymentAmountHint: string;
  readonly paymentNoticeTitle: string;
  /** The notice's first part, the company's name and its second part, joined as they stand. */
  readonly paymentNoticeLead: string;
  /**
   * Since the three notice parts are joined as they stand, the spaces around the name must be
   * inside paymentNoticeLead and paymentNoticeTail, not here.
   */
  readonly paymentCompanyName: string;
  readonly paymentNoticeTail: string;
  readonly paymentMethodLabel: string;
  readonly paymentMethodSbp: string;
  readonly paymentMethodAnotherCard: string;
  readonly paymentMethodAddCard: string;
  readonly payButton: string;
  /** The pay button with the amount and its currency ("Оплатить 1500 руб."). */
  readonly payButtonWithAmount: (amountText: string) => string;
  /** The currency word after an amount, with its leading space. */
  readonly rubSuffix: string;
  readonly paymentLinkFailed: string;
  readonly paymentWebViewTitle: string;
  readonly paymentFormLoading: string;
  readonly paymentPleaseWait: string;
  readonly paymentFormLoadFailed: string;
  readonly paymentEmptyResponse: string;
  readonly paymentInvalidUrl: string;
  readonly paymentRetry: string;
  readonly paymentFailedTitle: string;
  readonly paymentFailedText: string;
  readonly paymentBackToPayment: string;
  readonly paymentSuccessTitle: string;
  readonly paymentAmountPaid: string;
  readonly paymentSuccessText: string;
  readonly paymentGoHome: string;
  // home blocks: update banner, shelf pages, loan limit, partner tile, calculator, products,
  // application status cards and declining, news item
  readonly homeUpdateVersion: (version: string) => string;
  readonly shelfApplicationTitle: string;
  readonly shelfCalculatorTitle: string;
  readonly loanLimitTitle: string;
  readonly loanLimitUnknown: string;
  readonly loanLimitInfoLabel: string;
  readonly dialogOk: string;
  readonly partnerTileDefaultTitle: string;
  readonly homeProductsTitle: string;
  readonly calculatorMonthlyPayment: string;
  readonly calculatorTerm: string;
  readonly calculatorAmount: string;
  readonly calculatorNoPayment: string;
  /**
   * A function because the noun can change with the number: Russian needs '1 месяц', '2 месяца'
   * and '5 месяцев', and the teens such as 11 take the last form again. A fixed suffix could not
   * express that.
   */
  readonly calculatorMonths: (months: number) => string;
  /**
   * Receives the raw number, so digit grouping and the currency word are decided in the table.
   * payButtonWithAmount differs: its amount arrives as ready text.
   */
  readonly calculatorRubles: (amount: number) => string;
  readonly calculatorGetMoney: string;
  readonly calculatorChooseProduct: string;
  readonly productDetailsAdditionalInfo: string;
  readonly productDetailsPictureFailed: string;
  readonly applicationAmount: string;
  readonly applicationTerm: string;
  readonly applicationDecline: string;
  readonly applicationDeclineQuestion: string;
  readonly applicationDeclineYes: string;
  readonly applicationDeclineNo: string;
  readonly applicationDeclineFailed: string;
  readonly applicationRefusalDocName: string;
  readonly newsTitle: string;
  // sign-in: SMS code step, passcode creation, passcode entry and biometric sign-in
  readonly smsTitle: string;
  /**
   * The phone is inserted as given, so spacing or masking has to be applied before the call.
   */
  readonly smsSentTo: (phone: string) => string;
  readonly smsCheckFailed: string;
  readonly createPasscodeTitle: string;
  readonly confirmPasscodeTitle: string;
  readonly createPasscodeHint: string;
  readonly passcodesDoNotMatch: string;
  readonly passcodeSetFailed: string;
  readonly authPasscodeGreeting: string;
  readonly authPasscodeHint: string;
  readonly forgotPinTitle: string;
  /**
   * The title has two versions because each names its method, Face ID or fingerprint.
   * biometricOfferText mentions neither and so serves both; its Russian wording also says that the
   * option can be switched on later in the settings.
   */
  readonly biometricOfferFaceTitle: string;
  readonly biometricOfferFingerprintTitle: string;
  readonly biometricOfferText: string;
  readonly biometricOfferEnable: string;
  readonly biometricOfferSkip: string;
  readonly biometricPromptReason: string;
  readonly biometricLoginFailed: string;
  /**
   * Unlike smsSentTo this is not a function, so the number can only come last: the Russian text
   * ends in 'Осталось попыток: ', and adding 3 completes it. That text also holds a line break,
   * which HTML collapses to a space unless the element's style preserves it.
   */
  readonly wrongPasscodeAttemptsLeft: string;
  readonly accessDenied: string;
  readonly loginFailed: string;

  // loan history, loan details and schedule, loan statement and debt-statement order
  readonly loansTitle: string;
  readonly loansEmpty: string;
  readonly loansLoadFailed: string;
  readonly loanProductLabel: string;
  readonly loanCurrentDebtTitle: string;
  readonly loanCloseTodayTitle: string;
  readonly loanPrincipalDebtLabel: string;
  readonly loanInterestDebtLabel: string;
  readonly loanPenaltyDebtLabel: string;
  readonly loanOtherDebtLabel: string;
  readonly loanAmountToPayLabel: string;
  readonly loanInfoLoadFailed: string;
  readonly loanIssueDateLabel: string;
  readonly loanClosingDateLabel: string;
  /**
   * A separate key from rubSuffix. No leading space is promised for this one, so look at its value
   * in the table before joining it to an amount.
   */
  readonly loanCurrencySuffix: string;
  readonly loanRefCreateButton: string;
  readonly loanRefDataLoadFailed: string;
  readonly loanRefCreateFailed: string;

  // support: contacts, FAQ and its question form, device-fingerprint check
  readonly contactsTitle: string;
  readonly contactsPhoneLead: string;
  readonly contactsEmpty: string;
  readonly contactsLoadFailed: string;
  readonly contactsNoInternetTitle: string;
  readonly contactsNoInternetText: string;
  readonly contactsRetry: string;
  readonly contactsEmailLead: string;
  readonly contactsCallFailed: string;
  readonly contactsMailFailed: string;
  readonly faqTitle: string;
  readonly faqAskQuestion: string;
  readonly faqEmpty: string;
  readonly faqLoadFailed: string;
  readonly faqSectionLabel: string;
  readonly faqNameLabel: string;
  readonly faqNameError: string;
  readonly faqEmailLabel: string;
  readonly faqEmailError: string;
  readonly faqQuestionLabel: string;
  /**
   * Takes no argument, so if a translation states the permitted length, that number is fixed text
   * and must be kept equal to the limit the form applies.
   */
  readonly faqQuestionTooLong: string;
  readonly faqSend: string;
  readonly faqSent: string;
  readonly faqSentOk: string;
  readonly faqSendFailed: string;
  readonly dovudoreTitle: string;
  readonly dovudoreCardTitle: string;
  readonly dovudoreCardText: string;
  readonly dovudoreFetch: string;
  readonly dovudoreFetchFailed: string;

  // sign-in: flow coordinator, phone field, phone entry, captcha
  readonly newVersionTitle: string;
  readonly phoneNumberLabel: string;
  readonly signUpTitle: string;
  readonly phoneFormatError: string;
  readonly birthDateLabel: string;
  /**
   * The Russian text spells out the age of 18. The number is not passed in, so a different age
   * limit means editing the wording too.
   */
  readonly birthDateTooYoung: string;
  /**
   * The first of three pieces of one sentence, split so that the middle can be a link. The Russian
   * lead ends with a space and the tail begins with one: 'Я ознакомлен(а) и принимаю ' +
   * 'настоящие условия' + ' использования сервиса.' Without those spaces the words would stick
   * together.
   */
  readonly termsLead: string;
  readonly termsLink: string;
  readonly termsTail: string;
  readonly nextButton: string;
  readonly captchaTitle: string;
  readonly captchaHint: string;
  readonly captchaRefresh: string;
  readonly captchaWrongDigits: string;
  readonly captchaLoadFailed: string;
  /**
   * Reports that the response headers carried no identifier. That is a different case from
   * captchaWrongDigits, where the user's input is at fault, and from captchaLoadFailed, which
   * speaks of the picture.
   */
  readonly errorCaptchaUuidMissing: string;
  readonly numpadBackspace: string;
  readonly numpadBiometric: string;

  // notifications list and its openings
  readonly notificationsTitle: string;
  readonly notificationsEmpty: string;
  readonly notificationsLoadFailed: string;
  readonly notificationsOpen: string;
  readonly commonDataLoadFailed: string;

  // QR code screen
  readonly qrCodeTitle: string;
  readonly qrCodeDone: string;
  readonly qrCodeLoadFailed: string;
  readonly qrCodeNoLocationTitle: string;
  readonly qrCodeNoLocationText: string;
  readonly qrCodeOpenSettings: string;

  // information documents and their PDF view
  readonly infoDocsTitle: string;
  readonly infoDocsEmpty: string;
  readonly infoDocsLoadFailed: string;
  /**
   * Concerns opening one document, while infoDocsLoadFailed concerns fetching the list, so the
   * list can be fine when this text appears.
   */
  readonly pdfOpenFailed: string;

  // consents
  readonly consentsTitle: string;
  readonly consentsLead: string;
  readonly consentsMiddle: string;
  readonly consentsNext: string;
  readonly consentsAccepted: string;
  readonly consentsOk: string;
  readonly consentsSendFailed: string;
}

/** The supported locales, in order. */
export const supportedLocales = ['en', 'kk', 'ky', 'ru'] as const;
