/*
 * Checks how notification records are read from JSON and written back. A message nests three
 * levels deep, and the body, its data and its notification may each be an object or a text holding
 * one, so the tests cover those forms singly and combined. The rest pins the 64-bit identifier,
 * the required and optional keys, and which error each bad input gives.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonLossless } from '@/core/src/utils/json/json-int64';
import { ArgumentError, asObject } from '@/core/src/utils/json/json-readers';
import { notificationData, notificationRow } from '@/test/notification-fixtures';
import { NOTIFICATION_BODY_KIND_ERROR, NotificationDto, NotificationResponse } from './notification-dto';

describe('NotificationDto', () => {
  it('reads a body, "data" and "notification" given as texts like the objects themselves', () => {
    const direct = NotificationDto.fromJson(notificationRow());
    const inner = notificationRow();
    const innerBody = inner.MSG_BODY as Record<string, unknown>;
    const textParts = notificationRow({
      body: {
        ...innerBody,
        data: JSON.stringify(innerBody.data),
        notification: JSON.stringify(innerBody.notification),
      },
    });
    // Encodes a body whose parts are already texts, so reading it takes two rounds of parsing:
    // first the body, then data and notification.
    const textBody = notificationRow({ body: JSON.stringify(textParts.MSG_BODY) });
    expect(NotificationDto.fromJson(textParts).equals(direct)).toBe(true);
    expect(NotificationDto.fromJson(textBody).equals(direct)).toBe(true);
  });

  it('keeps every digit of a 64-bit identifier and the integer part of 15.0', () => {
    // The identifier is 2^53 + 1; a plain number would turn it into 9007199254740992 before the
    // record ever saw it.
    const answer = parseJsonLossless(
      '{"result":[{"MSG_ID":9007199254740993,"MSG_DATETIME":"","MSG_BODY":{"priority":"low",' +
        '"data":{"type":"t","title":"T","body":"B","rep_id":"website"},"notification":{"body":"b","title":"t"}}}]}',
    );
    const [row] = NotificationResponse.fromJson(asObject(answer)).result;
    expect(row.id).toBe(9007199254740993n);
    expect(NotificationDto.fromJson(notificationRow({ id: 15.0 })).id).toBe(15n);
    expect(() => NotificationDto.fromJson(notificationRow({ id: '15' }))).toThrow(TypeError);
  });

  it.each([
    ['the body', (value: unknown) => notificationRow({ body: value as never })],
    ['the data', (value: unknown) => notificationRow({ data: value as never })],
    ['the notification', (value: unknown) => notificationRow({ notification: value as never })],
  ])('fails with the shared argument error when %s is neither an object nor a text', (_name, row) => {
    // All three places share one message, so the error does not tell which part was wrong.
    for (const value of [7, [1], true]) {
      expect(() => NotificationDto.fromJson(row(value))).toThrow(
        new ArgumentError(NOTIFICATION_BODY_KIND_ERROR),
      );
    }
    // A broken text is accepted as a kind and then fails in the parser, hence the different error.
    expect(() => NotificationDto.fromJson(row('{oops'))).toThrow(SyntaxError);
  });

  it('fails the whole list without "priority" or "rep_id", though neither reaches the domain record', () => {
    // Replaces the whole body, so priority is missing while both nested parts stay valid.
    const withoutPriority = notificationRow({
      body: { data: notificationData(), notification: { body: 'b', title: 't' } },
    });
    const { rep_id: _, ...dataWithoutKind } = notificationData();
    expect(() => NotificationResponse.fromJson({ result: [notificationRow(), withoutPriority] })).toThrow(
      TypeError,
    );
    expect(() => NotificationDto.fromJson(notificationRow({ data: dataWithoutKind }))).toThrow(TypeError);
  });

  it('reads a null "notification_count" and a missing "badge" as absent', () => {
    const dto = NotificationDto.fromJson(
      notificationRow({ notification: { body: 'b', title: 't', notification_count: null } }),
    );
    // Null and a missing key both end as undefined, so later code has one absent value to test
    // for.
    expect(dto.body.notification.notificationCount).toBeUndefined();
    expect(dto.body.notification.badge).toBeUndefined();
    expect(dto.body.data.url).toBeUndefined();
  });

  it('writes the nested parts as objects', () => {
    const dto = NotificationDto.fromJson(
      notificationRow({ body: JSON.stringify(notificationRow().MSG_BODY) }),
    );
    const json = dto.toJson();
    // The identifier stays a bigint in the output, which JSON.stringify refuses; turning it into
    // text needs a writer that knows bigints.
    expect(json.MSG_ID).toBe(15n);
    expect(typeof json.MSG_BODY).toBe('object');
    expect(typeof (json.MSG_BODY as Record<string, unknown>).data).toBe('object');
  });
});
