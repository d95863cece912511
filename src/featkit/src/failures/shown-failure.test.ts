/*
 * Holds several readers of a failure to one table, so that the same error gives the same borrower
 * text through `shownTextOf`, `requestFailureOf`, `loadFailureOf`, `ShownFailure` and
 * `requestFailureText`. The two readers that also report share one recording analytics double, and
 * their messages are compared after a flush. A lost connection is tested apart from the table
 * because the readers word it differently, as is `withBodyMessage`, which the others don't call
 * here.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/api/exceptions/api-exception';
import { HttpHeaders } from '@/api/http/http-headers';
import { HttpRequest } from '@/api/http/http-request';
import { TransportError } from '@/api/http/transport-error';
import { loadFailureOf } from '@/featkit/features/client_docs/load-failure';
import { requestFailureText } from '@/featkit/features/phone_change/screens/phone-change-failure';
import { AppLocalizationsRu } from '@/l10n/src/generated/app-localizations-ru';
import { flush, recordingMetrica } from '@/test/edoc-fixtures';
import { errorBody, failedAnswer } from '@/test/failed-answer';
import { requestFailureOf } from '../view-models/request-failure';
import { ShownFailure, shownTextOf, withBodyMessage } from './shown-failure';

const GENERAL = 'Не удалось загрузить, попробуйте позже';
const request = new HttpRequest('GET', 'https://api.test', '/x', '', new HttpHeaders(), undefined, 'json');
/**
 * The row using this text sets `shownMessage` to '', so it is reported but never shown.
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
    // One instance goes through all the readers, so any difference in text comes from the reader
    // and not from the error.
    const failure = error();
    expect(shownTextOf(failure, GENERAL)).toBe(shown);
    expect(requestFailureOf(failure, GENERAL).text).toBe(shown);
    expect(loadFailureOf(failure, GENERAL).message).toBe(shown);

    // `GENERAL` is given explicitly; left out, the fallback would be the `loadFailed` text of the
    // localizations.
    const shownFailure = ShownFailure.of(failure, AppLocalizationsRu, GENERAL);
    expect(shownFailure.text).toBe(shown);
    const { sdk, metrica } = recordingMetrica();
    shownFailure.report(metrica);
    // Given analytics, this call reports as well as returning the text, which accounts for the
    // second recorded error.
    requestFailureText(failure, AppLocalizationsRu, GENERAL, metrica);
    // Neither reporting call hands back a promise to await, so the flush has to come before the
    // recorded errors are read.
    await flush();
    // One entry per reporting reader, in call order. For `{ code: 7 }` both are undefined, as a
    // value that is not an `ApiException` is reported without a message.
    expect(sdk.errors.map((e) => e.message)).toEqual([reported, reported]);
    // With no analytics the text must stay the same, so the wording does not depend on reporting.
    expect(requestFailureText(failure, AppLocalizationsRu, GENERAL, undefined)).toBe(shown);
  });

  it('reads a lost connection as such, with the readers’ own texts for it', () => {
    const offline = ApiException.fromTransportError(
      new TransportError('connectionError', request),
      AppLocalizationsRu,
    );
    expect(ShownFailure.of(offline, AppLocalizationsRu).noInternet).toBe(true);
    // `requestFailureOf` keeps the exception's own words and ignores `GENERAL`; `toEqual` also
    // pins that the result has just these two fields.
    expect(requestFailureOf(offline, GENERAL)).toEqual({ text: 'Нет интернет-соединения', noInternet: true });
    // This reader replaces the exception's words with its own localized no-internet text.
    expect(requestFailureText(offline, AppLocalizationsRu, GENERAL, undefined)).toBe(
      AppLocalizationsRu.edocNoInternet,
    );
  });

  it('re-reads a failed answer for its server’s words, and keeps a failure without an error body', () => {
    const answered = withBodyMessage(failedAnswer(400, errorBody('Код неверен')));
    // Both fields carry the server's bare words, so screen and report agree and the status prefix
    // is gone.
    expect([answered.message, answered.shownMessage]).toEqual(['Код неверен', 'Код неверен']);
    const unread = failedAnswer(400, 'not an error body');
    // `toBe` checks identity: the same exception comes back, not a copy with equal text.
    expect(withBodyMessage(unread)).toBe(unread);
  });
});
