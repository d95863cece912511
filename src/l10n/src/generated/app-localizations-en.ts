import type { AppLocalizations } from './app-localizations';

export const AppLocalizationsEn: AppLocalizations = {
  localeName: 'en',

  edocStatusPending: 'Awaiting signature',
  edocStatusSigned: 'Signed',
  edocStatusArchived: 'Archived',
  phoneChangeWithAccess: 'I have access to the old number',
  phoneChangeWithoutAccess: 'I have no access to the old number',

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
