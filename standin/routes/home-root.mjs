// The signed-in root's entry checks: the deleted-account check and restore, the identity check
// (Kyrgyzstan and Kazakhstan) with the role choice, and the e-document count for the tab badge.
//
// Switches (/standin/_control/switch?name=...&value=...; "name@<login>" for one borrower only, and
// "name@<token>" for a session the sign-in did not open, such as the guest session):
//   home.deleted        "1": the account reads as deleted until it is restored
//   home.restore        "fail": the restore answers a server error
//   home.identity       "camera" | "guest" | "main" (default) | "fail" | "drop"
//   home.panel          "1": the photo-check answer carries its own panel title and text
//   home.role           "1": the back-end asks for the role choice; "labels": with its own labels
//   home.role_save      "fail": saving the role choice answers a server error
//   home.edoc_count     the count (default: the borrower's e-documents awaiting signature); "fail"
//   settings.delete     "fail": the account deletion answers a server error; "drop"
// "drop" closes the connection without an answer (the client sees no connection).
import { sendJson } from '../app.mjs';
import { pendingEdocCount } from './documents.mjs';
import {
  accountKey,
  badRequest,
  setting as borrowerSetting,
  loginOf,
  MARKETS,
  METHOD,
  serverError,
} from './documents-samples.mjs';

const IDENTITY_MARKETS = ['kg', 'kz'];

/** A switch for this request: for its borrower, else for its session token, else for everyone. */
function setting(ctx, name) {
  if (loginOf(ctx) === undefined) {
    const token = ctx.req.headers.sessiontoken;
    const own =
      typeof token === 'string' && token !== '' ? ctx.state.switches.get(`${name}@${token}`) : undefined;
    if (own !== undefined) return own;
  }
  return borrowerSetting(ctx, name);
}

/** "fail" answers a server error, "drop" closes the connection; true when the switch answered. */
function failedBySwitch(ctx, name, message) {
  const value = setting(ctx, name);
  if (value === 'drop') {
    ctx.res.socket?.destroy();
    return true;
  }
  if (value === 'fail') {
    serverError(ctx.res, message);
    return true;
  }
  return false;
}

/** What borrowers did here, by login (or by session token when the login is unknown). */
function accountMarks(state) {
  state.homeRoot ??= { restored: new Set(), deleted: new Set(), roles: new Map() };
  return state.homeRoot;
}

const ok = (res) => sendJson(res, 200, { result: {} });

export function registerHomeRoot({ route }) {
  route('POST', MARKETS, `${METHOD}/IS_DELETED_USER/v1`, (ctx) => {
    const marks = accountMarks(ctx.state);
    const key = accountKey(ctx);
    const deleted =
      marks.deleted.has(key) || (setting(ctx, 'home.deleted') === '1' && !marks.restored.has(key));
    return sendJson(ctx.res, 200, { result: { IS_DELETED: deleted ? 1 : 0 } });
  });

  route('POST', MARKETS, `${METHOD}/DO_ACTIVE_USER/v1`, (ctx) => {
    if (failedBySwitch(ctx, 'home.restore', 'Не удалось восстановить учетную запись')) return;
    const marks = accountMarks(ctx.state);
    const key = accountKey(ctx);
    marks.deleted.delete(key);
    marks.restored.add(key);
    return ok(ctx.res);
  });

  route('POST', MARKETS, `${METHOD}/DELETE_USER/v1`, (ctx) => {
    if (failedBySwitch(ctx, 'settings.delete', 'Не удалось удалить учетную запись на сервере')) return;
    const marks = accountMarks(ctx.state);
    const key = accountKey(ctx);
    marks.restored.delete(key);
    marks.deleted.add(key);
    return ok(ctx.res);
  });

  route('POST', IDENTITY_MARKETS, `${METHOD}/VERIFY_CHECK/v1`, (ctx) => {
    if (failedBySwitch(ctx, 'home.identity', 'Проверка недоступна')) return;
    const path = setting(ctx, 'home.identity') ?? 'main';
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
    if (failedBySwitch(ctx, 'home.role_save', 'Не удалось сохранить выбор')) return;
    const code = ctx.form.user_code;
    if (code !== '0' && code !== '1') return badRequest(ctx.res, 'user_code');
    accountMarks(ctx.state).roles.set(accountKey(ctx), code);
    return ok(ctx.res);
  });

  route('GET', MARKETS, `${METHOD}/edoc_count/v1`, (ctx) => {
    const count = setting(ctx, 'home.edoc_count');
    if (count === 'fail') return serverError(ctx.res, 'Документы недоступны');
    const value = count === undefined ? pendingEdocCount(ctx) : Number.parseInt(count, 10) || 0;
    return sendJson(ctx.res, 200, { result: { EDL_COUNT: value } });
  });
}
