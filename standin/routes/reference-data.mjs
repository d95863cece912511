// The common reference data (information documents, loan products, company phones and e-mail
// addresses, partner-programme texts, loan-limit texts, newest versions) and the files it points
// at: a small PDF per information document and a picture per product.
//
// Server errors and slow answers: the common failure switch (failures.mjs), scoped with failure.path.
// Switches (/standin/_control/switch?name=...&value=...; "name@<login>" for one borrower only):
//   common.as_text     "1": "COMMON_REF_JSON" comes as a text holding the object
//   common.version     the newest Android version to report (default "1.0.0", the version of the
//                      stand-in build: no update banner; "1.1.0" shows it)
//   common.partner     "none": no partner programme
//   common.info_docs   "none": no information documents
//   common.contacts    "none": neither phones nor e-mail addresses; "mail_only": addresses only
import { sendJson } from '../app.mjs';
import { MARKETS, METHOD, samplePagePng, samplePdf, setting } from './documents-samples.mjs';

const INFO_DOCS = [
  ['rules', 'Общие условия договора займа'],
  ['tariffs', 'Тарифы и процентные ставки'],
];

const PRODUCTS = [
  {
    pr_id: '5',
    pr_name: 'Стандарт',
    text_1: 'До 30 000 руб.',
    text_2: 'Заём на любые цели',
    text_3: 'От 1 до 6 месяцев, без поручителей и залога.',
    text_4: '',
    additional_info: '<p>Ставка <b>0,8%</b> в день.</p><ul><li>Досрочное погашение без комиссии</li></ul>',
    loan_purpose: 'Любые цели',
    loan_min: '3000',
    loan_max: '30000',
    period_min: '1',
    period_max: '6',
    amount_step: '1000',
  },
  {
    pr_id: '7',
    pr_name: 'Быстрый',
    text_1: 'До 15 000 руб.',
    text_2: 'Деньги за 15 минут',
    text_3: 'На карту любого банка.',
    text_4: '',
    // markup that must never run, and links of every kind: only web pages, calls and mail open
    additional_info:
      '<p>Решение онлайн.<script>window.__standinScriptRan = true</script></p>' +
      '<img src="x" onerror="window.__standinScriptRan = true">' +
      '<p><a href="javascript:window.__standinScriptRan = true">Подробнее</a> · ' +
      '<a href="https://example.com/fast">Условия</a> · <a href="tel:88005553535">Позвонить</a></p>',
    loan_purpose: 'Срочные расходы',
    loan_min: '1000',
    loan_max: '15000',
    period_min: '1',
    period_max: '1',
    amount_step: '500',
  },
  {
    pr_id: '9',
    pr_name: 'Онлайн',
    text_1: 'До 50 000 руб.',
    text_2: 'Без визита в офис',
    text_3: 'Заявка и договор — в приложении.',
    text_4: '',
    additional_info: '<p>Деньги на карту в день заявки.</p>',
    loan_purpose: 'Любые цели',
    loan_min: '5000',
    loan_max: '50000',
    period_min: '2',
    period_max: '12',
    amount_step: '5000',
    // its picture is missing on the server
    missing_picture: true,
  },
];

/** The origin the browser reached the stand-in at, for addresses the app opens. */
function origin(ctx) {
  const host = ctx.req.headers.host;
  return typeof host === 'string' && /^[\w.-]+(:\d+)?$/.test(host) ? `http://${host}` : 'http://localhost';
}

function referenceData(ctx) {
  const files = `${origin(ctx)}/standin/${ctx.target}/files`;
  const data = {
    picture_list: [{ text_1: 'Акция', text_2: '', text_3: '', picture_url: `${files}/pictures/promo.png` }],
    company_phone_list: [
      { phone_text: 'Горячая линия', phone_no: '8 800 555-35-35', order_no: '1' },
      { phone_text: 'Отдел взыскания', phone_no: '+7 495 123-45-67', order_no: '2' },
    ],
    company_mail_list: [
      { mail_text: 'Служба поддержки', mail_no: 'support@example.com', order_no: '1' },
      { mail_text: 'Претензии', mail_no: 'claims@example.com', order_no: '2' },
      // an entry without an address, which the client leaves out
      { mail_text: 'Пресс-служба', mail_no: '', order_no: '3' },
    ],
    product_list: PRODUCTS.map(({ missing_picture: missing, ...product }) => ({
      ...product,
      picture_url: `${files}/pictures/${missing ? 'missing' : `product-${product.pr_id}`}.png`,
    })),
    Information_for_clients: (setting(ctx, 'common.info_docs') === 'none' ? [] : INFO_DOCS).map(
      ([name, title]) => ({
        doc_name: title,
        doc_url: `${files}/info/${name}.pdf`,
        pic_url: `${files}/pictures/${name}.png`,
      }),
    ),
    office_list: [
      {
        office_id: '1',
        office_name: 'Центральный офис',
        office_city_id: '10',
        address: 'ул. Ленина, 1',
        longitude: '37.6173',
        latitude: 55.7558,
      },
    ],
    city_list: [{ city_id: '10', city_name: 'Москва' }],
    loan_limit: [
      {
        limit_ok: 'Лимит одобрен: оформите заём в пределах этой суммы.',
        limit_low: 'Погасите текущий заём, чтобы лимит вырос.',
      },
    ],
    stories: [],
    available_version_android: setting(ctx, 'common.version') ?? '1.0.0',
    available_version_ios: '1.0.0',
  };
  const contacts = setting(ctx, 'common.contacts');
  if (contacts === 'none' || contacts === 'mail_only') data.company_phone_list = [];
  if (contacts === 'none') data.company_mail_list = [];
  if (setting(ctx, 'common.partner') !== 'none') {
    data.partner_program = {
      picture_url: `${files}/pictures/partner.png`,
      text_1: 'Приглашайте друзей',
      text_2: 'и получайте баллы за каждый их заём',
      text_3: 'Баллы можно копить или обменять на скидку по своему займу.',
      message_txt: 'Оформи заём по моей ссылке и получи скидку на первый платёж!',
      rules: [
        { txt: 'Пригласить можно друга старше 18 лет.' },
        { txt: '' },
        {},
        { txt: 'Баллы начисляются после выдачи займа другу.' },
      ],
    };
  }
  return data;
}

export function registerReferenceData({ route }) {
  route('GET', MARKETS, `${METHOD}/common_ref_get/v1`, (ctx) => {
    const lang = ctx.url.searchParams.get('lang');
    if (!['ru', 'kg', 'kz', 'en'].includes(lang ?? '')) {
      return sendJson(ctx.res, 400, {
        error: { message: 'Неизвестный язык', details: '', reason: 'bad_request' },
      });
    }
    const data = referenceData(ctx);
    const asText = setting(ctx, 'common.as_text') === '1';
    return sendJson(ctx.res, 200, { result: { COMMON_REF_JSON: asText ? JSON.stringify(data) : data } });
  });

  for (const [name] of INFO_DOCS) {
    route('GET', MARKETS, `/files/info/${name}.pdf`, (ctx) => {
      ctx.res.writeHead(200, { 'Content-Type': 'application/pdf' });
      ctx.res.end(samplePdf(['Information for clients', name, 'Sample document of the stand-in']));
    });
  }

  const pictures = [
    'promo',
    'partner',
    ...INFO_DOCS.map(([name]) => name),
    ...PRODUCTS.filter((p) => !p.missing_picture).map((p) => `product-${p.pr_id}`),
  ];
  pictures.forEach((name, i) => {
    route('GET', MARKETS, `/files/pictures/${name}.png`, (ctx) => {
      ctx.res.writeHead(200, { 'Content-Type': 'image/png' });
      ctx.res.end(samplePagePng(i + 11, 320, 180));
    });
  });
}
