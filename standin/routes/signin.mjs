// Sign-in, first steps: the captcha picture, the captcha check that sends the SMS code, and the
// SMS code length. The codes it sends are kept in state.signin.smsCodes by login (the text the
// client sends: the market's dialling code and the national digits), where the login stand-in
// checks them, and printed to the console so that a person can sign up by hand.
//
// Read-outs for end-to-end tests (the stand-in's own paths, under any target):
//   GET /standin/<target>/_test/captcha?uuid=...     {"uuid", "value"}: the digits of a picture
//   GET /standin/<target>/_test/sms-code?login=...   {"login", "code"}: the last code sent
//
// Switches (/standin/_control/switch?name=...&value=...). Those of the check can be set for one
// login only, as "name@<login>" (for example "signin.upgrade@79001112233"):
//   signin.upgrade       "ERR_REASON_UPGRADE_REQUIRED" | "version_error": the check is refused with
//                        that reason (HTTP 400), as for an outdated client
//   signin.refused       an HTTP status from 400 to 599: the check is refused with it, the message
//                        REFUSED_TEXT and an empty reason, as the back-end sends when it names none
//   signin.code_length   the SMS code length the back-end names (default 6; any integer is sent
//                        as it is, so the client's fallback can be seen)
import { randomInt, randomUUID } from 'node:crypto';
import { deflateSync } from 'node:zlib';
import { sendJson } from '../app.mjs';

const ALL = '*';
const METHOD = '/api/method/varnodex';
const CAPTCHA_LENGTH = 6;
const MAX_CAPTCHAS = 500;
const DEFAULT_CODE_LENGTH = 6;

/** Dialling code and national length of each market's back-end. */
const MARKETS = {
  ru: { code: '7', digits: 10 },
  kz: { code: '7', digits: 10 },
  kg: { code: '996', digits: 9 },
  az: { code: '994', digits: 9 },
};
const MARKET_TARGETS = Object.keys(MARKETS);

export const UPGRADE_REASONS = ['ERR_REASON_UPGRADE_REQUIRED', 'version_error'];
export const WRONG_DIGITS_TEXT = 'Цифры с картинки введены неверно, попробуйте ещё раз';
export const UPGRADE_TEXT = 'Эта версия приложения устарела. Обновите приложение, чтобы продолжить';
export const REFUSED_TEXT = 'Проверка номера временно недоступна';

export function signinState(state) {
  state.signin ??= { smsCodes: new Map(), borrowers: new Map() };
  state.signin.smsCodes ??= new Map();
  state.signin.borrowers ??= new Map();
  state.signin.captchas ??= new Map();
  return state.signin;
}

function setting(state, name, login) {
  if (login !== undefined) {
    const own = state.switches.get(`${name}@${login}`);
    if (own !== undefined) return own;
  }
  return state.switches.get(name);
}

const failure = (res, status, message, reason) =>
  sendJson(res, status, { error: { message, details: '', reason } });

function randomDigits(length) {
  let out = '';
  for (let i = 0; i < length; i++) out += String(randomInt(10));
  return out;
}

// --- a small PNG of the digits ---------------------------------------------------------------

// 5 x 7 dots per digit, one text row per dot row.
const FONT = {
  0: ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  1: ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  2: ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  3: ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  4: ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  5: ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  6: ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  7: ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  8: ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  9: ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
};

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGB picture of the digits on a light background, each digit a little shifted, with noise. */
export function drawDigits(digits) {
  const scale = 4;
  const cell = 5 * scale + 8;
  const width = digits.length * cell + 12;
  const height = 7 * scale + 18;
  const pixels = Buffer.alloc(width * height * 3, 0xf2);
  const put = (x, y, [r, g, b]) => {
    if (x < 0 || y < 0 || x >= width || y >= height) return;
    const at = (y * width + x) * 3;
    pixels[at] = r;
    pixels[at + 1] = g;
    pixels[at + 2] = b;
  };
  for (let i = 0; i < 120; i++) put(randomInt(width), randomInt(height), [170, 170, 190]);
  [...digits].forEach((digit, index) => {
    const x0 = 6 + index * cell + randomInt(4);
    const y0 = 6 + randomInt(6);
    const colour = [20 + randomInt(60), 20 + randomInt(60), 60 + randomInt(80)];
    FONT[digit].forEach((row, y) => {
      [...row].forEach((dot, x) => {
        if (dot !== '1') return;
        for (let dy = 0; dy < scale; dy++)
          for (let dx = 0; dx < scale; dx++) put(x0 + x * scale + dx, y0 + y * scale + dy, colour);
      });
    });
  });
  for (let x = 0; x < width; x++) put(x, Math.round(height / 2 + 8 * Math.sin(x / 11)), [120, 120, 150]);
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (width * 3 + 1)] = 0; // no filter
    pixels.copy(rows, y * (width * 3 + 1) + 1, y * width * 3, (y + 1) * width * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// --- routes ----------------------------------------------------------------------------------

function readActionData(text) {
  try {
    const data = JSON.parse(text ?? '');
    return typeof data === 'object' && data !== null && !Array.isArray(data) ? data : undefined;
  } catch {
    return undefined;
  }
}

export function registerSignin({ route, state, log }) {
  signinState(state);

  route('GET', MARKET_TARGETS, '/captcha/generate', (ctx) => {
    const store = signinState(ctx.state);
    const uuid = randomUUID();
    const value = randomDigits(CAPTCHA_LENGTH);
    store.captchas.set(uuid, value);
    // Pictures nobody answers are dropped, oldest first.
    while (store.captchas.size > MAX_CAPTCHAS) store.captchas.delete(store.captchas.keys().next().value);
    const png = drawDigits(value);
    ctx.res.writeHead(200, {
      'Content-Type': 'image/png',
      'Content-Length': png.length,
      'Cache-Control': 'no-store',
      captcha_uuid: uuid,
    });
    ctx.res.end(png);
  });

  route('GET', MARKET_TARGETS, '/captcha/check_and_send_code', (ctx) => {
    const store = signinState(ctx.state);
    const query = ctx.url.searchParams;
    const data = readActionData(query.get('action_data'));
    const market = MARKETS[ctx.target];
    const keys = ['login', 'birth_date', 'operating_system', 'application_version', 'project'];
    if (!data || !keys.every((key) => typeof data[key] === 'string')) {
      return failure(ctx.res, 400, 'action_data', 'bad_request');
    }
    const { login } = data;
    if (
      !/^\d+$/.test(login) ||
      !login.startsWith(market.code) ||
      login.length !== market.code.length + market.digits
    ) {
      return failure(ctx.res, 400, 'Неверный номер телефона', 'bad_login');
    }
    const upgrade = setting(ctx.state, 'signin.upgrade', login);
    if (UPGRADE_REASONS.includes(upgrade)) return failure(ctx.res, 400, UPGRADE_TEXT, upgrade);
    const refused = Number(setting(ctx.state, 'signin.refused', login));
    if (Number.isInteger(refused) && refused >= 400 && refused <= 599) {
      return failure(ctx.res, refused, REFUSED_TEXT, '');
    }

    const uuid = query.get('uuid') ?? '';
    const expected = store.captchas.get(uuid);
    // A picture answers one check only, right or wrong.
    store.captchas.delete(uuid);
    if (expected === undefined || query.get('value') !== expected) {
      return sendJson(ctx.res, 200, { result: { RES_CODE: 'send_error', ERR_TEXT: WRONG_DIGITS_TEXT } });
    }
    const length = codeLength(ctx.state);
    const code = randomDigits(length >= 1 && length <= 10 ? length : 4);
    store.smsCodes.set(login, { code, birthDate: data.birth_date, sentAt: Date.now() });
    log(`SMS code for ${login}: ${code}`);
    return sendJson(ctx.res, 200, { result: { RES_CODE: 'send_ok' } });
  });

  route('GET', MARKET_TARGETS, `${METHOD}/registr_code_length_get/v1`, (ctx) =>
    sendJson(ctx.res, 200, { result: [{ CODE_LENGTH: codeLength(ctx.state) }] }),
  );

  route('GET', ALL, '/_test/captcha', (ctx) => {
    const uuid = ctx.url.searchParams.get('uuid') ?? '';
    const value = signinState(ctx.state).captchas.get(uuid);
    if (value === undefined) return failure(ctx.res, 404, 'No such captcha', 'not_found');
    return sendJson(ctx.res, 200, { uuid, value });
  });

  route('GET', ALL, '/_test/sms-code', (ctx) => {
    const login = ctx.url.searchParams.get('login') ?? '';
    const entry = signinState(ctx.state).smsCodes.get(login);
    if (entry === undefined) return failure(ctx.res, 404, 'No code sent to this login', 'not_found');
    return sendJson(ctx.res, 200, { login, code: typeof entry === 'object' ? entry.code : String(entry) });
  });
}

function codeLength(state) {
  const text = state.switches.get('signin.code_length');
  const length = text === undefined ? DEFAULT_CODE_LENGTH : Number.parseInt(text, 10);
  return Number.isNaN(length) ? DEFAULT_CODE_LENGTH : length;
}
