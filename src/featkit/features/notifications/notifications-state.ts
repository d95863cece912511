/*
 * Describes what the notifications list can be showing, as one class per case joined in a union,
 * so that a reader can branch with instanceof. Cases without data have a private constructor and
 * one shared instance; the other two are built with their data.
 */
import type { NotificationModel } from '@/core/src/models/notification-models';

export class NotificationsLoading {
  static readonly instance = new NotificationsLoading();
  private constructor() {}
}

/** The messages in the back-end's order; never empty. */
export class NotificationsLoaded {
  constructor(readonly notifications: readonly NotificationModel[]) {}
}

export class NotificationsEmpty {
  static readonly instance = new NotificationsEmpty();
  private constructor() {}
}

export class NotificationsError {
  constructor(readonly message: string) {}
}

export class NotificationsNoInternet {
  static readonly instance = new NotificationsNoInternet();
  private constructor() {}
}

export type NotificationsState =
  | NotificationsLoading
  | NotificationsLoaded
  | NotificationsEmpty
  | NotificationsError
  | NotificationsNoInternet;
