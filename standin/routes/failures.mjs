// Failure switches for any endpoint, so end-to-end scenarios can show the error paths of every
// screen. Set through /standin/_control/switch?name=...&value=...; an empty value clears a switch.
//   failure            an HTTP status from 400 to 599 ("401", "500", ...): every matching request is
//                      answered with it and the failure body {"error": {"message", "details", "reason"}};
//                      "slow": matching requests are answered as usual, after failure.delay_ms;
//                      "drop": matching requests get no answer, their connection is cut (no internet)
//   failure.path       only requests whose path (after the target) starts with this text
//   failure.target     only requests to this target ("ru", "kgNews", "consultation", ...)
//   failure.message    the body's "message" (default "Stand-in failure <status>")
//   failure.details    the body's "details" (default "")
//   failure.reason     the body's "reason" (default "")
//   failure.delay_ms   the delay of "slow", in milliseconds (default 3500: past the 3 s that counts as slow)
// Each can also be set for one signed-in login only, as "name@<login>", so scenarios that run side by
// side don't meet; the one set for the login wins.
import { sendJson } from '../app.mjs';

const DEFAULT_DELAY_MS = 3500;
const MAX_DELAY_MS = 60_000;

/** The login of the session that sent the request, when the sign-in stand-in knows it. */
function loginOf(req, state) {
  const token = req.headers.sessiontoken;
  if (typeof token !== 'string' || token === '') return undefined;
  return state.sessions?.get?.(token)?.login;
}

function settingFor(ctx) {
  const login = loginOf(ctx.req, ctx.state);
  return (name) => {
    if (login !== undefined) {
      const own = ctx.state.switches.get(`${name}@${login}`);
      if (own !== undefined) return own;
    }
    return ctx.state.switches.get(name);
  };
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

export function registerFailures({ intercept, log }) {
  intercept(async (ctx) => {
    const setting = settingFor(ctx);
    const mode = setting('failure');
    if (mode === undefined) return false;
    const path = setting('failure.path');
    const target = setting('failure.target');
    if (path !== undefined && !ctx.path.startsWith(path)) return false;
    if (target !== undefined && ctx.target !== target) return false;
    if (mode === 'slow') {
      const wanted = Number(setting('failure.delay_ms') ?? DEFAULT_DELAY_MS);
      const delay = Number.isFinite(wanted) ? Math.min(Math.max(wanted, 0), MAX_DELAY_MS) : DEFAULT_DELAY_MS;
      await sleep(delay);
      return false;
    }
    if (mode === 'drop') {
      ctx.req.socket.destroy();
      return true;
    }
    const status = Number(mode);
    if (!Number.isInteger(status) || status < 400 || status > 599) {
      log(`failure switch "${mode}" is neither a status from 400 to 599, "slow" nor "drop"; ignored`);
      return false;
    }
    sendJson(ctx.res, status, {
      error: {
        message: setting('failure.message') ?? `Stand-in failure ${status}`,
        details: setting('failure.details') ?? '',
        reason: setting('failure.reason') ?? '',
      },
    });
    return true;
  });
}
