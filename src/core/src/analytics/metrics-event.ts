/** The analytics event names; each value is the name the SDK receives. */
export const MetricsEvent = {
  screenView: 'screen_view',
  routeOpened: 'route_opened',
  tabOpened: 'tab_opened',
  apiRequestFailed: 'api_request_failed',
  apiRequestSlow: 'api_request_slow',
  apiRequestCompleted: 'api_request_completed',
  paymentWebViewError: 'payment_webview_error',
  authPhoneSubmitted: 'auth_phone_submitted',
  authCaptchaResult: 'auth_captcha_result',
  authSmsResult: 'auth_sms_result',
  authPinResult: 'auth_pin_result',
  passcodeChangeStarted: 'passcode_change_started',
  loginResult: 'login_result',
  logout: 'logout',
  accountRestoreResult: 'account_restore_result',
  productDetailsOpened: 'product_details_opened',
  loanRejectResult: 'loan_reject_result',
  paymentMethodSelected: 'payment_method_selected',
  paymentLinkResult: 'payment_link_result',
  paymentResult: 'payment_result',
  paymentPageClosed: 'payment_page_closed',
  edocSignStarted: 'edoc_sign_started',
  edocSignResult: 'edoc_sign_result',
  notificationOpened: 'notification_opened',
  docScanResult: 'doc_scan_result',
  clientDocUploadResult: 'client_doc_upload_result',
  clientDocDraftResult: 'client_doc_draft_result',
  phoneChangeMethodSelected: 'phone_change_method_selected',
  phoneChangeResult: 'phone_change_result',
  newsOpened: 'news_opened',
  appUpdateClicked: 'app_update_clicked',
  supportCallClicked: 'support_call_clicked',
} as const;

/**
 * The union of the values, not of the keys: `'tab_opened'` fits, `'tabOpened'` does not. It rests
 * on the `as const` above, without which it would widen to plain `string` and any text would be
 * accepted as an event name. Sharing the constant's name is legal because types and values live in
 * separate namespaces, so one import serves both uses.
 */
export type MetricsEvent = (typeof MetricsEvent)[keyof typeof MetricsEvent];

/** The outcome of a flow step, sent as the attribute "result". */
export const MetricsResult = {
  success: 'success',
  failure: 'failure',
  cancelled: 'cancelled',
} as const;

/**
 * Resolves to `'success' | 'failure' | 'cancelled'`, derived like the event type, so a new entry
 * above extends it without an edit here. `reportResult` requires it and sends it as "result".
 */
export type MetricsResult = (typeof MetricsResult)[keyof typeof MetricsResult];
