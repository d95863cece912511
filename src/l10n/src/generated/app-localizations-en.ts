/*
 * Holds the English wording as one constant object with no logic of its own. The type import
 * disappears at build time, so the table adds no runtime dependency on the interface module.
 * Typing the object as AppLocalizations makes the compiler refuse a misspelled key or a number
 * where a text belongs. The section comments only group the entries; their order has no effect on
 * a lookup.
 */
import type { AppLocalizations } from './app-localizations';

/**
 * The request-failure texts whose keys end in Prefix finish with a colon and a space, so a detail
 * can follow directly: 'Bad request: ' plus 'empty name' reads 'Bad request: empty name'. Trimming
 * that last space would run the two together. Because of the annotation, localeName read through
 * this constant has the type of the whole union, not just 'en'.
 */
export const AppLocalizationsEn: AppLocalizations = {
  localeName: 'en',

  edocStatusPending: 'Awaiting signature',
  edocStatusSigned: 'Signed',
  edocStatusArchived: 'Archived',
  phoneChangeWithAccess: 'I have access to the old number',
  phoneChangeWithoutAccess: 'I have no access to the old number',

  // request failures (messages of ApiException)
  errorTimeout: 'The request timed out',
  errorCertificate: 'Certificate error',
  errorRequestCancelled: 'The request was cancelled',
  errorNoInternet: 'No internet connection',
  errorUnknown: 'Unknown error',
  errorServer: 'Server error',
  errorBadRequestPrefix: 'Bad request: ',
  errorUnauthorizedPrefix: 'Unauthorized: ',
  errorAccessDeniedPrefix: 'Access denied: ',
  errorNotFoundPrefix: 'Resource not found: ',
  errorValidationPrefix: 'Validation error: ',
  errorInternalServerPrefix: 'Internal server error: ',
  errorGatewayUnavailable: 'The service is unavailable. Gateway error',
  errorServiceUnavailable: 'The service is unavailable',

  // app shell: stub views, date field, forced update, crash fallback, back control
  stubTitleUnderDevelopment: 'This screen is under development',
  stubTitleError: 'Error',
  stubTitleNoInternet: 'No internet connection',
  stubRefresh: 'Refresh',
  datePickerHint: 'Select a date',
  updateButton: 'Refresh',
  crashTitle: 'Error',
  crashText: 'The app has crashed',
  navigationBack: 'Back',

  // signed-in root, tab bar and passcode change
  identityTitleDefault: 'Identity confirmation required',
  identityTextDefault:
    'To use the app, pass the photo check at an office or follow the support instructions.',
  passCheck: 'Pass the check',
  checkAgain: 'Check again',
  roleQuestion: 'Who is signing in?',
  roleClientDefault: 'Client',
  roleStoreDefault: 'Store',
  roleSaveFailed: 'Could not save the choice',
  deletedAccountQuestion: 'Your account has been deleted, would you like to restore it?',
  restoreConfirm: 'Confirm',
  restoreCancel: 'Dismiss',
  restoreFailed: 'Could not restore the account',
  loadFailed: 'Could not load the data, please try again later',
  tabHome: 'Home',
  tabEdocs: 'E-documents',
  tabNotifications: 'Notifications',
  tabProfile: 'Profile',
  clientDocsEmpty: "You have not added any documents yet, let's fix that",
  changePasscodeTitle: 'PIN change',
  changePasscodeHint: 'Enter your current PIN',
  changePasscodeReason: 'This confirms that it is you who is changing the code',
  wrongPasscode: 'Wrong PIN',
};
