/*
 * Checks the QR code repository at the level of the HTTP request: method, path, session header and
 * the exact encoded body, then the record read from the answer. The helper below pairs a
 * repository with the list of requests its client has recorded. Unreadable answers with a success
 * status must surface as type errors, apart from the ApiException kind.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/api/exceptions/api-exception';
import { QRViewData } from '@/core/src/models/qr-code-models';
import { type Answer, recordingClient } from '@/test/api-client-fixtures';
import { listeningMswServer } from '@/test/msw-server';
import { QRCodeApiRepository } from './qr-code-api-repository';

const server = listeningMswServer();

const repository = (answer: Answer) => {
  const { client, seen } = recordingClient(server, answer, { token: 'session-1' });
  return { repo: new QRCodeApiRepository(client), seen };
};

describe('QRCodeApiRepository on the wire', () => {
  it('posts account, device and position in order, the coordinates as real numbers', async () => {
    const { repo, seen } = repository(() =>
      HttpResponse.json({
        result: {
          QR_CODE: 'QR-CONTENT',
          ERR_TEXT: null,
          LABEL_HEADER: 'Покажите код',
          LABEL_FOOTER: 'Действует 5 минут',
        },
      }),
    );
    // A null "ERR_TEXT" in the answer is read as undefined.
    expect(await repo.fetchData('uuid-1', '56', 55.75, 37)).toEqual(
      new QRViewData({
        qrCode: 'QR-CONTENT',
        errText: undefined,
        header: 'Покажите код',
        footer: 'Действует 5 минут',
      }),
    );
    // The raw body is compared, so entry order and number format both count: the whole number 37
    // must leave as "37.0", while 55.75 stays as it is.
    expect([seen[0].method, seen[0].path, seen[0].body]).toEqual([
      'POST',
      '/api/method/varnodex/create_qr_code/v1',
      'mcl_id=56&phone_uniq_id=uuid-1&gps_lat=55.75&gps_long=37.0',
    ]);
    expect(seen[0].headers.get('sessiontoken')).toBe('session-1');
  });

  // An empty text is encoded as its key without "=", and 0 must not be mistaken for a missing
  // coordinate. The answer here holds only an error text, so the other three fields come back
  // undefined.
  it('sends a missing device identifier as the key alone and a latitude of 0 as "0.0"', async () => {
    const { repo, seen } = repository(() => HttpResponse.json({ result: { ERR_TEXT: 'Код недоступен' } }));
    expect(await repo.fetchData('', '56', 0, -0.5)).toEqual(
      new QRViewData({ qrCode: undefined, errText: 'Код недоступен', header: undefined, footer: undefined }),
    );
    expect(seen[0].body).toBe('mcl_id=56&phone_uniq_id&gps_lat=0.0&gps_long=-0.5');
  });

  it.each([
    [
      'an empty body',
      () => new HttpResponse(null, { status: 200, headers: { 'Content-Type': 'application/json' } }),
    ],
    ['no "result"', () => HttpResponse.json({})],
    ['a code sent as a number', () => HttpResponse.json({ result: { QR_CODE: 42 } })],
  ])('fails with a type error, not an ApiException, on %s', async (_name, answer) => {
    const { repo } = repository(answer);
    // Turning the rejection into a value lets two checks run on the same error; if the call
    // resolved instead, its data would fail the first check.
    const error = await repo.fetchData('d', '1', 1, 1).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TypeError);
    expect(error).not.toBeInstanceOf(ApiException);
  });
});
