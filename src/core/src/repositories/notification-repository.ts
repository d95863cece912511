import type { NotificationModel } from '../models/notification-models';

/** The borrower's messages. */
export interface NotificationRepository {
  /** In the back-end's order. */
  fetchAll(): Promise<readonly NotificationModel[]>;
}
