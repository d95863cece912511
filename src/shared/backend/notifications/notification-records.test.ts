/*
 * Pins the notification records to literal JSON. A row holds a record class, one JSON text and the
 * text form expected of the record read from it, and the shared helper is handed the whole table
 * in a single call. The rows go from the inner records outward, so the last one carries the push
 * data and the push content nested inside a body, inside a message.
 */
import { describe } from 'vitest';
import {
  NotificationBody,
  NotificationContent,
  NotificationData,
  NotificationDto,
} from '@/shared/backend/notifications/notification-dto';
import { itReadsAndWritesEach } from '@/test/record-round-trip';

describe('notification answers', () => {
  // The JSON uses the wire names and the text form uses the field names, so a row fixes both:
  // "rep_id":"repId-9" has to appear as repId: repId-9. The numbered values differ within a row,
  // which makes two swapped fields visible, and the nulls cover absent values. The identifier
  // 9007199254740993 is 2^53 + 1; as a plain number it would round to 9007199254740992.
  itReadsAndWritesEach([
    [
      NotificationContent,
      '{"body":"body-1","title":"title-2","badge":"badge-3","notification_count":null}',
      'NotificationContent(body: body-1, title: title-2, badge: badge-3, notificationCount: null)',
    ],
    [
      NotificationData,
      '{"type":"type-4","title":"title-5","body":"body-6","badge":"badge-7","eds_id":null,"eds_title":"edsTitle-8","rep_id":"repId-9","obj_kind":null,"obj_id":"objId-10","url":null}',
      'NotificationData(type: type-4, title: title-5, body: body-6, badge: badge-7, edsId: null, edsTitle: edsTitle-8, repId: repId-9, objKind: null, objId: objId-10, url: null)',
    ],
    [
      NotificationBody,
      '{"priority":"high","data":{"type":"push","title":"Платёж","body":"Оплатите","badge":null,"eds_id":"12","eds_title":null,"rep_id":"3","obj_kind":null,"obj_id":null,"url":"https://x"},"notification":{"body":"Оплатите","title":"Платёж","badge":"1","notification_count":null}}',
      'NotificationBody(priority: high, data: NotificationData(type: push, title: Платёж, body: Оплатите, badge: null, edsId: 12, edsTitle: null, repId: 3, objKind: null, objId: null, url: https://x), notification: NotificationContent(body: Оплатите, title: Платёж, badge: 1, notificationCount: null))',
    ],
    [
      NotificationDto,
      '{"MSG_ID":9007199254740993,"MSG_DATETIME":"2025-07-15T10:00:00","MSG_BODY":{"priority":"high","data":{"type":"push","title":"Платёж","body":"Оплатите","badge":null,"eds_id":"12","eds_title":null,"rep_id":"3","obj_kind":null,"obj_id":null,"url":"https://x"},"notification":{"body":"Оплатите","title":"Платёж","badge":"1","notification_count":null}}}',
      'NotificationDto(id: 9007199254740993, dateTime: 2025-07-15T10:00:00, body: NotificationBody(priority: high, data: NotificationData(type: push, title: Платёж, body: Оплатите, badge: null, edsId: 12, edsTitle: null, repId: 3, objKind: null, objId: null, url: https://x), notification: NotificationContent(body: Оплатите, title: Платёж, badge: 1, notificationCount: null)))',
    ],
  ]);
});
