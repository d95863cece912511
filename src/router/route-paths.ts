/**
 * The route paths: the contract between features, which open one another's screens by these paths
 * (with parameters filled in) and the payload records their rows name.
 */
export const RoutePaths = {
  splash: '/splash',
  passcode: '/passcode',
  registration: '/registration',
  recovery: '/recovery',
  changePasscode: '/settings/change-passcode',
  captchaVerification: '/captcha-verification',
  smsVerification: '/sms-verification',
  pincodeSecure: '/pincode-secure',
  home: '/home',
  homeWithTab: '/home/:tab',
  infoDocs: '/client/info-docs',
  contacts: '/contacts',
  settings: '/settings',
  dovudoreCheck: '/settings/dovudore',
  phoneChangeMethods: '/settings/phone-change-methods',
  phoneChange: '/settings/phone-change',
  phoneChangeSmsConfirm: '/settings/phone-change/sms-confirm',
  phoneChangeWithoutAccess: '/settings/phone-change/without-access',
  loans: '/loans',
  loanDetails: '/loans/details/:id',
  loanRefData: '/loans/refdata',
  loanBid: '/loans/bid',
  qrCode: '/qrcode',
  edocBlank: '/edoc/blank',
  edocBlankViewer: '/edoc/blank/view',
  edocBlankWithId: '/edoc/blank/:id',
  edocSignConfirm: '/edoc/sign-confirm',
  clientDocViewer: '/client/doc-viewer',
  addRecogDoc: '/client/recogdoc/add',
  consents: '/consents',
  faq: '/faq',
  faqDetails: '/faq/details',
  faqQuestion: '/faq/question',
  sendToFriend: '/partner/send-to-friend',
  partnerProgram: '/partner-program',
  payment: '/payments/:contactId',
  paymentWebView: '/payment/webview',
  updateVersion: '/update-version',
  newsDetails: '/news/details',
  pdfView: '/client/info-docs/pdfview',
} as const;

/** "/home/2": the signed-in root at tab 1 to 4. */
export const homeTabPath = (tab: number): string => `/home/${tab}`;
/**
 * The id is free text, so it is encoded to stay one segment: "a/b" becomes "/loans/details/a%2Fb",
 * which still fits the single `:id` of the pattern. Unencoded, the slash would add a segment, and
 * a "?" or "#" would end the path early.
 */
export const loanDetailsPath = (id: string): string => `/loans/details/${encodeURIComponent(id)}`;
/**
 * Fills `edocBlankWithId`: 12 gives "/edoc/blank/12". A number needs no encoding, and it cannot
 * collide with "/edoc/blank/view", which has the same shape as the pattern.
 */
export const edocBlankPath = (id: number): string => `/edoc/blank/${id}`;
/**
 * Takes the id in either form, so 42 and "42" both give "/payments/42". A string is inserted as it
 * is, so it has to be one valid path segment already.
 */
export const paymentPath = (contactId: number | string): string => `/payments/${contactId}`;
