/*
 * Checks sign-in over HTTP: the SMS code check, the passcode update, the login and the device
 * facts. The steps depend on each other through the server's state: an issued code must be
 * confirmed before a passcode can be set, and the login then compares the stored hash. Tests write
 * issued codes and switches straight into that state, and read sessions and device values back
 * from it.
 */
import { createHash } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandin } from '../app.mjs';
import { serveForTests } from '../test-server.mjs';
import { SAMPLE_BORROWER } from './login.mjs';

const standin = createStandin({ log: () => {} });
const site = serveForTests(standin);

// The next request rebuilds the sign-in state and seeds the sample borrower again with the
// original passcode, so a passcode changed in one test does not reach the next.
beforeEach(() => {
  standin.state.switches.clear();
  standin.state.signin = undefined;
  standin.state.sessions = undefined;
});

const md5 = (text) => createHash('md5').update(text, 'utf8').digest('hex');
const M = '/api/method/varnodex';

async function post(path, form, headers = {}) {
  const response = await fetch(`${site.base}/ru${M}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams(form).toString(),
  });
  return { status: response.status, body: await response.json() };
}

/**
 * The data travels as a JSON string inside one form field. The test's own data is spread last, so
 * it can override the defaults.
 */
const action = (code, data) =>
  post('/login_action/v1', {
    action_code: code,
    action_data: JSON.stringify({ birth_date: '02.03.1994', project: 'rilo', uuid_id: null, ...data }),
  });
/**
 * Expects the MD5 hash, not the passcode itself, because the server compares the value with the
 * stored hash as it stands.
 */
const login = (userLogin, userPass) =>
  post('/login/v1', { user_login: userLogin, user_pass: userPass, project: 'rilo', google_id: '' });

/** What the captcha step leaves behind: the SMS code it "sent". */
function issue(loginText, code) {
  // After the reset no sign-in state exists until a request arrives, so a code issued first needs
  // these maps. The server adds the remaining fields and the sample borrower later.
  standin.state.signin ??= { smsCodes: new Map(), borrowers: new Map() };
  standin.state.signin.smsCodes.set(loginText, code);
}

describe('stand-in sign-in', () => {
  it('registers a new borrower: SMS check, passcode update, login with the stored hash', async () => {
    issue('79990001122', '4821');
    // The check needs both the issued code and its MD5 hash as the password.
    expect(
      (await action('check_code', { login: '79990001122', pin_code: '4821', password: md5('4821') })).body,
    ).toEqual({ result: { RES_CODE: 'check_ok' } });
    // Here pin_code repeats the confirmed code 4821, while password carries the hash of the new
    // passcode 2580.
    expect(
      (await action('update_pass', { login: '79990001122', pin_code: '4821', password: md5('2580') })).body,
    ).toEqual({ result: { RES_CODE: 'pass_ok' } });
    const answer = await login('79990001122', md5('2580'));
    expect(answer.status).toBe(200);
    expect(answer.body.result).toMatchObject({ CAN_LOGIN: 1, RES_CODE: 'login_ok' });
    expect(answer.body.session.account).toMatchObject({ username: '79990001122', role: 'client' });
    expect(answer.body.session.account.sessionToken).toBe(answer.body.session.token);
    expect(standin.state.sessions.get(answer.body.session.token)).toEqual({ login: '79990001122' });
  });

  it('refuses a wrong SMS code, a code not issued and a passcode update without a confirmed code', async () => {
    issue('79990001122', '4821');
    // The hash matches the wrong pin, so only the difference between 4822 and the issued 4821 can
    // cause the refusal.
    const wrong = await action('check_code', {
      login: '79990001122',
      pin_code: '4822',
      password: md5('4822'),
    });
    expect(wrong.body.result.RES_CODE).toBe('check_error');
    // Codes are kept by login: 4821 was issued, but to a different number.
    const other = await action('check_code', {
      login: '79990009999',
      pin_code: '4821',
      password: md5('4821'),
    });
    expect(other.body.result.RES_CODE).toBe('check_error');
    // The code is the issued one and the hash is well formed; what is lacking is a successful
    // check_code before the update.
    const update = await action('update_pass', {
      login: '79990001122',
      pin_code: '4821',
      password: md5('1'),
    });
    expect(update.body.result.RES_CODE).toBe('pass_error');
  });

  it('recovers the sample borrower: the new passcode replaces the old one', async () => {
    expect((await login(SAMPLE_BORROWER.login, md5(SAMPLE_BORROWER.passcode))).status).toBe(200);
    // Issued as an object this time, to cover the other shape that the server's code lookup
    // accepts.
    issue(SAMPLE_BORROWER.login, { code: '7777' });
    await action('check_code', { login: SAMPLE_BORROWER.login, pin_code: '7777', password: md5('7777') });
    await action('update_pass', { login: SAMPLE_BORROWER.login, pin_code: '7777', password: md5('9999') });
    expect((await login(SAMPLE_BORROWER.login, md5(SAMPLE_BORROWER.passcode))).body.error.reason).toBe(
      'login_error',
    );
    const answer = await login(SAMPLE_BORROWER.login, md5('9999'));
    // Recovery changes only the hash of the existing record. A newly registered borrower would
    // carry the default name instead.
    expect(answer.body.session.account.fullName).toBe(SAMPLE_BORROWER.fullName);
  });

  // Each row holds the switch value, the expected HTTP status and the expected error reason.
  it.each([
    ['login_error', 400, 'login_error'],
    ['version_error', 400, 'version_error'],
    ['fail', 500, 'standin_failure'],
  ])('answers the switch %s for one login only', async (value, status, reason) => {
    standin.state.switches.set(`login.refuse@${SAMPLE_BORROWER.login}`, value);
    // The passcode is correct, so the refusal can come only from the switch.
    const refused = await login(SAMPLE_BORROWER.login, md5(SAMPLE_BORROWER.passcode));
    expect(refused.status).toBe(status);
    expect(refused.body.error.reason).toBe(reason);
  });

  it('keeps the device facts of the signed-in borrower', async () => {
    const { body } = await login(SAMPLE_BORROWER.login, md5(SAMPLE_BORROWER.passcode));
    const token = body.session.token;
    // Without a token that leads to a session, the value would be stored under "anonymous".
    await post(
      '/set_clientdevice_value/v1',
      { cdv_code: 'andr_model_name', cdv_value: 'Pixel 7' },
      { sessionToken: token },
    );
    // The values are keyed by login rather than by token.
    expect(standin.state.deviceValues.get(SAMPLE_BORROWER.login).get('andr_model_name')).toBe('Pixel 7');
  });
});
