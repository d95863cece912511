/*
 * Checks the step from a notification record to the domain model. The first group pins the strict
 * date format, where anything else gives undefined instead of an error. The second reads whole
 * rows and checks the kind, the copied data fields, the e-document identifier and the date shown
 * in the list.
 */
import { describe, expect, it } from 'vitest';
import {
  NotificationDataModel,
  NotificationModel,
  NotificationType,
} from '@/core/src/models/notification-models';
import { parseJsonLossless } from '@/core/src/utils/json/json-int64';
import { asObject } from '@/core/src/utils/json/json-readers';
import { NotificationDto, NotificationResponse } from '@/shared/backend/notifications/notification-dto';
import { notificationData, notificationRow } from '@/test/notification-fixtures';
import { NotificationMapper } from './notification-mapper';

describe('NotificationMapper.parseDateTime', () => {
  it('reads exactly four-digit year, month, day, "T" and 24-hour time as a local date and time', () => {
    // Months count from 0 in Date, so the 2 here is March. The time is local, not UTC.
    expect(NotificationMapper.parseDateTime('2025-03-04T21:05:07')).toEqual(new Date(2025, 2, 4, 21, 5, 7));
  });

  // Several of these would pass through Date without complaint: 30 February rolls over to 2 March
  // and hour 24 to the next day. Matching the digits is therefore not enough; the parts must also
  // form a real date.
  it.each([
    ['empty', ''],
    ['a space for the T', '2025-03-04 21:05:07'],
    ['one-digit fields', '2025-3-4T1:5:7'],
    ['a time zone', '2025-03-04T21:05:07Z'],
    ['fractions of a second', '2025-03-04T21:05:07.123'],
    ['no seconds', '2025-03-04T21:05'],
    ['another order', '04.03.2025T21:05:07'],
    ['a day the month lacks', '2025-02-30T10:00:00'],
    ['month 13', '2025-13-01T10:00:00'],
    ['hour 24', '2025-03-04T24:00:00'],
    ['blanks around', ' 2025-03-04T21:05:07'],
  ])('gives no date for %s', (_name, text) => {
    expect(NotificationMapper.parseDateTime(text)).toBeUndefined();
  });
});

describe('NotificationMapper.toModel', () => {
  it('takes the kind from "rep_id", never from "type", and the data fields in order', () => {
    // The type "website" is a decoy: it is also a valid "rep_id", so a mapper reading the wrong
    // key would give the website kind and fail here.
    const dto = NotificationDto.fromJson(
      notificationRow({ data: notificationData({ type: 'website', url: 'https://example.com/offer' }) }),
    );
    expect(NotificationMapper.toModel(dto)).toEqual(
      new NotificationModel({
        id: 15n,
        dateTime: new Date(2025, 2, 4, 9, 5, 7),
        data: new NotificationDataModel({
          title: 'Документ на подпись',
          body: 'Подпишите договор',
          edsId: '501',
          edsTitle: 'Договор займа',
          url: 'https://example.com/offer',
          type: NotificationType.edocSign,
        }),
      }),
    );
  });

  it('opens the e-document of an "eds_id" beyond 2^53 with every digit', () => {
    const answer = parseJsonLossless(
      '{"result":[{"MSG_ID":16,"MSG_DATETIME":"","MSG_BODY":{"priority":"high","data":{"type":"push",' +
        '"title":"Документ на подпись","body":"Подпишите","eds_id":"9007199254740993",' +
        '"rep_id":"edoc_sign_notification"},"notification":{"body":"b","title":"t"}}}]}',
    );
    const [row] = NotificationResponse.fromJson(asObject(answer)).result;
    const { data } = NotificationMapper.toModel(row);
    // The text stays as it came, while edocId is its bigint form. Going through a plain number
    // would end in 992 and point to another document.
    expect([data.edsId, data.edocId, data.isActionable]).toEqual([
      '9007199254740993',
      9007199254740993n,
      true,
    ]);
  });

  // A code must match as a whole: "partner_program" also begins "partner_program_invite", yet each
  // has its own kind. A code not in the list falls back to unknown, so a new one does not break
  // the list.
  it.each([
    ['edoc_sign_notification', NotificationType.edocSign],
    ['mailmessages_push', NotificationType.mailMessages],
    ['website', NotificationType.website],
    ['partner_program', NotificationType.partnerProgram],
    ['partner_program_invite', NotificationType.partnerProgramInvite],
    ['cons_fam', NotificationType.consents],
    ['unknown', NotificationType.unknown],
    ['something_new', NotificationType.unknown],
    ['', NotificationType.unknown],
  ])('"rep_id" %s gives %s', (repId, type) => {
    const dto = NotificationDto.fromJson(notificationRow({ data: notificationData({ rep_id: repId }) }));
    expect(NotificationMapper.toModel(dto).data.type).toBe(type);
  });

  it('formats its date for the list, and an unreadable date as ""', () => {
    const withDate = NotificationMapper.toModel(NotificationDto.fromJson(notificationRow()));
    // A date that cannot be read costs only the date: the message is still mapped, and its list
    // text is empty.
    const without = NotificationMapper.toModel(
      NotificationDto.fromJson(notificationRow({ dateTime: 'вчера' })),
    );
    expect(withDate.presentableDatetime).toBe('04.03.2025 | 09:05:07');
    expect(without.dateTime).toBeUndefined();
    expect(without.presentableDatetime).toBe('');
  });
});
