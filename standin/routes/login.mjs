// Sign-in: the login, the sign-in actions (the SMS code check and the passcode update), the device
// facts, and one sample borrower who exists from the start, so that recovery has someone to find.
//
// The SMS codes come from the captcha step (state.signin.smsCodes, by login). The back-end keeps only
// the passcode's MD5 hash, which the update stores and the login compares.
//
// Switches (/standin/_control/switch?name=...&value=...). Each can be set for every borrower or for
// one login only, as "name@<login>" (for example "login.refuse@79001112233"):
//   login.refuse   "login_error": the login is refused with that reason (HTTP 400);
//                  "version_error": refused as an outdated client; "can_login_0": CAN_LOGIN 0;
//                  "fail": a server error; "drop": the connection closes without an answer
//   login.action   "fail": the sign-in action answers a server error; "pass_error": the passcode
//                  update is refused; "check_block": the SMS check answers "check_block"
import { createHash, randomBytes } from 'node:crypto';
import { sendJson } from '../app.mjs';

const METHOD = '/api/method/varnodex';
const ALL = '*';

const md5 = (text) => createHash('md5').update(text, 'utf8').digest('hex');

/** The borrower who is there before any registration: recovery with this phone sets a new passcode. */
export const SAMPLE_BORROWER = Object.freeze({
  login: '79001112233',
  birthDate: '01.01.1990',
  passcode: '1111',
  fullName: 'Иванов Иван Иванович',
});

function signin(state) {
  state.signin ??= { smsCodes: new Map(), borrowers: new Map() };
  state.signin.borrowers ??= new Map();
  state.signin.smsCodes ??= new Map();
  state.signin.confirmed ??= new Map();
  state.signin.nextId ??= 1001;
  if (!state.signin.borrowers.has(SAMPLE_BORROWER.login)) {
    state.signin.borrowers.set(
      SAMPLE_BORROWER.login,
      newBorrower(state.signin, SAMPLE_BORROWER.login, {
        birthDate: SAMPLE_BORROWER.birthDate,
        passcodeHash: md5(SAMPLE_BORROWER.passcode),
        fullName: SAMPLE_BORROWER.fullName,
      }),
    );
  }
  state.sessions ??= new Map();
  state.deviceValues ??= new Map();
  return state.signin;
}

function newBorrower(store, login, { birthDate, passcodeHash, fullName = 'Новый клиент' }) {
  const id = store.nextId++;
  return { login, birthDate, passcodeHash, fullName, id, cid: id + 5000, mclId: id + 9000, role: 'client' };
}

/** The SMS code issued to a login, whatever shape the captcha step keeps it in. */
function issuedCode(store, login) {
  const entry = store.smsCodes.get(login);
  if (entry === undefined || entry === null) return undefined;
  return typeof entry === 'object' ? String(entry.code) : String(entry);
}

function setting(state, name, login) {
  if (login !== undefined) {
    const own = state.switches.get(`${name}@${login}`);
    if (own !== undefined) return own;
  }
  return state.switches.get(name);
}

function readActionData(text) {
  try {
    const data = JSON.parse(text ?? '');
    return typeof data === 'object' && data !== null && !Array.isArray(data) ? data : undefined;
  } catch {
    return undefined;
  }
}

const result = (res, body) => sendJson(res, 200, { result: body });
const failure = (res, status, message, reason) =>
  sendJson(res, status, { error: { message, details: '', reason } });

function drop(res) {
  res.socket?.destroy();
}

/** The login of the session that sent the request, when one is signed in. */
export function sessionLogin(state, req) {
  const token = req.headers.sessiontoken;
  return typeof token === 'string' ? state.sessions?.get(token)?.login : undefined;
}

export function registerLogin({ route, state, log }) {
  signin(state);

  route('POST', ALL, `${METHOD}/login_action/v1`, (ctx) => {
    const store = signin(ctx.state);
    const data = readActionData(ctx.form.action_data);
    if (!data || typeof data.login !== 'string') {
      return failure(ctx.res, 400, 'action_data', 'bad_request');
    }
    const login = data.login;
    const switched = setting(ctx.state, 'login.action', login);
    if (switched === 'fail') return failure(ctx.res, 500, 'Сервис входа недоступен', 'standin_failure');
    const code = ctx.form.action_code;

    if (code === 'check_code') {
      if (switched === 'check_block') {
        return result(ctx.res, {
          RES_CODE: 'check_block',
          ERR_TEXT: 'Слишком много попыток. Запросите новый код',
        });
      }
      const issued = issuedCode(store, login);
      const pin = typeof data.pin_code === 'string' ? data.pin_code : '';
      if (issued === undefined || pin !== issued || data.password !== md5(pin)) {
        return result(ctx.res, { RES_CODE: 'check_error', ERR_TEXT: 'Неверный код подтверждения' });
      }
      store.confirmed.set(login, pin);
      return result(ctx.res, { RES_CODE: 'check_ok' });
    }

    if (code === 'update_pass') {
      const confirmed = store.confirmed.get(login);
      const hash = typeof data.password === 'string' ? data.password : '';
      if (switched === 'pass_error') {
        return result(ctx.res, { RES_CODE: 'pass_error', ERR_TEXT: 'ПИН-код не может быть установлен' });
      }
      if (confirmed === undefined || data.pin_code !== confirmed || !/^[0-9a-f]{32}$/.test(hash)) {
        return result(ctx.res, {
          RES_CODE: 'pass_error',
          ERR_TEXT: 'Сначала подтвердите номер кодом из SMS',
        });
      }
      store.confirmed.delete(login);
      store.smsCodes.delete(login);
      const existing = store.borrowers.get(login);
      if (existing) {
        existing.passcodeHash = hash;
        log(`passcode of ${login} recovered`);
      } else {
        const birthDate = typeof data.birth_date === 'string' ? data.birth_date : '';
        store.borrowers.set(login, newBorrower(store, login, { birthDate, passcodeHash: hash }));
        log(`borrower ${login} registered`);
      }
      return result(ctx.res, { RES_CODE: 'pass_ok' });
    }

    return failure(ctx.res, 400, `Unknown action ${code}`, 'bad_request');
  });

  route('POST', ALL, `${METHOD}/login/v1`, (ctx) => {
    const store = signin(ctx.state);
    const login = ctx.form.user_login ?? '';
    const switched = setting(ctx.state, 'login.refuse', login);
    if (switched === 'drop') return drop(ctx.res);
    if (switched === 'fail') return failure(ctx.res, 500, 'Сервис входа недоступен', 'standin_failure');
    if (switched === 'version_error') {
      return failure(ctx.res, 400, 'Обновите приложение до последней версии', 'version_error');
    }
    const borrower = store.borrowers.get(login);
    if (switched === 'login_error' || !borrower || borrower.passcodeHash !== ctx.form.user_pass) {
      return failure(ctx.res, 400, 'Вход невозможен. Войдите заново по номеру телефона', 'login_error');
    }
    const token = `st-${randomBytes(12).toString('hex')}`;
    ctx.state.sessions.set(token, { login });
    const canLogin = switched === 'can_login_0' ? 0 : 1;
    return sendJson(ctx.res, 200, {
      result: {
        CAN_LOGIN: canLogin,
        MCL_ID: borrower.mclId,
        MCL_LANG_CODE: 'ru',
        RES_CODE: 'login_ok',
        ERR_MESSAGE: '',
        C_NAME_FIO: borrower.fullName,
      },
      session: {
        token,
        account: {
          id: borrower.id,
          cid: borrower.cid,
          mclId: borrower.mclId,
          ip: '127.0.0.1',
          lang: 'ru',
          role: borrower.role,
          fullName: borrower.fullName,
          username: login,
          sessionToken: token,
        },
      },
    });
  });

  route('POST', ALL, `${METHOD}/set_clientdevice_value/v1`, (ctx) => {
    signin(ctx.state);
    const code = ctx.form.cdv_code;
    if (typeof code !== 'string' || code === '') return failure(ctx.res, 400, 'cdv_code', 'bad_request');
    const key = sessionLogin(ctx.state, ctx.req) ?? 'anonymous';
    const values = ctx.state.deviceValues.get(key) ?? new Map();
    values.set(code, ctx.form.cdv_value ?? '');
    ctx.state.deviceValues.set(key, values);
    return result(ctx.res, {});
  });
}
