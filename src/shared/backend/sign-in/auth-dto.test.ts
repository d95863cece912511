/*
 * Checks how the sign-in answers are read, written back and compared. The first case covers the
 * result codes alone; the others take whole answers through fromJson, and the valid ones go
 * through toJson and back to show that nothing is lost on the way.
 */
import { describe, expect, it } from 'vitest';
import { AuthResultCode } from '@/core/src/enums/auth-result-code';
import type { JsonObject } from '@/core/src/utils/json/json-readers';
import { AuthResponse, LoginResponse } from './auth-dto';

/**
 * The fraction in id is intended: integer fields cut it off, so 1001.7 is read as 1001.
 */
const account = {
  id: 1001.7,
  cid: 6001,
  mclId: 10001,
  ip: '127.0.0.1',
  lang: 'ru',
  role: 'client',
  fullName: 'Иванов Иван',
  username: '79991234567',
  sessionToken: 'st-1',
};

describe('sign-in answers', () => {
  it('reads every result code by its exact wire text and any other text as sendError', () => {
    for (const code of AuthResultCode.values) expect(AuthResultCode.fromJson(code.wire)).toBe(code);
    // The lookup respects case, so upper-case text falls back to sendError.
    expect(AuthResultCode.fromJson('LOGIN_OK')).toBe(AuthResultCode.sendError);
    expect(AuthResultCode.fromJson('')).toBe(AuthResultCode.sendError);
  });

  it('reads the action answer and writes the code back as its wire text', () => {
    const answer = AuthResponse.fromJson({ result: { RES_CODE: 'send_ok', ERR_TEXT: null } });
    expect(answer.result.resCode).toBe(AuthResultCode.sendOk);
    expect(answer.result.errorText).toBeUndefined();
    // A null ERR_TEXT is read as undefined and then left out on writing, though the text form
    // still prints it as null.
    expect(answer.toJson()).toEqual({ result: { RES_CODE: 'send_ok' } });
    expect(answer.equals(AuthResponse.fromJson(answer.toJson()))).toBe(true);
    expect(answer.toString()).toBe(
      'AuthResponse(result: AuthResponseResult(errorText: null, resCode: send_ok))',
    );
  });

  it('reads a login answer whose optional texts are missing as ""', () => {
    const answer = LoginResponse.fromJson({
      result: { CAN_LOGIN: 1, MCL_ID: 10001, RES_CODE: 'login_ok' },
      session: { token: 'st-1', account },
    });
    expect([answer.result.mclLangCode, answer.result.errorMessage, answer.result.cNameFIO]).toEqual([
      '',
      '',
      '',
    ]);
    expect(answer.sessionInfo.account.id).toBe(1001);
    expect(LoginResponse.fromJson(answer.toJson()).equals(answer)).toBe(true);
  });

  // Each row breaks one rule: a missing session, a text where an integer is due, a null token. The
  // 'x' in the last row is not the cause, as LoginResult reads RES_CODE as plain text.
  it.each<[string, JsonObject]>([
    ['no session', { result: { CAN_LOGIN: 1, MCL_ID: 1, RES_CODE: 'login_ok' } }],
    [
      'a text MCL_ID',
      { result: { CAN_LOGIN: 1, MCL_ID: '1', RES_CODE: 'login_ok' }, session: { token: 't', account } },
    ],
    [
      'an account without a token',
      {
        result: { CAN_LOGIN: 1, MCL_ID: 1, RES_CODE: 'x' },
        session: { token: 't', account: { ...account, sessionToken: null } },
      },
    ],
  ])('fails with a type error on %s', (_name, json) => {
    expect(() => LoginResponse.fromJson(json)).toThrow(TypeError);
  });
});
