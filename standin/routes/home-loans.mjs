// The home screen's blocks and the loans: the interface flags, the status cards of pending loan
// applications (with their refusal), the calculator, the rating, the loan limit, the current loans
// with their schedules, the loan history with its statements and debt-statement orders, the saved
// cards and the acquirer's page address, and the QR code. Each borrower has their own copy.
//
// Server errors and slow answers of any of these: the common failure switch (failures.mjs), scoped
// with failure.path. Switches of this area (/standin/_control/switch?name=...&value=...;
// "name@<login>" for one borrower only):
//   ui.hidden          block names to hide, comma-separated ("loan_calculate,partner_program_show");
//                      every other block of the ten is shown
//   home.loans         "none": no current loans; "one": one on time; "several": three (on time, late,
//                      overdue); "critical": one overdue whose critical message holds a link; "script":
//                      two whose messages carry markup that must never run (a plain and a critical one)
//   home.malformed     request names whose answer holds a row without a required value, comma-separated
//                      ("ui_visibility,cli_extminiapp_list,loan_list,client_rating,GET_LOAN_LIMIT,
//                      LOANS_FOR_REF")
//   loans.history      "none": the loan history is empty (by default two active loans and three closed
//                      rows, two of them sharing an identifier; "Z-900" can order its debt statement,
//                      "Z-850" cannot)
//   home.applications  "none": no pending applications
//   home.limit         "none": the loan limit's "result" is null
//   calculator.slow_first  milliseconds: the borrower's first calculation is answered that much later,
//                      the later ones at once (an answer that arrives after a newer request's)
//   payment.cards      "none": no saved cards
//   payment.link       "error": a success status with an error body and its message; "reason": the
//                      same without a message; "bad": an address the app cannot read (a broken "%")
//   qr.code            "error": no code, with the back-end's explanation; "blank": no code and a blank
//                      explanation
import { sendJson } from '../app.mjs';
import { addEdoc } from './documents.mjs';
import { accountKey, badRequest, loginOf, MARKETS, METHOD, setting } from './documents-samples.mjs';

const UI_BLOCKS = [
  ['loan_calculate', 'Рассчитайте ежемесячный платёж'],
  ['loan_list', ''],
  ['hide_product_list', ''],
  ['extminiapp_list', ''],
  ['client_rating', ''],
  ['legal_advice', 'Бесплатная юридическая консультация'],
  ['edit_personal_phone', ''],
  ['partner_program_show', ''],
  ['loans_for_ref', ''],
  ['show_loan_limit', ''],
];

const message = (critical, parts) => ({ is_critical: critical, content: parts });

function currentLoan(id, fields) {
  return {
    K_ID: id,
    AMOUNT_APPROVED: '30 000',
    TOTAL_DEBT: '21 450',
    DEBT_OS: '18 000',
    DEBT_PERC: '3 450',
    DEBT_FINE: '0',
    DEBT_SH_PERC: '0',
    DEBT_OTHER: '0',
    RECOMENDED_AMOUNT: '5 200',
    PAYMENT_TXT: 'Следующий платёж 15.01.2027',
    DAYS_LEFT: '14',
    DELINQ_STATUS: 0,
    K_KONTRACT_NO: `Z-${id}`,
    KF_NAME: 'Иванов Иван Иванович',
    K_KOLICH_CLIENT_APPROVED: 1,
    DAYS_TO_PAYMENT: 14,
    DAYS_BETWEEN_PAYMENTS: 30,
    DEBT_KOMMIS_AMOUNT: '0',
    K_KONTRACT_NO_STR: `Договор Z-${id} от 15.10.2026`,
    RECOMENDED_AMOUNT_NUM: '5200',
    RECOMENDED_AMOUNT_STR_FULL: '5 200 руб.',
    FIO_SHORT: 'Иванов И. И.',
    PR_NAME: 'Стандарт',
    LOAN_MESSAGE: message(0, []),
    ...fields,
  };
}

function sampleCurrentLoans() {
  return [
    currentLoan('1001', {
      LOAN_MESSAGE: message(0, [
        { type: 'text', display: 'Платёж можно внести заранее.' },
        { type: 'link', display: 'Как оплатить', value: 'https://example.com/how-to-pay' },
      ]),
      CURRENT_AMOUNT: '21 450',
      CURRENT_PERC: '3 450',
    }),
    currentLoan('1002', {
      AMOUNT_APPROVED: '15 000',
      TOTAL_DEBT: '16 980,40',
      DEBT_OS: '12 000',
      DEBT_FINE: '480,40',
      RECOMENDED_AMOUNT: '16 980,40',
      PAYMENT_TXT: 'Платёж просрочен на 6 дней',
      DAYS_LEFT: '0',
      DELINQ_STATUS: 2,
      DAYS_TO_PAYMENT: 0,
      PR_NAME: 'Быстрый',
      // the back-end also sends the message as a text holding it
      LOAN_MESSAGE: JSON.stringify(
        message(1, [
          { type: 'text', display: 'Заём просрочен. Начисляется неустойка.' },
          { type: 'link', display: 'Оплатить сейчас', value: 'https://example.com/pay' },
        ]),
      ),
      SHOW_RESTRUCT_BUTTON: 0,
      CURRENT_AMOUNT: '16 980,40',
      CURRENT_PERC: '4 500',
      CURRENT_OS: '12 000',
      CURRENT_FINE: '480,40',
      CURRENT_OTHER: '0',
    }),
  ];
}

/** The loans a borrower sees, by the "home.loans" switch. */
function currentLoansFor(ctx) {
  const [first, second] = sampleCurrentLoans();
  switch (setting(ctx, 'home.loans')) {
    case 'none':
      return [];
    case 'one':
      return [first];
    case 'critical':
      return [second];
    case 'several':
      return [
        first,
        second,
        currentLoan('1003', {
          AMOUNT_APPROVED: '8 000',
          RECOMENDED_AMOUNT: '2 700',
          PAYMENT_TXT: 'Платёж завтра',
          DAYS_LEFT: '1',
          DELINQ_STATUS: 1,
          DAYS_TO_PAYMENT: 1,
          LOAN_MESSAGE: message(0, [{ type: 'text', display: 'Внесите платёж до конца дня.' }]),
        }),
      ];
    case 'script':
      return [
        currentLoan('1004', {
          LOAN_MESSAGE: message(0, [
            { type: 'text', display: '<script>window.__standinScriptRan = true</script>Платёж 15.01' },
          ]),
        }),
        currentLoan('1005', {
          DELINQ_STATUS: 2,
          LOAN_MESSAGE: message(1, [
            { type: 'text', display: 'Срочно<script>window.__standinScriptRan = true</script>' },
            { type: 'text', display: '<img src="x" onerror="window.__standinScriptRan = true">оплатите' },
            { type: 'link', display: 'сейчас', value: 'javascript:window.__standinScriptRan = true' },
          ]),
        }),
      ];
    default:
      return [first, second];
  }
}

/**
 * The answer with its first row lacking a required value (or, given `wrong`, holding it in another
 * kind), when the switch names this request.
 */
function maybeMalformed(ctx, name, rows, key, ...wrong) {
  const names = (setting(ctx, 'home.malformed') ?? '').split(',').map((n) => n.trim());
  if (!names.includes(name)) return rows;
  const broken = Array.isArray(rows) ? { ...(rows[0] ?? {}) } : { ...(rows ?? {}) };
  if (wrong.length > 0) broken[key] = wrong[0];
  else delete broken[key];
  return Array.isArray(rows) ? [broken, ...rows.slice(1)] : broken;
}

function schedule(loanId) {
  const rows = {
    1001: [
      ['15.11.2026', '5 200', 0],
      ['15.12.2026', '5 200', 0],
      ['15.01.2027', '5 200', 1],
      ['15.02.2027', '5 200', 1],
      ['15.03.2027', '5 050', 1],
    ],
    1002: [
      ['10.12.2026', '8 490,20', 1],
      ['10.01.2027', '8 490,20', 1],
    ],
  }[loanId];
  return (rows ?? []).map(([date, amount, active]) => ({
    PAYMENT_DATE: date,
    AMOUNT: amount,
    IS_ACTIVE: active,
    IS_DELINQ: loanId === '1002' && date === '10.12.2026' ? 1 : 0,
  }));
}

function sampleHistory() {
  return [
    { K_ID: '1001', K_KONTRACT_NO: 'Z-1001', K_DISB_DATE: '15.10.2026', IS_ACTIVE: 1 },
    { K_ID: '1002', K_KONTRACT_NO: 'Z-1002', K_DISB_DATE: '04.11.2026', IS_ACTIVE: 1 },
    { K_ID: '900', K_KONTRACT_NO: 'Z-900', K_DISB_DATE: '01.02.2025', IS_ACTIVE: 0 },
    // the back-end lists a restructured loan twice under one identifier; the first row counts
    { K_ID: '900', K_KONTRACT_NO: 'Z-900-R', K_DISB_DATE: '20.04.2025', IS_ACTIVE: 0 },
    { K_ID: '850', K_KONTRACT_NO: 'Z-850', K_DISB_DATE: '12.06.2024', IS_ACTIVE: 0 },
  ];
}

function sampleStatements() {
  return new Map([
    [
      '900',
      {
        K_DISB_DATE: '01.02.2025',
        EDOC_LOAN_DEBT_VISIBLE: 1,
        EDOC_LOAN_DEBT_TXT: 'Справка об отсутствии задолженности',
        K_CLOSED_DATE: '03.06.2025',
        K_DISB_AMOUNT: '20 000',
        ADDITIONAL_INFO: 'Заём погашен досрочно.',
      },
    ],
    [
      // no amount, no closing date, empty information; its debt statement cannot be ordered
      '850',
      {
        K_DISB_DATE: '12.06.2024',
        EDOC_LOAN_DEBT_VISIBLE: 0,
        EDOC_LOAN_DEBT_TXT: 'Справка об отсутствии задолженности',
        ADDITIONAL_INFO: '',
      },
    ],
    [
      '1001',
      {
        K_DISB_DATE: '15.10.2026',
        EDOC_LOAN_DEBT_VISIBLE: 0,
        EDOC_LOAN_DEBT_TXT: '',
        K_DISB_AMOUNT: '30 000',
      },
    ],
    [
      '1002',
      {
        K_DISB_DATE: '04.11.2026',
        EDOC_LOAN_DEBT_VISIBLE: 0,
        EDOC_LOAN_DEBT_TXT: '',
        K_DISB_AMOUNT: '15 000',
      },
    ],
  ]);
}

function application(id, amount, period, points, rejectable) {
  const row = { OBJECT_ID: id, OBJECT_KIND: 'loan_request', AMOUNT: amount, PERIOD: period };
  points.forEach(([text, date, state], i) => {
    row[`POINT_${i + 1}_TEXT`] = text;
    row[`POINT_${i + 1}_DATE`] = date;
    row[`POINT_${i + 1}_STATE`] = state;
  });
  row.SHOW_REJECTION_BUTTON = rejectable ? 1 : 0;
  return row;
}

function sampleApplications() {
  return [
    application(
      7001,
      '25 000 руб.',
      '3 месяца',
      [
        ['Заявка принята', '20.12.2026', 1],
        ['Проверка данных', '', 0],
        ['Решение', '', 0],
      ],
      true,
    ),
    application(
      7002,
      '10 000 руб.',
      '30 дней',
      [
        ['Заявка принята', '18.12.2026', 1],
        ['Проверка данных', '19.12.2026', 1],
        ['Отказ', '19.12.2026', -1],
      ],
      false,
    ),
  ];
}

const SAMPLE_CARDS = [
  { CARDNUMBER: '220220******4417', OPERATION_ID: 'op-4417' },
  { CARDNUMBER: '427601******0932', OPERATION_ID: 'op-0932' },
];

function store(ctx) {
  ctx.state.homeLoans ??= new Map();
  const key = accountKey(ctx);
  let mine = ctx.state.homeLoans.get(key);
  if (!mine) {
    mine = {
      applications: sampleApplications(),
      statements: sampleStatements(),
      nextEdoc: 3001,
      invoices: 0,
      calculations: 0,
    };
    ctx.state.homeLoans.set(key, mine);
  }
  return mine;
}

/** The signed-in borrower, when the sign-in stand-in knows them. */
function borrowerOf(ctx) {
  const login = loginOf(ctx);
  return login === undefined ? undefined : ctx.state.signin?.borrowers?.get(login);
}

/** The account identifier the request must carry, by the borrower's own record; true when it answered. */
function wrongAccount(ctx, field, expected) {
  const borrower = borrowerOf(ctx);
  if (!borrower || ctx.form[field] === String(borrower[expected])) return false;
  badRequest(ctx.res, `Неверный ${field}`);
  return true;
}

const result = (res, value) => sendJson(res, 200, { result: value });

/** The stand-in acquirer's origin (standin/acquirer.mjs), where its payment pages are. */
function acquirer(ctx) {
  return ctx.state.acquirerOrigin ?? 'http://localhost:4310';
}

export function registerHomeLoans({ route, log }) {
  route('POST', MARKETS, `${METHOD}/ui_visibility/v1`, (ctx) => {
    const hidden = new Set((setting(ctx, 'ui.hidden') ?? '').split(',').map((name) => name.trim()));
    const flags = UI_BLOCKS.map(([name, text]) => ({
      UI_PART: `mc_ui_parts.${name}`,
      IS_VISIBLE: hidden.has(name) ? 0 : 1,
      MESSAGE_TXT: text,
      UI_PART_DESCRIPTION: name,
    }));
    return result(ctx.res, maybeMalformed(ctx, 'ui_visibility', flags, 'IS_VISIBLE'));
  });

  route('POST', MARKETS, `${METHOD}/cli_extminiapp_list/v1`, (ctx) =>
    result(
      ctx.res,
      maybeMalformed(
        ctx,
        'cli_extminiapp_list',
        setting(ctx, 'home.applications') === 'none' ? [] : store(ctx).applications,
        'OBJECT_ID',
      ),
    ),
  );

  route('POST', MARKETS, `${METHOD}/product_calculator/v1`, async (ctx) => {
    const mine = store(ctx);
    mine.calculations += 1;
    const slow = Number(setting(ctx, 'calculator.slow_first') ?? 0);
    if (mine.calculations === 1 && Number.isFinite(slow) && slow > 0) {
      await new Promise((resolve) => setTimeout(resolve, Math.min(slow, 60_000)));
    }
    const amount = Number(ctx.form.amount);
    const months = Number(ctx.form.period);
    if (
      !Number.isInteger(amount) ||
      !Number.isInteger(months) ||
      months <= 0 ||
      !/^\d+$/.test(ctx.form.pr_id ?? '')
    ) {
      return badRequest(ctx.res, 'Неверные параметры расчёта');
    }
    const monthly = (amount * (1 + 0.08 * months)) / months;
    const text = `${monthly
      .toFixed(2)
      .replace('.', ',')
      .replace(/\B(?=(\d{3})+(?!\d))/g, ' ')} руб.`;
    return result(ctx.res, { MONTHLY_PAYMENT: text });
  });

  route('GET', MARKETS, `${METHOD}/client_rating/v1`, (ctx) =>
    result(
      ctx.res,
      maybeMalformed(
        ctx,
        'client_rating',
        {
          PR_ID: 5,
          SCORE: 712,
          SCORE_IPF: 0,
          SCORE_STATUS: 2,
          SAVING_AMOUNT: 0,
          SCORE_CLASSIC: 690,
          NEXT_PERC_RATE: '0,7',
          SCORE_STATUS_IPF: 0,
          NEXT_LOAN_AMOUNT: 40000,
          AVAILABLE_AMOUNT: 30000,
          CURRENT_PERC_RATE: '0,8',
          SCORE_STATUS_CLASSIC: 1,
        },
        'SCORE',
      ),
    ),
  );

  route('GET', MARKETS, `${METHOD}/GET_LOAN_LIMIT/v1`, (ctx) =>
    result(
      ctx.res,
      setting(ctx, 'home.limit') === 'none'
        ? null
        : maybeMalformed(
            ctx,
            'GET_LOAN_LIMIT',
            { AMOUNT: 50000.0, CURRENCY: 'руб.', INFORM_TXT: 'limit_ok' },
            'AMOUNT',
            'text',
          ),
    ),
  );

  route('POST', MARKETS, `${METHOD}/loan_list/v1`, (ctx) =>
    result(ctx.res, maybeMalformed(ctx, 'loan_list', currentLoansFor(ctx), 'K_ID')),
  );

  route('GET', MARKETS, `${METHOD}/payment_list/v1`, (ctx) =>
    result(ctx.res, schedule(ctx.url.searchParams.get('k_id') ?? '')),
  );

  route('POST', MARKETS, `${METHOD}/LOANS_FOR_REF/v1`, (ctx) => {
    if (wrongAccount(ctx, 'mcl_id', 'id')) return;
    const history = setting(ctx, 'loans.history') === 'none' ? [] : sampleHistory();
    return result(ctx.res, maybeMalformed(ctx, 'LOANS_FOR_REF', history, 'K_ID'));
  });

  route('POST', MARKETS, `${METHOD}/LOAN_FOR_REF_DATA/v1`, (ctx) => {
    if (wrongAccount(ctx, 'mcl_id', 'id')) return;
    const statement = store(ctx).statements.get(ctx.form.K_ID ?? '');
    if (!statement) return badRequest(ctx.res, 'Заём не найден');
    return result(ctx.res, statement);
  });

  route('POST', MARKETS, `${METHOD}/EDOC_INS_LOANDEBT/v1`, (ctx) => {
    if (wrongAccount(ctx, 'mcl_id', 'id')) return;
    const mine = store(ctx);
    const statement = mine.statements.get(ctx.form.K_ID ?? '');
    if (statement?.EDOC_LOAN_DEBT_VISIBLE !== 1) return badRequest(ctx.res, 'Справка недоступна');
    if (statement.EDOC_LOAN_DEBT_EDS_ID === undefined) {
      const edsId = mine.nextEdoc++;
      addEdoc(ctx, debtStatementEdoc(edsId, statement.EDOC_LOAN_DEBT_TXT));
      statement.EDOC_LOAN_DEBT_EDS_ID = edsId;
      statement.EDOC_LOAN_DEBT_STATUS = 1;
    }
    return result(ctx.res, {
      EDS_ID: statement.EDOC_LOAN_DEBT_EDS_ID,
      RES_CODE: 0,
      EDS_STATUS: 1,
      DO_TRANSITION: 1,
      RES_TEXT: 'Справка сформирована и доступна в разделе «Документы»',
    });
  });

  route('POST', MARKETS, `${METHOD}/do_rejection/v1`, (ctx) => {
    const mine = store(ctx);
    const id = Number(ctx.form.ma_id);
    const index = mine.applications.findIndex((row) => row.OBJECT_ID === id);
    if (ctx.form.complete !== 'full' || index < 0 || mine.applications[index].SHOW_REJECTION_BUTTON !== 1) {
      return result(ctx.res, {
        IS_OK: 0,
        EDS_ID: 0,
        RES_CODE: 'error',
        ERROR_TEXT: 'От этой заявки нельзя отказаться',
      });
    }
    mine.applications.splice(index, 1);
    const edsId = mine.nextEdoc++;
    addEdoc(ctx, refusalEdoc(edsId, id));
    log(`application ${id} declined: refusal e-document ${edsId} awaits signature`);
    return result(ctx.res, { IS_OK: 1, EDS_ID: edsId, RES_CODE: 'ok', ERROR_TEXT: '' });
  });

  route('GET', MARKETS, `${METHOD}/CLIENT_LAST_CARD/v1`, (ctx) =>
    result(ctx.res, setting(ctx, 'payment.cards') === 'none' ? [] : SAMPLE_CARDS),
  );

  route('POST', MARKETS, '/monetaAPI/getMonetaInvoiceAssistantUrl', (ctx) => {
    const { amount, contractId, payment_type: type, token } = ctx.form;
    if (
      !/^\d+\.\d+$/.test(amount ?? '') ||
      !/^\d+$/.test(contractId ?? '') ||
      !['sbp', 'card'].includes(type)
    ) {
      return badRequest(ctx.res, 'Неверные параметры платежа');
    }
    const link = setting(ctx, 'payment.link');
    if (link === 'error') {
      return sendJson(ctx.res, 200, { error: { message: 'Оплата по этому договору временно недоступна' } });
    }
    if (link === 'reason') return sendJson(ctx.res, 200, { error: { reason: 'invoice_refused' } });
    if (type === 'card' && token !== '' && !SAMPLE_CARDS.some((card) => card.OPERATION_ID === token)) {
      return badRequest(ctx.res, 'Карта не найдена');
    }
    const invoice = `${ctx.target}-${contractId}-${++store(ctx).invoices}`;
    log(
      `invoice ${invoice}: ${amount} by ${type}${token ? ' with a saved card' : ''} for contract ${contractId}`,
    );
    ctx.state.acquirerInvoices ??= new Map();
    const login = loginOf(ctx);
    if (login !== undefined) ctx.state.acquirerInvoices.set(invoice, login);
    // A percent sign that starts no escape: the app cannot read the address.
    if (link === 'bad') return result(ctx.res, `${acquirer(ctx)}/assistant.htm?operationId=${invoice}%zz`);
    return result(ctx.res, `${acquirer(ctx)}/assistant.htm?operationId=${invoice}`);
  });

  route('POST', MARKETS, `${METHOD}/create_qr_code/v1`, (ctx) => {
    if (wrongAccount(ctx, 'mcl_id', 'mclId')) return;
    const { gps_lat: lat, gps_long: long } = ctx.form;
    if (!/^-?\d+\.\d+(e-?\d+)?$/.test(lat ?? '') || !/^-?\d+\.\d+(e-?\d+)?$/.test(long ?? '')) {
      return badRequest(ctx.res, 'Нет координат');
    }
    const mode = setting(ctx, 'qr.code');
    if (mode === 'error')
      return result(ctx.res, { ERR_TEXT: 'QR-код будет доступен после одобрения заявки' });
    if (mode === 'blank') return result(ctx.res, { ERR_TEXT: '   ' });
    return result(ctx.res, {
      QR_CODE: `RILO:${ctx.form.mcl_id}:${ctx.form.phone_uniq_id || 'no-device'}`,
      LABEL_HEADER: 'Покажите код сотруднику офиса',
      LABEL_FOOTER: 'Код действует 10 минут',
    });
  });
}

function edoc(edsId, name, status, blankName) {
  return {
    EDS_ID: edsId,
    EDC_NAME: name,
    EDL_BLANK_DATE: new Date().toLocaleDateString('ru-RU'),
    DOC_NUMBER: `ЭД-${edsId}`,
    EDS_STATUS: status,
    EDS_STATUS_STR: status === 0 ? 'Ожидает подписания' : 'Подписан',
    SIGN_TYPE: 'sms',
    blanks: [
      {
        EDB_ID: edsId * 10 + 1,
        EDS_UUID: `uuid-${edsId * 10 + 1}`,
        EDB_NAME: blankName,
        EDB_VISITED: status === 0 ? 0 : 1,
        EDB_OPTIONAL: 0,
        EDB_CHECKED: status === 0 ? 0 : 1,
      },
    ],
  };
}

const refusalEdoc = (edsId, applicationId) =>
  edoc(edsId, `Заявление об отказе от заявки № ${applicationId}`, 0, 'Заявление об отказе');

const debtStatementEdoc = (edsId, title) => edoc(edsId, title, 1, title);
