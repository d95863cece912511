import { inflateSync } from 'node:zlib';
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandin } from '../app.mjs';
import { serveForTests } from '../test-server.mjs';
import { REFUSED_TEXT, UPGRADE_TEXT, WRONG_DIGITS_TEXT } from './signin.mjs';

const lines = [];
const standin = createStandin({ log: (line) => lines.push(line) });
const site = serveForTests(standin);

beforeEach(() => {
  standin.state.switches.clear();
  // Emptied in place because the log callback keeps pushing to this same array.
  lines.length = 0;
});

/**
 * The route answers "bad_request" before it looks at the login unless all five of these fields are
 * strings.
 */
const action = (login, extra = {}) =>
  JSON.stringify({
    login,
    birth_date: '17.05.1990',
    operating_system: 'android',
    application_version: '1.0.0',
    project: 'rilo',
    ...extra,
  });

/**
 * Reading the digits back does not use the picture up, so the returned uuid is still good for one
 * check.
 */
async function picture(target = 'ru') {
  const response = await fetch(`${site.base}/${target}/captcha/generate`);
  const uuid = response.headers.get('captcha_uuid');
  const bytes = new Uint8Array(await response.arrayBuffer());
  const { value } = await (await fetch(`${site.base}/${target}/_test/captcha?uuid=${uuid}`)).json();
  return { response, uuid, bytes, value };
}

async function check(target, uuid, value, login) {
  // URLSearchParams escapes the JSON and the "+" of a login, which would otherwise arrive as a
  // space.
  const query = new URLSearchParams({ uuid, value, action_data: action(login) });
  const response = await fetch(`${site.base}/${target}/captcha/check_and_send_code?${query}`);
  return { status: response.status, body: await response.json() };
}

describe('sign-in stand-in', () => {
  it('draws a PNG of six digits and names it in "captcha_uuid"', async () => {
    const { response, uuid, bytes, value } = await picture();
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(uuid).toMatch(/^[0-9a-f-]{36}$/);
    expect(value).toMatch(/^\d{6}$/);
    expect([...bytes.slice(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // The signature takes 8 bytes and the IHDR length and type 4 each, so width starts at byte 16
    // and height at 20.
    const width = new DataView(bytes.buffer).getUint32(16);
    const height = new DataView(bytes.buffer).getUint32(20);
    // A chunk's length sits in the 4 bytes before its type, and its data starts 4 bytes after the
    // type begins.
    const idat = Buffer.from(bytes).indexOf('IDAT');
    const length = new DataView(bytes.buffer).getUint32(idat - 4);
    // Each row is a filter byte plus three bytes per pixel: six digits give 180 x 46, so 541 * 46
    // = 24886 bytes.
    expect(inflateSync(Buffer.from(bytes.slice(idat + 4, idat + 4 + length))).length).toBe(
      (width * 3 + 1) * height,
    );
  });

  it('sends an SMS code for the right digits, prints it and offers it to tests', async () => {
    standin.state.switches.set('signin.code_length', '5');
    const { uuid, value } = await picture('kg');
    expect(await check('kg', uuid, value, '996555123456')).toEqual({
      status: 200,
      body: { result: { RES_CODE: 'send_ok' } },
    });
    const { code } = await (await fetch(`${site.base}/kg/_test/sms-code?login=996555123456`)).json();
    expect(code).toMatch(/^\d{5}$/);
    expect(lines).toContain(`SMS code for 996555123456: ${code}`);
    expect(standin.state.signin.smsCodes.get('996555123456').code).toBe(code);
    const length = await (
      await fetch(`${site.base}/kg/api/method/varnodex/registr_code_length_get/v1`)
    ).json();
    expect(length).toEqual({ result: [{ CODE_LENGTH: 5 }] });
  });

  it('refuses wrong digits with its own text, and each picture answers once', async () => {
    const { uuid, value } = await picture();
    // The digits are random, so the wrong guess switches to another value if it happens to match.
    const wrong = value === '000000' ? '111111' : '000000';
    expect((await check('ru', uuid, wrong, '79991234567')).body).toEqual({
      result: { RES_CODE: 'send_error', ERR_TEXT: WRONG_DIGITS_TEXT },
    });
    // The right digits fail here because the first check already removed the picture.
    expect((await check('ru', uuid, value, '79991234567')).body.result.RES_CODE).toBe('send_error');
    expect((await fetch(`${site.base}/ru/_test/sms-code?login=79991234567`)).status).toBe(404);
  });

  // In order: a non-digit, a missing dialling code, another market's code, and one digit too many
  // (13 instead of 3 + 9).
  it.each([
    ['ru', '+79991234567'],
    ['ru', '9991234567'],
    ['kg', '79991234567'],
    ['az', '9945012345678'],
  ])('refuses a login the %s back-end cannot take: %s', async (target, login) => {
    const { uuid, value } = await picture(target);
    const answer = await check(target, uuid, value, login);
    expect([answer.status, answer.body.error.reason]).toEqual([400, 'bad_login']);
  });

  it.each(['ERR_REASON_UPGRADE_REQUIRED', 'version_error'])(
    'refuses an outdated client with %s, for one login',
    async (reason) => {
      standin.state.switches.set('signin.upgrade@79990000001', reason);
      const { uuid, value } = await picture();
      const answer = await check('ru', uuid, value, '79990000001');
      expect(answer).toEqual({
        status: 400,
        body: { error: { message: UPGRADE_TEXT, details: '', reason } },
      });
      const other = await picture();
      expect((await check('ru', other.uuid, other.value, '79990000002')).status).toBe(200);
    },
  );

  it('refuses the check of one login with a chosen status and an empty reason', async () => {
    // Switch values are text; "409" is converted to a number and used because it lies within 400
    // to 599.
    standin.state.switches.set('signin.refused@79990000003', '409');
    const { uuid, value } = await picture();
    expect(await check('ru', uuid, value, '79990000003')).toEqual({
      status: 409,
      body: { error: { message: REFUSED_TEXT, details: '', reason: '' } },
    });
  });
});
