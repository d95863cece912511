// The borrower's client card, account number and phone number as shown.
// Server errors and slow answers: the common failure switch (failures.mjs). Switch of this area:
//   client_info.acc_no   "none": the back-end has no account number (ACC_NO null)
//   client_info.card     "full": every optional value of the card is sent (the specialist's name too);
//                        "bare": none is (no birth date, office or specialist)
import { sendJson } from '../app.mjs';
import { loginOf, MARKETS, METHOD, setting } from './documents-samples.mjs';
import { changedPhone } from './phone-change.mjs';

/** "79123456789" as "+7 (912) 345-67-89"; other lengths as "+" and the digits. */
function phoneForView(login) {
  const digits = (login ?? '79123456789').replace(/\D/g, '');
  const m = /^(\d)(\d{3})(\d{3})(\d{2})(\d{2})$/.exec(digits);
  return m ? `+${m[1]} (${m[2]}) ${m[3]}-${m[4]}-${m[5]}` : `+${digits}`;
}

export function registerClientInfo({ route }) {
  route('POST', MARKETS, `${METHOD}/get_client_info/v1`, (ctx) => {
    const card = setting(ctx, 'client_info.card');
    const optional = (value) => (card === 'bare' ? null : value);
    return sendJson(ctx.res, 200, {
      result: {
        MCL_CLIENT_NAME: 'Иванов Иван Иванович',
        MCL_LOGIN: loginOf(ctx) ?? '79123456789',
        MCL_BIRTH_DATE: optional('01.02.1990'),
        REG_NAME: optional('Офис «Центральный», ул. Ленина, 1'),
        CELL_MAIN_OFFICER: optional('+7 (900) 000-00-01'),
        C_NAME_FIO_OFFICER: card === 'full' ? 'Петрова Анна Сергеевна' : null,
      },
    });
  });

  route('POST', MARKETS, `${METHOD}/get_acc_no/v1`, (ctx) => {
    const none = setting(ctx, 'client_info.acc_no') === 'none';
    return sendJson(ctx.res, 200, { result: { ACC_NO: none ? null : '40817810000000012345' } });
  });

  route('POST', MARKETS, `${METHOD}/GET_PHONE_FOR_VIEW/v1`, (ctx) => {
    return sendJson(ctx.res, 200, { result: { PHONE: phoneForView(changedPhone(ctx) ?? loginOf(ctx)) } });
  });
}
