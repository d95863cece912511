import { field, jsonRecord } from '@/core/src/utils/json/record';

/** The one message of the three places that take an object or a text holding one. */
export const NOTIFICATION_BODY_KIND_ERROR = 'body должен быть строкой или объектом';

/** The push-style title and text of a message. */
export class NotificationContent extends jsonRecord('NotificationContent', {
  body: field.text('body'),
  title: field.text('title'),
  badge: field.optText('badge'),
  notificationCount: field.optInt('notification_count'),
}) {}

/** What a message is about; its kind is "rep_id", not "type". */
export class NotificationData extends jsonRecord('NotificationData', {
  type: field.text('type'),
  title: field.text('title'),
  body: field.text('body'),
  badge: field.optText('badge'),
  edsId: field.optText('eds_id'),
  edsTitle: field.optText('eds_title'),
  repId: field.text('rep_id'),
  objKind: field.optText('obj_kind'),
  objId: field.optText('obj_id'),
  url: field.optText('url'),
}) {}

/** A message body; "data" and "notification" each come as an object or as a text holding one. */
export class NotificationBody extends jsonRecord('NotificationBody', {
  priority: field.text('priority'),
  data: field.recordOrJsonText('data', NotificationData, NOTIFICATION_BODY_KIND_ERROR),
  notification: field.recordOrJsonText('notification', NotificationContent, NOTIFICATION_BODY_KIND_ERROR),
}) {}

/** One message of the list ("MESSAGE_LIST"). */
export class NotificationDto extends jsonRecord('NotificationDto', {
  /** A 64-bit identifier: kept as a bigint so that no digit is lost. */
  id: field.int64('MSG_ID'),
  /** "yyyy-MM-ddTHH:mm:ss", or empty. */
  dateTime: field.text('MSG_DATETIME'),
  body: field.recordOrJsonText('MSG_BODY', NotificationBody, NOTIFICATION_BODY_KIND_ERROR),
}) {}

export class NotificationResponse extends jsonRecord('NotificationResponse', {
  result: field.records('result', NotificationDto),
}) {}
