/*
 * Runs a table of thrown values through `failureOf` and checks that the borrower's text and the
 * reported message are kept apart. Each row builds its error, reads it once with the general
 * fallback, then sends it to a recording analytics double whose captured errors are compared.
 * Separate cases cover a lost connection and the `fromBody` re-reading.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/api/exceptions/api-exception';
import { HttpHeaders } from '@/api/http/http-headers';
import { HttpRequest } from '@/api/http/http-request';
import { TransportError } from '@/api/http/transport-error';
import { AppLocalizationsRu } from '@/l10n/src/generated/app-localizations-ru';
import { flush, recordingMetrica } from '@/test/edoc-fixtures';
import { errorBody, failedAnswer } from '@/test/failed-answer';
import { failureOf } from './failure';

const GENERAL = 'Не удалось загрузить, попробуйте позже';
const request = new HttpRequest('GET', 'https://api.test', '/x', '', new HttpHeaders(), undefined, 'json');
/**
 * Passed with an empty `shownMessage`, so the text falls back to `GENERAL` while the message still
 * reaches the report.
 */
const recordText = 'ApiErrorDto(message: null, reason: r)';

// What a borrower reads beside what the log and analytics keep, for every reader of failures.
const cases: [name: string, error: () => unknown, shown: string, reported: string | undefined][] = [
  [
    'a request failure with its message',
    () => new ApiException('Сервис недоступен'),
    'Сервис недоступен',
    'Сервис недоступен',
  ],
  [
    'a failed answer with its error as an object',
    () => failedAnswer(500, errorBody('Займы недоступны')),
    'Внутренняя ошибка сервера: Займы недоступны',
    'Внутренняя ошибка сервера: {message: Займы недоступны, details: , reason: r}',
  ],
  [
    'a failed answer whose error has no message',
    () => failedAnswer(400, errorBody()),
    'Неверный запрос: Ошибка сервера',
    'Неверный запрос: {details: , reason: r}',
  ],
  [
    'a record without its message',
    () => new ApiException(recordText, { shownMessage: '' }),
    GENERAL,
    recordText,
  ],
  ['a request failure with an empty message', () => new ApiException(''), GENERAL, ''],
  ['a request failure with a blank message', () => new ApiException('  '), GENERAL, ''],
  ['an unreadable answer', () => new TypeError('"result": expected an object'), GENERAL, undefined],
  ['a value thrown as it is', () => ({ code: 7 }), GENERAL, undefined],
];

describe('what a borrower reads of a failure', () => {
  it.each(cases)('%s', async (_name, error, shown, reported) => {
    // Kept in a variable because `String(thrown)` below must describe the same value `failureOf`
    // has read.
    const thrown = error();
    const failure = failureOf(thrown, GENERAL);
    expect(failure.text).toBe(shown);
    expect(failure.noInternet).toBe(false);
    // analytics trims the message it gets
    expect(failure.message?.trim()).toBe(reported);
    // An empty message counts as a message here: `new ApiException('')` gives '' and not its text
    // form, whereas `{ code: 7 }` has none and gives "[object Object]".
    expect(failure.errorText.trim()).toBe(reported ?? String(thrown));
    const { sdk, metrica } = recordingMetrica();
    failure.report(metrica);
    failure.report(metrica, 'другой текст');
    // Without analytics nothing is sent, so three calls leave two recorded errors.
    failure.report(undefined);
    // `report` returns nothing to await, so pending sends must settle before the recorded errors
    // are read.
    await flush();
    expect(sdk.errors.map((e) => e.message)).toEqual([reported, 'другой текст']);
  });

  it('reads a lost connection as such', () => {
    const offline = ApiException.fromTransportError(
      new TransportError('connectionError', request),
      AppLocalizationsRu,
    );
    const failure = failureOf(offline, GENERAL);
    // The text differs from `GENERAL`, which proves it comes from the exception and not from the
    // fallback.
    expect([failure.noInternet, failure.text]).toEqual([true, 'Нет интернет-соединения']);
    expect(failure.request).toBe(offline);
  });

  it('re-reads a failed answer for its server’s words, and keeps a failure without an error body', () => {
    const thrown = failedAnswer(400, errorBody('Код неверен'));
    const answered = failureOf(thrown, GENERAL, { fromBody: true });
    expect([answered.message, answered.text]).toEqual(['Код неверен', 'Код неверен']);
    // Re-reading changes the words only; `request` stays the very exception that was thrown.
    expect(answered.request).toBe(thrown);
    // Without `fromBody` the same answer keeps the status words in front of the server's.
    expect(failureOf(thrown, GENERAL).text).toBe('Неверный запрос: Код неверен');
    const unread = failedAnswer(400, 'not an error body');
    // A body that is plain text yields no server message, so both readings must agree.
    expect(failureOf(unread, GENERAL, { fromBody: true }).text).toBe(failureOf(unread, GENERAL).text);
  });
});
