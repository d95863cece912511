import type { AppLocalizations } from './app-localizations';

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
};
