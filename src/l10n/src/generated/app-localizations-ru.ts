import type { AppLocalizations } from './app-localizations';

export const AppLocalizationsRu: AppLocalizations = {
  localeName: 'ru',

  edocStatusPending: 'Ожидают подписания',
  edocStatusSigned: 'Подписанные',
  edocStatusArchived: 'Архивные',
  phoneChangeWithAccess: 'Есть доступ к старому номеру',
  phoneChangeWithoutAccess: 'Нет доступа к старому номеру',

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
};
