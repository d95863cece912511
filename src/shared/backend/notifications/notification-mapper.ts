import { isValid, parse } from 'date-fns';
import {
  NotificationDataModel,
  NotificationModel,
  NotificationType,
} from '@/core/src/models/notification-models';
import type { NotificationDto } from '@/shared/backend/notifications/notification-dto';

// date-fns alone takes one-digit fields too; the shape test makes the pattern exact, and date-fns
// rejects what the calendar does not have (a 30 February, an hour 24).
const DATE_TIME_SHAPE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;
const DATE_TIME_PATTERN = "yyyy-MM-dd'T'HH:mm:ss";

export const NotificationMapper = {
  /** A local date and time in exactly "yyyy-MM-ddTHH:mm:ss"; anything else, "" included, is none. */
  parseDateTime(text: string): Date | undefined {
    if (!DATE_TIME_SHAPE.test(text)) return undefined;
    const date = parse(text, DATE_TIME_PATTERN, new Date(0));
    return isValid(date) ? date : undefined;
  },

  /** The kind comes from "rep_id"; "type", the priority and the push texts are not kept. */
  toModel(dto: NotificationDto): NotificationModel {
    const data = dto.body.data;
    return new NotificationModel({
      id: dto.id,
      dateTime: NotificationMapper.parseDateTime(dto.dateTime),
      data: new NotificationDataModel({
        title: data.title,
        body: data.body,
        edsId: data.edsId,
        edsTitle: data.edsTitle,
        url: data.url,
        type: NotificationType.fromValue(data.repId),
      }),
    });
  },
};
