/*
 * Checks how failures of the HTTP layer become ApiException: which message goes to logs, which one
 * a borrower reads, and which reason and status are kept. Failures are built in memory and passed
 * to fromTransportError, and many results then go through fromResponseBody, which reads the same
 * body a second time. The first conversion must accept whatever body comes, while the second may
 * fail, but only with a TypeError or SyntaxError. Fixed tables cover the known shapes; deeply
 * nested and generated bodies cover the rest.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '@/l10n/src/generated/app-localizations-en';
import { AppLocalizationsKk } from '@/l10n/src/generated/app-localizations-kk';
import { AppLocalizationsKy } from '@/l10n/src/generated/app-localizations-ky';
import { AppLocalizationsRu } from '@/l10n/src/generated/app-localizations-ru';
import { HttpHeaders } from '../http/http-headers';
import { HttpRequest, HttpResponse } from '../http/http-request';
import { SocketError, TransportError, type TransportFailureKind } from '../http/transport-error';
import { ApiException } from './api-exception';
import { ApiExceptionError } from './api-exception-error';

/**
 * Shared by the failures below. Nothing is sent: it only fills the place of the request that
 * TransportError and HttpResponse take.
 */
const request = new HttpRequest(
  'GET',
  'https://api.rilo.test',
  '/x',
  '',
  new HttpHeaders(),
  undefined,
  'json',
);

/**
 * Only the kind 'badResponse' leads fromTransportError to the status and body; the other kinds
 * choose a message by kind alone.
 */
function answered(status: number, data: unknown): TransportError {
  return new TransportError(
    'badResponse',
    request,
    new HttpResponse(request, status, new HttpHeaders(), data),
  );
}

/** The exception a failed answer raises, in Russian unless told. */
function raised(status: number, data: unknown, l10n = AppLocalizationsRu): ApiException {
  try {
    ApiException.fromTransportError(answered(status, data), l10n);
  } catch (error) {
    // Anything else is thrown on, so a crash inside the conversion, such as a RangeError on a deep
    // body, fails the test under its own name.
    if (error instanceof ApiException) return error;
    throw error;
  }
  // Reached only if fromTransportError returned instead of throwing, as it does for failures
  // without an answer.
  throw new Error('a failed answer must raise');
}

describe('ApiException of a failed answer', () => {
  // The message keeps the text form of the server's entry for logs and analytics; the shown
  // message keeps only what a borrower can read, or the general server error text.
  it.each([
    [
      400,
      { error: { message: 'M', reason: 'R' } },
      'Неверный запрос: {message: M, reason: R}',
      'R',
      'Неверный запрос: M',
    ],
    [400, { message: 'M' }, 'Неверный запрос: M', 'reason undefined', 'Неверный запрос: M'],
    [
      500,
      {},
      'Внутренняя ошибка сервера: Ошибка сервера',
      undefined,
      'Внутренняя ошибка сервера: Ошибка сервера',
    ],
    [
      502,
      { error: { message: 'M' } },
      'Сервис недоступен. Ошибка шлюза',
      'reason undefined',
      'Сервис недоступен. Ошибка шлюза',
    ],
    [503, 'down', 'Сервис недоступен', undefined, 'Сервис недоступен'],
    [418, 'not json', 'not json', undefined, 'not json'],
    [400, ' ', 'Неверный запрос:  ', undefined, 'Неверный запрос: Ошибка сервера'],
    [
      401,
      { error: { message: 'M', details: 'D', reason: 'R' } },
      'Неавторизован: {message: M, details: D, reason: R}',
      'R',
      'Неавторизован: M',
    ],
    [403, { message: 12.5 }, 'Доступ запрещен: 12.5', 'reason undefined', 'Доступ запрещен: 12.5'],
    [404, { error: { reason: '' } }, 'Ресурс не найден: {reason: }', '', 'Ресурс не найден: Ошибка сервера'],
    [
      500,
      { error: { message: '', details: 'D', reason: 'R' } },
      'Внутренняя ошибка сервера: {message: , details: D, reason: R}',
      'R',
      'Внутренняя ошибка сервера: Ошибка сервера',
    ],
    [
      400,
      { error: { message: { text: 'M' } } },
      'Неверный запрос: {message: {text: M}}',
      'reason undefined',
      'Неверный запрос: Ошибка сервера',
    ],
    [
      422,
      { message: null, error: ['a', true] },
      'Ошибка валидации: [a, true]',
      'reason undefined',
      'Ошибка валидации: Ошибка сервера',
    ],
    [409, [1, 2], 'Ошибка сервера', undefined, 'Ошибка сервера'],
    [
      500,
      null,
      'Внутренняя ошибка сервера: Ошибка сервера',
      undefined,
      'Внутренняя ошибка сервера: Ошибка сервера',
    ],
  ])('status %i with %j gives %j', (status, body, message, reason, shown) => {
    // An example of the choice of entry: for 422 with a null "message" the "error" list is taken,
    // so the log message ends in "[a, true]". A list has nothing readable for a borrower, so the
    // shown message ends in the general server error text instead.
    const e = raised(status, body);
    expect(e.message).toBe(message);
    expect(e.shownMessage).toBe(shown);
    expect(e.statusCode).toBe(status);
    // Three outcomes are told apart: undefined when the body is not a non-empty object, the text
    // 'reason undefined' when such an object names no textual reason, and the server's own reason
    // otherwise, even when it is "".
    expect(e.reason).toBe(reason);
    // The body must stay reachable and unchanged, because fromResponseBody reads it again from
    // here.
    expect(e.transportError?.response?.data).toEqual(body);
  });

  it.each([
    [AppLocalizationsRu, 'Неверный запрос: x'],
    [AppLocalizationsKy, 'Туура эмес сурам: x'],
    [AppLocalizationsKk, 'Қате сұраныс: x'],
    [AppLocalizationsEn, 'Bad request: x'],
  ])('is localized (%#)', (l10n, message) => {
    // Only the prefix depends on the language; the server's text "x" is passed through
    // untranslated.
    expect(raised(400, 'x', l10n).message).toBe(message);
  });

  it('has the text form "message (status)" for logs', () => {
    expect(String(raised(404, 'gone'))).toBe('Ресурс не найден: gone (404)');
    // Without a status there are no brackets, not "(undefined)".
    expect(String(new ApiException('no status'))).toBe('no status');
  });
});

describe('ApiException of a failure without an answer', () => {
  it.each([
    ['connectionTimeout', undefined, 'Время ожидания истекло'],
    ['sendTimeout', undefined, 'Время ожидания истекло'],
    ['receiveTimeout', undefined, 'Время ожидания истекло'],
    ['badCertificate', undefined, 'Ошибка сертификата'],
    ['cancel', undefined, 'Запрос был отменен'],
    ['connectionError', undefined, 'Нет интернет-соединения'],
    ['unknown', new SocketError('reset'), 'Нет интернет-соединения'],
    ['unknown', new Error('other'), 'Неизвестная ошибка'],
  ] as [TransportFailureKind, unknown, string][])('%s (%s) gives %j', (kind, cause, message) => {
    // The response is undefined, which is why no status is expected below. The cause matters only
    // for the kind 'unknown': a SocketError reads as no internet, another error as unknown.
    const error = new TransportError(kind, request, undefined, cause);
    const e = ApiException.fromTransportError(error, AppLocalizationsRu);
    expect(e.message).toBe(message);
    expect(e.statusCode).toBeUndefined();
    expect(e.reason).toBeUndefined();
    expect(e.transportError).toBe(error);
  });

  it('counts only the connection-error kind as a missing connection', () => {
    // Both failures show the same text, yet the check goes by the kind of the transport error, so
    // the socket failure of kind 'unknown' is not counted.
    const socket = ApiException.fromTransportError(
      new TransportError('unknown', request, undefined, new SocketError('reset')),
      AppLocalizationsRu,
    );
    const refused = ApiException.fromTransportError(
      new TransportError('connectionError', request),
      AppLocalizationsRu,
    );
    expect(socket.message).toBe(refused.message);
    expect([ApiException.isConnectionError(socket), ApiException.isConnectionError(refused)]).toEqual([
      false,
      true,
    ]);
    // A plain Error with the identical text is refused: the class and the kind decide, not the
    // wording.
    expect(ApiException.isConnectionError(new Error('Нет интернет-соединения'))).toBe(false);
  });
});

describe('ApiException.fromResponseBody', () => {
  it('takes the server’s own message below 500 and drops the status', () => {
    // The first exception says "Неверный запрос: {message: M, reason: R}"; the second reading
    // replaces that with the bare "M". The reason is carried over, the status and transport error
    // are not.
    const e = ApiException.fromResponseBody(raised(400, { error: { message: 'M', reason: 'R' } }));
    expect([e.message, e.shownMessage, e.reason, e.statusCode, e.transportError]).toEqual([
      'M',
      'M',
      'R',
      undefined,
      undefined,
    ]);
  });

  it('keeps the first message, and what a borrower reads of it, when the error body has none', () => {
    // The body is a valid error body without a message, so both old texts stay: "{reason: R}" for
    // logs, the general text for the borrower.
    const first = raised(400, { error: { reason: 'R' } });
    const again = ApiException.fromResponseBody(first);
    expect([again.message, again.shownMessage]).toEqual([first.message, 'Неверный запрос: Ошибка сервера']);
  });

  it('keeps message and status from 500 on', () => {
    // From 500 on the body is not read again, so the prefix stays and the server's "M" does not
    // replace the message. The transport error is dropped here too.
    const e = ApiException.fromResponseBody(raised(500, { error: { message: 'M' } }));
    expect([e.message, e.shownMessage, e.statusCode, e.transportError]).toEqual([
      'Внутренняя ошибка сервера: {message: M}',
      'Внутренняя ошибка сервера: M',
      500,
      undefined,
    ]);
  });

  it.each([
    [{ message: 'M' }, TypeError],
    ['not json', SyntaxError],
    [{ error: { message: 5 } }, TypeError],
    [[{ error: {} }], TypeError],
    [null, TypeError],
  ])('fails on %j with a reading error', (body, kind) => {
    // The first conversion copes with these bodies; the failure comes from the second reading,
    // which insists on an "error" object with textual entries. Only a body that is not JSON text
    // gives a SyntaxError.
    expect(() => ApiException.fromResponseBody(raised(400, body))).toThrow(kind);
  });

  it('reads an error body that came as bytes', () => {
    const bytes = new TextEncoder().encode('{"error":{"message":"Капча неверна"}}');
    // A byte array counts as neither object nor text at first, hence the general message and no
    // reason. The second reading decodes it as UTF-8 and finds the server's text.
    const first = raised(400, bytes);
    expect([first.message, first.reason]).toEqual(['Неверный запрос: Ошибка сервера', undefined]);
    expect(ApiException.fromResponseBody(first).message).toBe('Капча неверна');
  });

  it('keeps the message of a failure without an answer', () => {
    const e = ApiException.fromTransportError(
      new TransportError('connectionError', request),
      AppLocalizationsRu,
    );
    // With no response there is no body to read, so the localized message passes through
    // unchanged.
    expect(ApiException.fromResponseBody(e).message).toBe('Нет интернет-соединения');
  });
});

describe('reading arbitrary failure bodies', () => {
  // Wraps the number 1 in the given brackets: nested(2, '[', ']') parses "[[1]]" and gives [[1]].
  const nested = (depth: number, open: string, close: string) =>
    JSON.parse(`${open.repeat(depth)}1${close.repeat(depth)}`) as unknown;

  it.each([
    ['lists in "message"', { message: nested(10_000, '[', ']') }, 'Неверный запрос: [[['],
    ['objects in "error"', { error: nested(10_000, '{"a":', '}') }, 'Неверный запрос: {a: {a: '],
    [
      'lists in "details" of an error body',
      { error: { message: 'M', details: nested(10_000, '[', ']') } },
      'Неверный запрос: {message: M, details: [[',
    ],
  ])('raises the ApiException of a body with %s nested 10,000 deep', (_name, body, start) => {
    const e = raised(400, body);
    expect(e.message.startsWith(start)).toBe(true);
    // The ellipsis shows that the text form was cut short rather than followed down through all
    // 10,000 levels.
    expect(e.message).toContain('…');
    // Holds either the message of the second reading or the error it threw, so one check can cover
    // both outcomes.
    let reread: unknown;
    try {
      reread = ApiException.fromResponseBody(e).message;
    } catch (error) {
      reread = error;
    }
    // No message text to take, or a reading error: never the stack's RangeError.
    expect(reread === e.message || reread instanceof TypeError).toBe(true);
  });

  it('reads the message of a well-formed error body beside a deeply nested entry', () => {
    // The deep value sits under a key the error record does not read, and the decoded body is not
    // encoded again, so it does not get in the way of "M".
    const e = raised(404, { error: { message: 'M', reason: 'R' }, trace: nested(10_000, '[', ']') });
    expect(ApiException.fromResponseBody(e).message).toBe('M');
  });

  it('always raises an ApiException for a failed answer, and re-reading fails only with reading errors', () => {
    // Purely random objects would rarely have the keys the conversion looks at, so the dictionary
    // generator uses only "error" and "message" and thereby reaches those branches.
    const body = fc.oneof(
      fc.jsonValue(),
      fc.string(),
      fc.dictionary(fc.constantFrom('error', 'message'), fc.jsonValue()),
    );
    fc.assert(
      fc.property(body, fc.integer({ min: 300, max: 599 }), (data, status) => {
        // Statuses from 300 to 599 fall on both sides of 500, so both paths of fromResponseBody
        // are run: reading the body and keeping the old message.
        const e = raised(status, data);
        expect(typeof e.message).toBe('string');
        try {
          expect(ApiException.fromResponseBody(e)).toBeInstanceOf(ApiException);
        } catch (error) {
          expect(error instanceof TypeError || error instanceof SyntaxError).toBe(true);
        }
      }),
    );
  });

  it('reads error body texts or fails only with reading errors', () => {
    fc.assert(
      fc.property(fc.oneof(fc.json(), fc.string()), (text) => {
        // Valid JSON of the wrong shape should end in a TypeError and text that is not JSON in a
        // SyntaxError; any other error fails the property.
        try {
          expect(ApiExceptionError.fromJsonString(text)).toBeInstanceOf(ApiExceptionError);
        } catch (error) {
          expect(error instanceof TypeError || error instanceof SyntaxError).toBe(true);
        }
      }),
    );
  });
});
