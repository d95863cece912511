/*
 * Runs the client information repository against a mock HTTP server and checks both directions:
 * which request goes out and what a given JSON body turns into. The helper ties a fixed answer to
 * a new client and hands back the record of requests, so a test can look at path, method and form
 * after the call. Answers of the wrong shape are expected to fail with TypeError, and a back-end
 * error status with ApiException.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/api/exceptions/api-exception';
import { ClientInfo } from '@/core/src/models/client-info';
import type { JsonObject } from '@/core/src/utils/json/json-readers';
import { errorAnswer, recordingClient } from '@/test/api-client-fixtures';
import { listeningMswServer } from '@/test/msw-server';
import { ClientInfoApiRepository } from './client-info-api-repository';

const server = listeningMswServer();

const METHOD = '/api/method/varnodex';

/**
 * Gives the same answer to each request whatever its path, so one repository can serve several
 * operations, as the null result test does. The seen list is to be read after the awaited call,
 * since it fills as requests arrive.
 */
function repository(body: unknown) {
  const { client, seen } = recordingClient(server, () => HttpResponse.json(body as JsonObject));
  return { repo: new ClientInfoApiRepository(client), seen };
}

describe('ClientInfoApiRepository', () => {
  it('posts without parameters and maps the card', async () => {
    const { repo, seen } = repository({
      result: {
        MCL_CLIENT_NAME: 'Иванов Иван Иванович',
        MCL_LOGIN: '79123456789',
        MCL_BIRTH_DATE: '01.02.1990',
        REG_NAME: 'Офис «Центральный»',
        CELL_MAIN_OFFICER: '+7 (900) 000-00-01',
        C_NAME_FIO_OFFICER: null,
      },
    });
    expect(await repo.fetchClientInfo()).toEqual(
      new ClientInfo({
        name: 'Иванов Иван Иванович',
        birthDate: '01.02.1990',
        office: 'Офис «Центральный»',
        officerPhone: '+7 (900) 000-00-01',
        officerFullName: undefined,
      }),
    );
    // The empty form shows that no parameters were sent, and comparing the whole array also proves
    // that exactly one request was made.
    expect(seen.map((s) => [s.method, s.path, s.form])).toEqual([
      ['POST', `${METHOD}/get_client_info/v1`, []],
    ]);
    expect(seen[0].headers.get('content-type')).toBe('application/json');
  });

  it('fails a card without the login, although the login is not kept', async () => {
    // MCL_LOGIN is a required text in the DTO, so parsing fails before the mapper, which drops the
    // login, is reached.
    await expect(
      repository({ result: { MCL_CLIENT_NAME: 'И' } }).repo.fetchClientInfo(),
    ).rejects.toBeInstanceOf(TypeError);
  });

  // ACC_NO is an optional text: null and absence both read as undefined, while a value of another
  // type is refused, as the number 408 shows further down.
  it.each([
    ['null', { result: { ACC_NO: null } }],
    ['missing', { result: {} }],
  ])('gives no account number when "ACC_NO" is %s', async (_name, body) => {
    expect(await repository(body).repo.fetchAccountNumber()).toBeUndefined();
  });

  it('reads the account number and the phone as shown', async () => {
    const acc = repository({ result: { ACC_NO: '40817810000000012345' } });
    expect(await acc.repo.fetchAccountNumber()).toBe('40817810000000012345');
    expect(acc.seen[0].path).toBe(`${METHOD}/get_acc_no/v1`);
    const phone = repository({ result: { PHONE: '+7 (912) 345-67-89' } });
    expect(await phone.repo.fetchPhoneForView()).toBe('+7 (912) 345-67-89');
    expect(phone.seen[0].path).toBe(`${METHOD}/GET_PHONE_FOR_VIEW/v1`);
  });

  it('fails each operation on {"result": null}, a number for "ACC_NO" and a missing phone', async () => {
    // The account number may be absent, but the result object around it may not, so a null there
    // fails fetchAccountNumber too.
    const empty = repository({ result: null }).repo;
    await expect(empty.fetchClientInfo()).rejects.toBeInstanceOf(TypeError);
    await expect(empty.fetchAccountNumber()).rejects.toBeInstanceOf(TypeError);
    await expect(empty.fetchPhoneForView()).rejects.toBeInstanceOf(TypeError);
    await expect(repository({ result: { ACC_NO: 408 } }).repo.fetchAccountNumber()).rejects.toBeInstanceOf(
      TypeError,
    );
    // PHONE is required, so the same empty result that gives undefined for the account number is a
    // failure here.
    await expect(repository({ result: {} }).repo.fetchPhoneForView()).rejects.toBeInstanceOf(TypeError);
  });

  it('passes a back-end failure through as ApiException', async () => {
    const { client } = recordingClient(server, () => errorAnswer(500, 'Ошибка', 'x'));
    await expect(new ClientInfoApiRepository(client).fetchPhoneForView()).rejects.toBeInstanceOf(
      ApiException,
    );
  });
});
