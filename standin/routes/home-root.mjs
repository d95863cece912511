// The signed-in root's entry checks: the deleted-account check and restore, the identity check
// (Kyrgyzstan and Kazakhstan) with the role choice, and the e-document count for the tab badge.
//
// Switches (/standin/_control/switch?name=...&value=...). Each can be set for every borrower or
// for one signed-in phone number only, as "name@<login>" (the login the borrower signed in with,
// for example "home.deleted@996700123456"), so scenarios that run side by side don't meet.
//   home.deleted        "1": the account reads as deleted until it is restored
//   home.restore        "fail": the restore answers a server error
//   home.identity       "camera" | "guest" | "main" (default) | "fail" | "drop"
//   home.panel          "1": the photo-check answer carries its own panel title and text
//   home.role           "1": the back-end asks for the role choice; "labels": also with its own labels
//   home.role_save      "fail": saving the role choice answers a server error
//   home.edoc_count     the e-document count (default 2); "fail": a server error
// "drop" closes the connection without an answer (the client sees no connection).
import { sendJson } from '../app.mjs';

const METHOD = '/api/method/varnodex';
const ALL = '*';
const IDENTITY_MARKETS = ['kg', 'kz'];

/** The login of the session that sent the request, when the sign-in stand-in knows it. */
function loginOf(req, state) {
  const token = req.headers.sessiontoken;
  if (typeof token !== 'string' || token === '') return undefined;
  return state.sessions?.get?.(token)?.login;
}

/** A switch for this borrower: the one set for the login wins over the one set for everyone. */
function setting(ctx, name) {
  const login = loginOf(ctx.req, ctx.state);
  if (login !== undefined) {
    const own = ctx.state.switches.get(`${name}@${login}`);
    if (own !== undefined) return own;
  }
  return ctx.state.switches.get(name);
}

/** What borrowers did here, by login (or by session token when the login is unknown). */
function accountMarks(state) {
  state.homeRoot ??= { restored: new Set(), deleted: new Set(), roles: new Map() };
  return state.homeRoot;
}

function accountKey(ctx) {
  return loginOf(ctx.req, ctx.state) ?? String(ctx.req.headers.sessiontoken ?? '');
}

function serverError(res, message) {
  return sendJson(res, 500, { error: { message, details: '', reason: 'standin_failure' } });
}

function drop(res) {
  res.socket?.destroy();
}

export function registerHomeRoot({ route }) {
  route('POST', ALL, `${METHOD}/IS_DELETED_USER/v1`, (ctx) => {
    const marks = accountMarks(ctx.state);
    const key = accountKey(ctx);
    const deleted =
      marks.deleted.has(key) || (setting(ctx, 'home.deleted') === '1' && !marks.restored.has(key));
    return sendJson(ctx.res, 200, { result: { IS_DELETED: deleted ? 1 : 0 } });
  });

  route('POST', ALL, `${METHOD}/DO_ACTIVE_USER/v1`, (ctx) => {
    if (setting(ctx, 'home.restore') === 'fail') return serverError(ctx.res, 'Не удалось восстановить');
    const marks = accountMarks(ctx.state);
    const key = accountKey(ctx);
    marks.deleted.delete(key);
    marks.restored.add(key);
    return sendJson(ctx.res, 200, { result: {} });
  });

  route('POST', ALL, `${METHOD}/DELETE_USER/v1`, (ctx) => {
    const marks = accountMarks(ctx.state);
    const key = accountKey(ctx);
    marks.restored.delete(key);
    marks.deleted.add(key);
    return sendJson(ctx.res, 200, { result: {} });
  });

  route('POST', IDENTITY_MARKETS, `${METHOD}/VERIFY_CHECK/v1`, (ctx) => {
    const path = setting(ctx, 'home.identity') ?? 'main';
    if (path === 'drop') return drop(ctx.res);
    if (path === 'fail') return serverError(ctx.res, 'Проверка недоступна');
    const result = { USER_PATH: path, IS_VERIFY: path === 'main' ? 1 : 0 };
    if (setting(ctx, 'home.panel') === '1') {
      result.PANEL_TITLE = 'Подтвердите личность в офисе';
      result.PANEL_TEXT = 'Возьмите с собой паспорт.';
    }
    return sendJson(ctx.res, 200, { result });
  });

  route('POST', IDENTITY_MARKETS, `${METHOD}/user_status/v1`, (ctx) => {
    const role = setting(ctx, 'home.role');
    // once a role is saved, the back-end stops asking
    const asked = (role === '1' || role === 'labels') && !accountMarks(ctx.state).roles.has(accountKey(ctx));
    const result = { TYPE_INT: asked ? 1 : 0 };
    if (role === 'labels') {
      result.CLIENT_NAME = 'Я покупатель';
      result.MAGAZINE_NAME = 'Я продавец';
    }
    return sendJson(ctx.res, 200, { result });
  });

  route('POST', IDENTITY_MARKETS, `${METHOD}/user_code/v1`, (ctx) => {
    if (setting(ctx, 'home.role_save') === 'fail') return serverError(ctx.res, 'Не удалось сохранить');
    const code = ctx.form.user_code;
    if (code !== '0' && code !== '1') {
      return sendJson(ctx.res, 400, { error: { message: 'user_code', details: '', reason: 'bad_request' } });
    }
    accountMarks(ctx.state).roles.set(accountKey(ctx), code);
    return sendJson(ctx.res, 200, { result: {} });
  });

  route('GET', ALL, `${METHOD}/edoc_count/v1`, (ctx) => {
    const count = setting(ctx, 'home.edoc_count') ?? '2';
    if (count === 'fail') return serverError(ctx.res, 'Документы недоступны');
    return sendJson(ctx.res, 200, { result: { EDL_COUNT: Number.parseInt(count, 10) || 0 } });
  });
}
