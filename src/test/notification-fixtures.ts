/*
 * Builds message rows for tests, from the inner data part out to the whole row.
 */
import type { Json, JsonObject } from '@/core/src/utils/json/json-readers';

/** A message's "data" part. */
export function notificationData(overrides: JsonObject = {}): JsonObject {
  return {
    type: 'push',
    title: 'Документ на подпись',
    body: 'Подпишите договор',
    eds_id: '501',
    eds_title: 'Договор займа',
    rep_id: 'edoc_sign_notification',
    ...overrides,
  };
}

/** One row of "MESSAGE_LIST"; `body` replaces the whole "MSG_BODY" when given. */
export function notificationRow(
  options: { id?: Json; dateTime?: string; data?: Json; body?: Json; notification?: Json } = {},
): JsonObject {
  // The defaults come in through `??`, so null counts as not given: `{ id: 0 }` keeps 0, but `{
  // id: null }` yields 15. When `body` is given, `data` and `notification` have no effect.
  return {
    MSG_ID: options.id ?? 15,
    MSG_DATETIME: options.dateTime ?? '2025-03-04T09:05:07',
    MSG_BODY: options.body ?? {
      priority: 'high',
      data: options.data ?? notificationData(),
      notification: options.notification ?? { body: 'Подпишите договор', title: 'Документ на подпись' },
    },
  };
}
