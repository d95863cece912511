/*
 * Runs the notification repository against a mock HTTP server, so the request, the decoding, the
 * record reading and the mapping are exercised together. A test picks an answer, builds a
 * repository around it, calls fetchAll and then looks at the models, the recorded request or the
 * error. Answers whose exact characters matter are sent as raw text, the rest as JSON values.
 * Errors fall into two groups that must stay apart: unreadable answers, and failed answers
 * reported by the client.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/api/exceptions/api-exception';
import { NotificationType } from '@/core/src/models/notification-models';
import { ArgumentError } from '@/core/src/utils/json/json-readers';
import { type Answer, errorAnswer, recordingClient } from '@/test/api-client-fixtures';
import { listeningMswServer } from '@/test/msw-server';
import { notificationData, notificationRow } from '@/test/notification-fixtures';
import { NotificationsApiRepository } from './notifications-api-repository';

const server = listeningMswServer();

/**
 * The requests land in seen, so seen[0] has a value once the call on the repository has been
 * awaited.
 */
const repository = (answer: Answer) => {
  const { client, seen } = recordingClient(server, answer, { token: 'session-1' });
  return { repo: new NotificationsApiRepository(client), seen };
};
/**
 * Sends the characters exactly as given. A JSON value built from JavaScript numbers could not
 * carry a 64-bit integer, nor could it stand for an empty body.
 */
const text = (body: string) => () =>
  new HttpResponse(body, { headers: { 'Content-Type': 'application/json' } });

describe('NotificationsApiRepository on the wire', () => {
  it('gets the list without parameters and maps every row in order', async () => {
    // This row sends MSG_BODY as a JSON text inside the JSON, and it must be read like an object.
    // Its empty date must give undefined rather than an error.
    const website = notificationRow({
      id: 16,
      dateTime: '',
      body: JSON.stringify(
        notificationRow({ data: notificationData({ rep_id: 'website', url: 'https://example.com' }) })
          .MSG_BODY,
      ),
    });
    const { repo, seen } = repository(() => HttpResponse.json({ result: [notificationRow(), website] }));
    const list = await repo.fetchAll();
    // Identifiers are bigints even when small, hence 15n. Months count from 0 in Date, so the 2
    // means March, and the value is local time, as the mapper reads it.
    expect(list.map((n) => [n.id, n.dateTime, n.data.type, n.data.url])).toEqual([
      [15n, new Date(2025, 2, 4, 9, 5, 7), NotificationType.edocSign, undefined],
      [16n, undefined, NotificationType.website, 'https://example.com'],
    ]);
    expect([seen[0].method, seen[0].path, seen[0].query]).toEqual([
      'GET',
      '/api/method/varnodex/MESSAGE_LIST/v1',
      [],
    ]);
    // The repository passes no token itself; the header comes from the client it was given.
    expect(seen[0].headers.get('sessiontoken')).toBe('session-1');
  });

  it('keeps every digit of identifiers beyond 2^53, and reads other integers that big as integers', async () => {
    const notification = { body: 'b', title: 't', notification_count: 1 };
    const asObject = JSON.stringify(notificationRow({ id: 1, notification }));
    const asText = JSON.stringify(notificationRow({ id: 2, notification: JSON.stringify(notification) }));
    // Puts the big integers in after stringifying. The one-digit identifier becomes the last
    // digit, so 1 gives 9223372036854775801, just under 2^63. In the row whose notification is a
    // text, the quote after the key is escaped; the optional backslash matches there and $1 puts
    // it back.
    const big = (row: string) =>
      row
        .replace(/"MSG_ID":(\d)/, '"MSG_ID":922337203685477580$1')
        .replace(/notification_count(\\?)":1/, 'notification_count$1":18446744073709551615');
    const { repo } = repository(text(`{"result":[${big(asObject)},${big(asText)}]}`));
    const messages = await repo.fetchAll();
    // As plain numbers both identifiers would round to 9223372036854775808 and could no longer be
    // told apart.
    expect(messages.map((m) => m.id)).toEqual([9223372036854775801n, 9223372036854775802n]);
  });

  it('reads {"result": []} as an empty list', async () => {
    const { repo } = repository(() => HttpResponse.json({ result: [] }));
    expect(await repo.fetchAll()).toEqual([]);
  });

  it.each([
    ['no "result"', '{}', TypeError],
    ['an empty body', '', TypeError],
    ['a message without an identifier', '{"result":[{"MSG_DATETIME":"","MSG_BODY":{}}]}', TypeError],
    ['a body that is a number', '{"result":[{"MSG_ID":1,"MSG_DATETIME":"","MSG_BODY":5}]}', ArgumentError],
  ])('fails with a reading error, not an ApiException, on %s', async (_name, body, kind) => {
    // The catch turns the rejection into a value. If fetchAll resolved instead, the list would
    // land in error and the instance check would fail.
    const { repo } = repository(text(body));
    const error = await repo.fetchAll().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(kind);
    expect(error).not.toBeInstanceOf(ApiException);
  });

  it("raises the client's ApiException for a failed answer, with the server's own message", async () => {
    const { repo } = repository(() => errorAnswer(400, 'Сообщения недоступны', 'no_messages'));
    const error = (await repo.fetchAll().catch((e: unknown) => e)) as ApiException;
    expect(error).toBeInstanceOf(ApiException);
    expect([error.statusCode, error.reason]).toEqual([400, 'no_messages']);
    // The exception's own message may hold more than the server's text, so it is searched;
    // fromResponseBody has to give that text alone.
    expect(error.message).toContain('Сообщения недоступны');
    expect(ApiException.fromResponseBody(error).message).toBe('Сообщения недоступны');
  });
});
