import type { AppLocalizations } from './app-localizations';

export const AppLocalizationsRu: AppLocalizations = {
  localeName: 'ru',

  edocStatusPending: 'Ожидают подписания',
  edocStatusSigned: 'Подписанные',
  edocStatusArchived: 'Архивные',
  phoneChangeWithAccess: 'Есть доступ к старому номеру',
  phoneChangeWithoutAccess: 'Нет доступа к старому номеру',
};
