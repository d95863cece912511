// The partner programme (activity, the score's use, becoming a partner, invited friends, the link
// to share) and the borrower's notifications, one of each kind the client tells apart.
//
// Server errors and slow answers: the common failure switch (failures.mjs), scoped with failure.path.
// Switches (/standin/_control/switch?name=...&value=...; "name@<login>" for one borrower only):
//   partner.activity     "empty": the activity answer has no "result" (no bonuses, no actions)
//   partner.share        "none": no link to share
//   notifications.list   "none": no messages
import { sendJson } from '../app.mjs';
import { accountKey, badRequest, MARKETS, METHOD, setting } from './documents-samples.mjs';

function partner(ctx) {
  ctx.state.partnerProgram ??= new Map();
  const key = accountKey(ctx);
  let mine = ctx.state.partnerProgram.get(key);
  if (!mine) {
    mine = {
      score: 150,
      partner: false,
      state: 'save_up',
      contacts: [
        { NAME: 'Анна Смирнова', PHONE: '79005551122' },
        { NAME: 'Пётр', PHONE: '' },
        { PHONE: '79007773344' },
      ],
    };
    ctx.state.partnerProgram.set(key, mine);
  }
  return mine;
}

const message = (res, text) => sendJson(res, 200, { result: { RES_TEXT: text, NEED_REFRESH: 1 } });

// The biggest identifier, 19 digits, does not fit a JavaScript number: the client must keep its digits.
const BIG_ID = '9223372036854775001';
const BIG_ID_PLACEHOLDER = '__big_message_id__';

function row(id, dateTime, repId, data, { bodyAsText = false, partsAsText = false } = {}) {
  const content = { body: data.body, title: data.title, badge: '1', notification_count: 1 };
  const fullData = { type: 'push', badge: '1', rep_id: repId, obj_kind: null, obj_id: null, ...data };
  const body = {
    priority: 'high',
    data: partsAsText ? JSON.stringify(fullData) : fullData,
    notification: partsAsText ? JSON.stringify(content) : content,
  };
  return { MSG_ID: id, MSG_DATETIME: dateTime, MSG_BODY: bodyAsText ? JSON.stringify(body) : body };
}

function notifications() {
  const site = 'https://example.com/offers/winter';
  return [
    row(5007, '2026-12-21T10:15:00', 'edoc_sign_notification', {
      title: 'Документ на подпись',
      body: 'Подпишите заявление об отказе от займа',
      eds_id: '101',
      eds_title: 'Заявление об отказе от займа',
    }),
    row(
      5006,
      '2026-12-20T18:40:12',
      'website',
      { title: 'Зимняя акция', body: 'Скидка 20% на проценты', url: site },
      {
        bodyAsText: true,
      },
    ),
    row(5005, '2026-12-19T09:00:00', 'partner_program', {
      title: 'Партнёрская программа',
      body: 'Вам начислено 50 баллов',
    }),
    row(
      5004,
      '2026-12-18T12:30:45',
      'partner_program_invite',
      {
        title: 'Пригласите друга',
        body: 'Получите баллы за каждого друга',
      },
      { partsAsText: true },
    ),
    row(5003, '2026-12-17T08:05:00', 'cons_fam', {
      title: 'Согласия',
      body: 'Ознакомьтесь с обновлёнными согласиями',
    }),
    // a link the client must not hand to the system
    row(5008, '2026-12-16T17:00:00', 'website', {
      title: 'Подозрительная ссылка',
      body: 'Ссылка, которая не откроется',
      url: 'javascript:alert(document.cookie)',
    }),
    row(5002, '2026-12-16T16:20:00', 'mailmessages_push', {
      title: 'Письмо от компании',
      body: 'Спасибо, что выбрали нас!',
    }),
    // a kind the client does not know, and a date it cannot read
    row(5001, '16.12.2026 10:00', 'news_digest', { title: 'Новости', body: 'Мы открыли новый офис' }),
    row(BIG_ID_PLACEHOLDER, '', 'mailmessages_push', { title: 'Без даты', body: 'Сообщение без даты' }),
  ];
}

export function registerPartnerNotifications({ route, log }) {
  route('POST', MARKETS, `${METHOD}/PP_GET_ACTIVITY/v1`, (ctx) => {
    if (setting(ctx, 'partner.activity') === 'empty') return sendJson(ctx.res, 200, {});
    const mine = partner(ctx);
    return sendJson(ctx.res, 200, {
      result: {
        SCORE: mine.score,
        BECOME_PARTNER_ACTIVE: mine.partner ? 0 : 1,
        SEND_FRIEND_ACTIVE: 1,
        COMBO_ACTIVE: mine.partner ? 1 : 0,
        ACCUMULATE_ACTIVE: mine.state === 'save_up' ? 0 : 1,
        EXCHANGE_ACTIVE: mine.state === 'exchange' ? 0 : 1,
      },
    });
  });

  route('POST', MARKETS, `${METHOD}/PP_PARTNER_STATE_UPDATE/v1`, (ctx) => {
    const wanted = ctx.form.NEW_STATE;
    if (wanted !== 'save_up' && wanted !== 'exchange') return badRequest(ctx.res, 'Неизвестное состояние');
    partner(ctx).state = wanted;
    return message(ctx.res, wanted === 'save_up' ? 'Баллы будут копиться' : 'Баллы будут обменяны на скидку');
  });

  route('POST', MARKETS, `${METHOD}/PP_AG_SEND_SMS/v1`, (ctx) => {
    const mine = partner(ctx);
    if (mine.partner) return message(ctx.res, '');
    mine.partner = true;
    return message(ctx.res, 'Вы стали партнёром. Мы отправили вам SMS с условиями.');
  });

  route('POST', MARKETS, `${METHOD}/PP_CLIENTLINK_LIST/v1`, (ctx) =>
    sendJson(ctx.res, 200, { result: partner(ctx).contacts }),
  );

  route('POST', MARKETS, `${METHOD}/PP_CLIENTLINK_ADD/v1`, (ctx) => {
    const name = ctx.form.NAME ?? '';
    const phone = ctx.form.PHONE ?? '';
    if (!/^\d{9,15}$/.test(phone)) return badRequest(ctx.res, 'Неверный номер телефона');
    const mine = partner(ctx);
    if (mine.contacts.some((contact) => contact.PHONE === phone))
      return message(ctx.res, 'Этот друг уже приглашён');
    mine.contacts.push({ NAME: name, PHONE: phone });
    log('partner programme: a friend was invited');
    return message(ctx.res, 'Приглашение отправлено');
  });

  route('GET', MARKETS, `${METHOD}/partner_get_share_url/v1`, (ctx) =>
    sendJson(ctx.res, 200, {
      result:
        setting(ctx, 'partner.share') === 'none'
          ? {}
          : { URL_VALUE: 'https://example.com/invite/AB12CD', URL_TITLE: 'Моя ссылка' },
    }),
  );

  route('GET', MARKETS, `${METHOD}/MESSAGE_LIST/v1`, (ctx) => {
    const list = setting(ctx, 'notifications.list') === 'none' ? [] : notifications();
    // Written by hand so that the biggest identifier goes out as a JSON number with every digit.
    const text = JSON.stringify({ result: list }).replace(`"${BIG_ID_PLACEHOLDER}"`, BIG_ID);
    ctx.res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
    ctx.res.end(text);
  });
}
