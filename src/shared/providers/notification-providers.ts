/*
 * Gives access to the notification calls over the market client, typed as the interface so that a
 * store can supply another implementation.
 */
import { atom } from 'jotai/vanilla';
import type { NotificationRepository } from '@/core/src/repositories/notification-repository';
import { NotificationsApiRepository } from '../backend/notifications/notifications-api-repository';
import { apiClientProvider } from './api-providers';

export const notificationRepositoryProvider = atom<NotificationRepository>(
  (get) => new NotificationsApiRepository(get(apiClientProvider)),
);
