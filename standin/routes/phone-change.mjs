// The phone-number change: the SMS code to the new number and its check (with or without access to
// the old number), and, without access, the application e-document and its status sequence: "not
// ready" for the first polls, then ready, when the application appears among the e-documents,
// pending, with its blanks.
//
// Server errors and slow answers: the common failure switch (failures.mjs). Switches of this area
// ("name@<login>" for one borrower only):
//   phone_change.new_phone   "refuse": the back-end refuses the step with its message;
//                            "system": the same, marked as a system error
//   phone_change.code        the SMS code that confirms (default "4321"); printed when sent
//   phone_change.request     "refuse": the application is not accepted
//   phone_change.status      "never": the application never gets ready; "ready": ready at once;
//                            a number: ready after that many polls (default 2)
//
// A confirmed change of the road with access is the number that "GET_PHONE_FOR_VIEW" shows from then on.
//   GET /standin/<target>/_test/phone-change-code?login=...&phone=...   {"code"}: the code sent to
//                            the new number ("phone" with its dialling code) for that borrower
import { sendJson } from '../app.mjs';
import { addEdoc } from './documents.mjs';
import { accountKey, badRequest, MARKETS, METHOD, setting } from './documents-samples.mjs';

const SEND = new Set(['send_code', 'send_code_no_access']);
const CHECK = new Set(['check_code', 'check_code_no_access']);

function changes(ctx) {
  ctx.state.phoneChange ??= { codes: new Map(), applications: new Map(), changed: new Map(), nextEdoc: 2001 };
  return ctx.state.phoneChange;
}

const answer = (res, resCode, errorText = '', systemError = 0) =>
  sendJson(res, 200, { result: { RES_CODE: resCode, ERROR_TXT: errorText, IS_SYSTEM_ERROR: systemError } });

export function registerPhoneChange({ route, log }) {
  route('POST', MARKETS, `${METHOD}/NEW_PHONE/v1`, (ctx) => {
    const { ACTION_CODE: action, PHONE: phone, SMS_CODE: code } = ctx.form;
    if (!SEND.has(action) && !CHECK.has(action)) return badRequest(ctx.res, 'ACTION_CODE');
    if (!/^\d{10,13}$/.test(phone ?? '')) return answer(ctx.res, 'error', 'Проверьте номер телефона');
    const mode = setting(ctx, 'phone_change.new_phone');
    if (mode === 'refuse') return answer(ctx.res, 'error', 'Этот номер уже зарегистрирован');
    if (mode === 'system') return answer(ctx.res, 'error', 'Сервис временно недоступен', 1);
    const pending = changes(ctx).codes;
    const key = `${accountKey(ctx)}|${phone}`;
    if (SEND.has(action)) {
      if ('SMS_CODE' in ctx.form) return badRequest(ctx.res, 'SMS_CODE');
      const sent = setting(ctx, 'phone_change.code') ?? '4321';
      pending.set(key, { code: sent, noAccess: action === 'send_code_no_access' });
      log(`SMS code for the new number ${phone}: ${sent}`);
      return answer(ctx.res, 'SUCCESS');
    }
    const issued = pending.get(key);
    if (!issued || issued.noAccess !== (action === 'check_code_no_access')) {
      return answer(ctx.res, 'error', 'Сначала запросите код');
    }
    if (code !== issued.code) return answer(ctx.res, 'error', 'Неверный код');
    pending.delete(key);
    if (!issued.noAccess) changes(ctx).changed.set(accountKey(ctx), phone);
    return answer(ctx.res, 'success');
  });

  route('GET', MARKETS, '/_test/phone-change-code', (ctx) => {
    const login = ctx.url.searchParams.get('login') ?? '';
    const phone = ctx.url.searchParams.get('phone') ?? '';
    const issued = changes(ctx).codes.get(`${login}|${phone}`);
    if (!issued)
      return sendJson(ctx.res, 404, {
        error: { message: 'No code sent to this number', details: '', reason: 'not_found' },
      });
    return sendJson(ctx.res, 200, { code: issued.code });
  });

  route('POST', MARKETS, `${METHOD}/edoc_request/v1`, (ctx) => {
    const { code, extra_data: extra, mcl_id: mclId } = ctx.form;
    if (code !== 'phone_change.no_access' || extra !== '{}' || !/^\d+$/.test(mclId ?? '')) {
      return badRequest(ctx.res, 'code, extra_data, mcl_id');
    }
    if (setting(ctx, 'phone_change.request') === 'refuse') {
      return sendJson(ctx.res, 200, {
        result: { EDS_ID: 0, RES_TEXT: 'Заявление уже подано', RES_CODE: 'error' },
      });
    }
    const all = changes(ctx);
    const edsId = all.nextEdoc++;
    all.applications.set(edsId, { owner: accountKey(ctx), polls: 0, ready: false });
    return sendJson(ctx.res, 200, {
      result: { EDS_ID: edsId, RES_TEXT: 'Заявление принято', RES_CODE: 'Success' },
    });
  });

  route('POST', MARKETS, `${METHOD}/edoc_status/v1`, (ctx) => {
    const edsId = Number(ctx.form.eds_id);
    const application = changes(ctx).applications.get(edsId);
    if (!application || application.owner !== accountKey(ctx))
      return badRequest(ctx.res, 'Документ не найден');
    application.polls++;
    const mode = setting(ctx, 'phone_change.status') ?? '2';
    const after = mode === 'ready' ? 0 : mode === 'never' ? Number.POSITIVE_INFINITY : Number(mode) || 0;
    if (!application.ready && application.polls > after) {
      application.ready = true;
      addEdoc(ctx, applicationEdoc(edsId));
    }
    const status = application.ready ? 1 : 0;
    return sendJson(ctx.res, 200, {
      result: { RES_TEXT: status ? 'Готово' : 'В обработке', RES_CODE: 'success', EDOC_STATUS: status },
    });
  });
}

/** The number a confirmed change gave the borrower, or none. */
export function changedPhone(ctx) {
  return ctx.state.phoneChange?.changed.get(accountKey(ctx));
}

function applicationEdoc(edsId) {
  const blankId = edsId * 10;
  return {
    EDS_ID: edsId,
    EDC_NAME: 'Заявление на изменение номера без доступа к старому',
    EDL_BLANK_DATE: new Date().toLocaleDateString('ru-RU'),
    DOC_NUMBER: `ЭД-${edsId}`,
    EDS_STATUS: 0,
    EDS_STATUS_STR: 'Ожидает подписания',
    SIGN_TYPE: 'sms',
    blanks: [
      {
        EDB_ID: blankId + 1,
        EDS_UUID: `uuid-${blankId + 1}`,
        EDB_NAME: 'Заявление на изменение номера',
        EDB_VISITED: 0,
        EDB_OPTIONAL: 0,
        EDB_CHECKED: 0,
      },
      {
        EDB_ID: blankId + 2,
        EDS_UUID: `uuid-${blankId + 2}`,
        EDB_NAME: 'Согласие на обработку персональных данных',
        EDB_VISITED: 0,
        EDB_OPTIONAL: 1,
        EDB_CHECKED: 1,
      },
    ],
  };
}
