/*
 * Exercises CaptchaApiRepository against a mocked server, first fetching the picture and then
 * checking the typed digits. A new repository is built for each case over the shared server,
 * config and English texts. The check cases go through the answering helper, which installs the
 * handler and collects the requested addresses, so a case can inspect both the result and the
 * query sent.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/api/exceptions/api-exception';
import { ActionData } from '@/core/src/models/action-data';
import { CaptchaData } from '@/core/src/models/captcha-models';
import type { Config } from '@/core/src/models/config';
import { Country } from '@/core/src/models/country';
import { Language } from '@/core/src/models/language';
import { AppLocalizationsEn } from '@/l10n/src/generated/app-localizations-en';
import { errorAnswer, recordingClient, TEST_BASE } from '@/test/api-client-fixtures';
import { listeningMswServer } from '@/test/msw-server';
import { captureLog } from '@/test/store-fixtures';
import { AmbiguousHeaderError, CaptchaApiRepository } from './captcha-api-repository';

const server = listeningMswServer();

/**
 * The repository takes only operatingSystem and appVersion from here, so the two functions can
 * stay empty.
 */
const config: Config = {
  userAgent: 'rilo-mobile',
  operatingSystem: 'android',
  appVersion: '2.4.1',
  country: Country.russia,
  language: Language.ru,
  setLanguage: () => {},
  storeConfig: async () => {},
};

/**
 * Built from a list, the array owns a buffer of exactly these seven bytes, so png.buffer can be
 * sent as the whole body.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

function repository() {
  const { client } = recordingClient(server);
  return new CaptchaApiRepository(client, config, AppLocalizationsEn);
}

describe('CaptchaApiRepository.fetchCaptcha', () => {
  it('gives the bytes and the identifier of the "captcha_uuid" header, matched without regard to case', async () => {
    const repo = repository();
    server.use(
      http.get(`${TEST_BASE}/captcha/generate`, () =>
        HttpResponse.arrayBuffer(png.buffer, {
          headers: { 'Content-Type': 'image/png', Captcha_UUID: 'u-1' },
        }),
      ),
    );
    const image = await repo.fetchCaptcha();
    expect(image.uuid).toBe('u-1');
    // Both sides are spread into plain arrays to compare the bytes by content.
    expect([...image.bytes]).toEqual([...png]);
  });

  it('fails with the same Russian text in every language when the header is missing', async () => {
    const repo = repository();
    server.use(http.get(`${TEST_BASE}/captcha/generate`, () => HttpResponse.arrayBuffer(png.buffer)));
    const failure = await repo.fetchCaptcha().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    // The repository was built with the English texts, yet the message is Russian.
    expect((failure as ApiException).message).toBe('GUID не найден в заголовках ответа');
    // The request itself succeeded, so the exception carries the answer's own 200.
    expect((failure as ApiException).statusCode).toBe(200);
  });

  it('refuses a header that came twice', async () => {
    const repo = repository();
    // Two appended values reach the client joined as "a, b", and the comma is what the repository
    // detects.
    const headers = new Headers();
    headers.append('captcha_uuid', 'a');
    headers.append('captcha_uuid', 'b');
    server.use(
      http.get(`${TEST_BASE}/captcha/generate`, () => HttpResponse.arrayBuffer(png.buffer, { headers })),
    );
    await expect(repo.fetchCaptcha()).rejects.toBeInstanceOf(AmbiguousHeaderError);
  });
});

describe('CaptchaApiRepository.check', () => {
  const data = new ActionData({ login: '79991234567', birthDate: '17.05.1990' });
  const captcha = new CaptchaData({ value: '123456', uuid: 'u-1' });

  // Takes a function, not a finished response, because a response body can be read only once.
  function answering(answer: () => Response) {
    const repo = repository();
    const urls: URL[] = [];
    server.use(
      http.get(`${TEST_BASE}/captcha/check_and_send_code`, ({ request }) => {
        urls.push(new URL(request.url));
        return answer();
      }),
    );
    return { repo, urls };
  }

  it('sends the digits, the picture and the step data as compact JSON in the query', async () => {
    const { repo, urls } = answering(() => HttpResponse.json({ result: { RES_CODE: 'send_ok' } }));
    const result = await repo.check(data, captcha);
    expect(result.passed).toBe(true);
    expect(result.message).toBeUndefined();
    const query = [...urls[0].searchParams.entries()];
    // The entries are compared as a list and the JSON as one text, so the order of parameters and
    // of keys counts here.
    expect(query).toEqual([
      ['uuid', 'u-1'],
      ['value', '123456'],
      [
        'action_data',
        '{"login":"79991234567","birth_date":"17.05.1990","operating_system":"android","application_version":"2.4.1","project":"rilo"}',
      ],
    ]);
  });

  // Only the exact "send_ok" passes. "SEND_OK" falls back to sendError, while "check_ok" is a
  // known code but not the one wanted; without ERR_TEXT the message is undefined.
  it.each([
    [{ RES_CODE: 'send_error', ERR_TEXT: 'Неверно' }, false, 'Неверно'],
    [{ RES_CODE: 'SEND_OK' }, false, undefined],
    [{ RES_CODE: 'check_ok' }, false, undefined],
  ])('reads %j as passed %s', async (body, passed, message) => {
    const { repo } = answering(() => HttpResponse.json({ result: body }));
    const result = await repo.check(data, captcha);
    expect([result.passed, result.message]).toEqual([passed, message]);
  });

  it('re-reads a refusal for the server message and keeps its reason, logging no address', async () => {
    const log = captureLog();
    try {
      const { repo } = answering(() => errorAnswer(400, 'Обновите приложение', 'version_error'));
      const failure = (await repo.check(data, captcha).catch((e: unknown) => e)) as ApiException;
      expect(failure).toBeInstanceOf(ApiException);
      // The status is undefined because check throws the exception that fromResponseBody builds,
      // not the one it caught.
      expect([failure.message, failure.reason, failure.statusCode]).toEqual([
        'Обновите приложение',
        'version_error',
        undefined,
      ]);
      expect(log.lines.some((line) => line.startsWith('error'))).toBe(true);
      // The phone number, the birth date and the path must all be absent from the log.
      expect(log.lines.join('\n')).not.toMatch(/79991234567|17\.05\.1990|check_and_send_code/);
    } finally {
      // Restoring in finally keeps a failed expectation from leaving the capture on for later
      // cases.
      log.restore();
    }
  });

  // The re-reading happens inside the catch block, so its TypeError replaces the ApiException on
  // the way to the caller.
  it('lets the reading error of a body that is no error body through', async () => {
    const { repo } = answering(() => HttpResponse.json({ message: 'plain' }, { status: 400 }));
    await expect(repo.check(data, captcha)).rejects.toBeInstanceOf(TypeError);
  });

  it('fails with a type error on an answer without "result"', async () => {
    const { repo } = answering(() => HttpResponse.json({}));
    // This answer is a successful one, so the error arises after the try block, when the record is
    // read.
    await expect(repo.check(data, captcha)).rejects.toBeInstanceOf(TypeError);
  });
});
