/*
 * Drives AuthService through a recording client and a mock server, while fake secure storage,
 * preferences and push messaging show what was kept. The setup function wires one service per test
 * around these fakes, so a value the service writes can be read straight from secure.values or
 * preferences.values. The groups follow a sign-in: login stores the credentials, loginAction turns
 * failed requests into results, and authorize and destroy open and close the session.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/api/exceptions/api-exception';
import { ActionCode } from '@/core/src/enums/action-code';
import { AuthResultCode } from '@/core/src/enums/auth-result-code';
import { Account } from '@/core/src/models/account';
import { ActionData } from '@/core/src/models/action-data';
import { SessionData } from '@/core/src/models/session-data';
import { FakePushMessaging } from '@/platform/fake/fake-push-messaging';
import { authSessionProvider } from '@/shared/providers/session-provider';
import { localStorageProvider, secureStorageProvider } from '@/shared/providers/storage-providers';
import { type Answer, errorAnswer, recordingClient } from '@/test/api-client-fixtures';
import { listeningMswServer } from '@/test/msw-server';
import { captureLog, createTestStore, sampleAccount } from '@/test/store-fixtures';
import { AuthService } from './auth-service';
import { WrongPasscodeStorageService } from './wrong-passcode-storage-service';

const server = listeningMswServer();

const HASH = '81dc9bdb52d04dc20036dbd8313ed055';

/**
 * The defaults describe an accepted login. The refusal test passes 0 and another code, which
 * changes only the result block and leaves the session block filled in.
 */
const loginAnswer = (canLogin = 1, resCode = 'login_ok') => ({
  result: { CAN_LOGIN: canLogin, MCL_ID: 56, RES_CODE: resCode },
  session: {
    token: 'new-token-7',
    account: {
      id: 12,
      cid: 34,
      mclId: 56,
      ip: '10.0.0.1',
      lang: 'ru',
      role: 'client',
      fullName: 'Иванов Иван',
      username: '79123456789',
      sessionToken: 'new-token-7',
    },
  },
});

function setup(answer?: Answer, options: { deviceId?: string } = {}) {
  const { store, secure, preferences } = createTestStore();
  const { client, seen } = recordingClient(server, answer);
  const push = new FakePushMessaging();
  const session = store.get(authSessionProvider);
  // The attempt counter is built on the same fake secure store as the session, so a count left
  // behind would show up among the keys of secure.values.
  const wrongPasscodes = new WrongPasscodeStorageService(secure);
  // The config holds just three fields and the cast silences the type check, so service code that
  // starts to read another Config field would get undefined in these tests.
  const service = new AuthService({
    config: { userAgent: 'rilo-mobile', operatingSystem: 'android', appVersion: '1.2.3' } as never,
    client,
    session,
    storage: store.get(secureStorageProvider),
    biometricSettings: store.get(localStorageProvider),
    deviceIdentity: { deviceUUID: async () => options.deviceId },
    push,
    wrongPasscodes,
  });
  return { service, seen, secure, preferences, push, session, wrongPasscodes };
}

/**
 * The pinCode is left undefined because login does not read it; it takes the login, the password
 * hash and the birth date.
 */
const data = new ActionData({
  login: '79123456789',
  birthDate: '01.02.1990',
  pinCode: undefined,
  password: HASH,
});

describe('AuthService.login', () => {
  it('posts the login form with the push token and stores token, hash and account', async () => {
    const { service, seen, secure } = setup(() => HttpResponse.json(loginAnswer()));
    const result = await service.login(data);
    expect(seen[0].path).toBe('/api/method/varnodex/login/v1');
    // The form is compared as ordered pairs, so the order of the fields in the service's object
    // matters as well as their values. The last pair holds the token that the fake push service
    // gives by default.
    expect(seen[0].form).toEqual([
      ['user_login', '79123456789'],
      ['user_pass', HASH],
      ['project', 'rilo'],
      ['application_version', '1.2.3'],
      ['operating_system', 'android'],
      ['google_id', 'fake-push-token'],
    ]);
    expect(result.canLogin).toBe(1);
    expect(result.code).toBe(AuthResultCode.loginOk);
    expect(result.session.token).toBe('new-token-7');
    // The birth date is the one the sign-in sent, not a field of the answer.
    expect(
      result.session.account.equals(
        new Account({
          id: 12,
          cid: 34,
          mclId: 56,
          role: 'client',
          fullName: 'Иванов Иван',
          username: '79123456789',
          birthDate: '01.02.1990',
          sessionToken: 'new-token-7',
        }),
      ),
    ).toBe(true);
    // The hash sent as user_pass is the one kept as the passcode, and the account is saved with
    // the birth date of the sign-in.
    expect(secure.values.get('auth.token')).toBe('new-token-7');
    expect(secure.values.get('auth.passcode')).toBe(HASH);
    expect(JSON.parse(secure.values.get('auth.account') ?? '{}')).toMatchObject({
      id: 12,
      birthDate: '01.02.1990',
    });
  });

  // The first two rows stop at the permission: anything but granted gives an empty token, even
  // though the fake has one. The third row has the permission but no token, and undefined becomes
  // an empty string too.
  it.each([
    ['denied', 'fake-push-token'],
    ['provisional', 'fake-push-token'],
    ['granted', undefined],
  ] as const)('sends an empty push token with permission %s and token %s', async (permission, token) => {
    const { service, seen, push } = setup(() => HttpResponse.json(loginAnswer()));
    push.permission = permission;
    push.token = token;
    await service.login(data);
    expect(seen[0].form.at(-1)).toEqual(['google_id', '']);
  });

  // The service saves token, passcode and account before it returns and does not look at canLogin,
  // so 0 with send_error still leaves new-token-7 in storage.
  it('stores the session of a refused answer too, leaving the verdict to the caller', async () => {
    const { service, secure } = setup(() => HttpResponse.json(loginAnswer(0, 'send_error')));
    const result = await service.login(data);
    expect([result.canLogin, result.code]).toEqual([0, AuthResultCode.sendError]);
    expect(secure.values.get('auth.token')).toBe('new-token-7');
  });

  it('signs out on "login_error", keeps the biometric setting and leaves nothing of the session', async () => {
    const { service, secure, preferences, session, wrongPasscodes } = setup(() =>
      errorAnswer(400, 'Вход невозможен', 'login_error'),
    );
    // An earlier session is seeded first, with two wrong attempts and biometrics on, so that the
    // checks below prove removal and not mere absence.
    secure.values.set('auth.token', 'old-token');
    secure.values.set('auth.account', JSON.stringify(sampleAccount.toJson()));
    secure.values.set('auth.passcode', HASH);
    await wrongPasscodes.saveWrongPasscodeCount(2);
    preferences.values.set('biometric_login_enabled', true);
    await session.initialize();
    const log = captureLog();
    // The rejection is turned into a value so that the log can be restored before a check has the
    // chance to fail.
    const error = await service.login(data).catch((e) => e);
    log.restore();
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).reason).toBe('login_error');
    // An empty key list covers the token, account and passcode and also the attempt count, which
    // login clears after it destroys the session.
    expect([...secure.values.keys()]).toEqual([]);
    expect(session.state.isAuthorized).toBe(false);
    // The biometric setting is written by AuthService.destroy; the login_error branch calls the
    // session's own destroy instead, so the value stays true.
    expect(preferences.values.get('biometric_login_enabled')).toBe(true);
    // The pattern joins the hash, the old token and the push token, so a log line holding any one
    // of them fails the test.
    expect(log.lines.join('\n')).not.toMatch(new RegExp(`${HASH}|old-token|fake-push-token`));
  });

  it('raises an answer without "session" as a reading error and stores nothing', async () => {
    const { service, secure } = setup(() => HttpResponse.json({ result: loginAnswer().result }));
    // The body is read in full before the first save, so a TypeError at that point leaves storage
    // untouched. It is not an ApiException, so the sign-out branch is skipped as well.
    await expect(service.login(data)).rejects.toBeInstanceOf(TypeError);
    expect(secure.values.size).toBe(0);
  });

  it('fails the login when the push service fails', async () => {
    const { service, seen, push } = setup(() => HttpResponse.json(loginAnswer()));
    // The push token is awaited while the form is being built, so its failure rejects login before
    // postForm is called and no request is recorded.
    push.failTokenWith = new Error('no play services');
    await expect(service.login(data)).rejects.toThrow('no play services');
    expect(seen).toEqual([]);
  });
});

describe('AuthService.loginAction', () => {
  const sms = new ActionData({
    login: '79123456789',
    birthDate: '01.02.1990',
    pinCode: '4821',
    password: 'b5c0b187fe309af0f4d35982fd961d7e',
  });

  it('sends the action code and the step data as JSON text, keys in order, the device identifier last', async () => {
    const { service, seen } = setup(() => HttpResponse.json({ result: { RES_CODE: 'check_ok' } }), {
      deviceId: 'dev-uuid',
    });
    const result = await service.loginAction(ActionCode.checkCode, sms);
    expect(seen[0].path).toBe('/api/method/varnodex/login_action/v1');
    // JSON.stringify keeps the order in which these keys were written, so the whole text can be
    // compared; moving a key in the service would break this check.
    expect(seen[0].form).toEqual([
      ['action_code', 'check_code'],
      [
        'action_data',
        '{"login":"79123456789","birth_date":"01.02.1990","pin_code":"4821","password":"b5c3c54aadbd10b1e3b2b190691cab34","operating_system":"android","application_version":"1.2.3","project":"rilo","uuid_id":"dev-uuid"}',
      ],
    ]);
    expect(result.code).toBe(AuthResultCode.checkOk);
    expect(result.message).toBeUndefined();
  });

  it('writes missing values as JSON null, the device identifier included', async () => {
    const { service, seen } = setup(() =>
      HttpResponse.json({ result: { RES_CODE: 'check_error', ERR_TEXT: 'Неверный код' } }),
    );
    const result = await service.loginAction(
      ActionCode.updatePass,
      new ActionData({ login: '7900', birthDate: '01.01.2000' }),
    );
    // Here form[1][1] is the value of the second pair, action_data. JSON.stringify drops undefined
    // properties, so without the service's null fallback these three keys would vanish from the
    // text.
    expect(JSON.parse(seen[0].form[1][1])).toMatchObject({ pin_code: null, password: null, uuid_id: null });
    expect([result.code, result.message]).toEqual([AuthResultCode.checkError, 'Неверный код']);
  });

  // The first case gets no HTTP answer, the second a 400 with the server's own message. Both
  // resolve instead of rejecting, so the caller reads a failed request like a refused code.
  it.each([
    [() => HttpResponse.error(), 'Нет интернет-соединения'],
    [() => errorAnswer(400, 'Код устарел', 'code_expired'), 'Код устарел'],
  ])('answers a failed request as "check_error" with its message', async (answer, message) => {
    const { service } = setup(answer);
    const result = await service.loginAction(ActionCode.checkCode, sms);
    expect([result.code, result.message]).toEqual([AuthResultCode.checkError, message]);
  });

  // Only an ApiException becomes check_error. This 400 has no error object to read, and the
  // resulting TypeError passes on to the caller.
  it('raises a failure to read the error body', async () => {
    const { service } = setup(() => HttpResponse.json({ message: 'no error object' }, { status: 400 }));
    await expect(service.loginAction(ActionCode.checkCode, sms)).rejects.toBeInstanceOf(TypeError);
  });
});

describe('AuthService.authorize and destroy', () => {
  it('authorize makes the session current, stores the hash and restores every attempt', async () => {
    const { service, secure, session, wrongPasscodes } = setup();
    // Two wrong attempts from before must not count against the new passcode: authorize removes
    // the count first, and reading a removed count gives 0.
    await wrongPasscodes.saveWrongPasscodeCount(2);
    await service.authorize(HASH, new SessionData({ token: 't-9', account: sampleAccount }));
    expect(session.state.token).toBe('t-9');
    expect(session.state.isRequirePasscode).toBe(false);
    expect(secure.values.get('auth.passcode')).toBe(HASH);
    expect(await wrongPasscodes.getWrongPasscodeCount()).toBe(0);
  });

  it('destroy switches biometrics off even when never on, signs out and clears the count', async () => {
    const { service, secure, preferences, session, wrongPasscodes } = setup();
    secure.values.set('auth.token', 't');
    secure.values.set('device_id', 'kept');
    await wrongPasscodes.saveWrongPasscodeCount(1);
    await service.destroy();
    // The setting was not written before, so false rather than undefined shows that destroy writes
    // it without looking at the old value.
    expect(preferences.values.get('biometric_login_enabled')).toBe(false);
    expect(session.state.token).toBe('');
    // Signing out does not wipe the whole store: the token and the count are gone, while device_id
    // stays for the next sign-in.
    expect([...secure.values.keys()]).toEqual(['device_id']);
  });
});
