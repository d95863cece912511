/*
 * Runs the phone-change repository against an msw server and checks both directions: the form
 * entries that leave, in order, and how the answer's code becomes success or failure. Each case
 * builds its own recording client with the answer it needs, while one server serves the whole
 * file. A refused step must resolve with its error text, whereas a malformed answer must reject.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ActionCode } from '@/core/src/enums/action-code';
import { NewPhoneResponse } from '@/core/src/models/new-phone-response';
import type { JsonObject } from '@/core/src/utils/json/json-readers';
import { recordingClient } from '@/test/api-client-fixtures';
import { listeningMswServer } from '@/test/msw-server';
import { NewPhoneNumberApiRepository } from './new-phone-api-repository';

const server = listeningMswServer();

const METHOD = '/api/method/varnodex';

describe('the phone-change steps', () => {
  // Wraps the fields in the "result" envelope that NewPhoneResult reads. The inner arrow builds a
  // new response per request, which the first test needs because it sends two and a response body
  // can be read only once.
  const answer = (result: JsonObject) => () => HttpResponse.json({ result });

  it('sends the code and the phone, and the SMS code only when there is one', async () => {
    const { client, seen } = recordingClient(
      server,
      answer({ RES_CODE: 'success', ERROR_TXT: '', IS_SYSTEM_ERROR: 0 }),
    );
    const repo = new NewPhoneNumberApiRepository(client);
    const sent = await repo.changePhoneRequest(ActionCode.sendCodeNoAccess, '79990001122');
    await repo.changePhoneRequest(ActionCode.checkCode, '79990001122', { smsCode: '4321' });
    // Ordered pairs make a changed entry order fail as well as a changed value. Without an SMS
    // code the key must be absent, not empty.
    expect(seen.map((s) => [s.path, s.form])).toEqual([
      [
        `${METHOD}/NEW_PHONE/v1`,
        [
          ['ACTION_CODE', 'send_code_no_access'],
          ['PHONE', '79990001122'],
        ],
      ],
      [
        `${METHOD}/NEW_PHONE/v1`,
        [
          ['ACTION_CODE', 'check_code'],
          ['PHONE', '79990001122'],
          ['SMS_CODE', '4321'],
        ],
      ],
    ]);
    expect(sent).toEqual(new NewPhoneResponse({ resCode: 'success', errorText: '' }));
    expect(sent.isFailed).toBe(false);
  });

  // Letter case alone is ignored: "SUCCESS" passes, while "ok" and an empty code count as failed.
  // The error text is kept either way.
  it.each([
    ['Success', false],
    ['SUCCESS', false],
    ['fail', true],
    ['ok', true],
    ['', true],
  ])('reads "RES_CODE" %j as failed: %s', async (code, failed) => {
    const { client } = recordingClient(
      server,
      answer({ RES_CODE: code, ERROR_TXT: 'Неверный код', IS_SYSTEM_ERROR: 0 }),
    );
    const response = await new NewPhoneNumberApiRepository(client).changePhoneRequest(
      ActionCode.checkCode,
      '7',
    );
    expect([response.isFailed, response.errorText]).toEqual([failed, 'Неверный код']);
  });

  // "IS_SYSTEM_ERROR" is required although the domain response does not carry it, and a numeric
  // code is not converted to text.
  it.each([
    ['without "IS_SYSTEM_ERROR"', { RES_CODE: 'success', ERROR_TXT: '' }],
    ['without "ERROR_TXT"', { RES_CODE: 'success', IS_SYSTEM_ERROR: 0 }],
    ['with a number for "RES_CODE"', { RES_CODE: 0, ERROR_TXT: '', IS_SYSTEM_ERROR: 0 }],
  ])('fails an answer %s', async (_name, result) => {
    const { client } = recordingClient(server, answer(result as JsonObject));
    await expect(
      new NewPhoneNumberApiRepository(client).changePhoneRequest(ActionCode.sendCode, '7'),
    ).rejects.toBeInstanceOf(TypeError);
  });
});
