/*
 * Builds reference data as plain JSON objects, with `product` supplying the single row of
 * `product_list`. Both functions make a new object on each call and spread the overrides last, so
 * a given key replaces the default.
 */
import type { JsonObject } from '@/core/src/utils/json/json-readers';

export function product(overrides: JsonObject = {}): JsonObject {
  // Loan limits, periods and the step are strings here, so code that reads a product has to turn
  // '3000' into a number itself.
  return {
    pr_id: '5',
    pr_name: 'Стандарт',
    text_1: 'До 30 000 ₽',
    text_2: 'Первый заём',
    text_3: 'Без залога и поручителей',
    text_4: 'не показывается',
    additional_info: '<p>Ставка 0,8% в день</p>',
    loan_purpose: 'любые цели',
    loan_min: '3000',
    loan_max: '30000',
    period_min: '1',
    period_max: '6',
    amount_step: '1000',
    picture_url: 'https://cdn.example/products/5.png',
    ...overrides,
  };
}

/** Reference data with every part filled. */
export function commonRefData(overrides: JsonObject = {}): JsonObject {
  // Some rows are incomplete: a mail with an empty address, rules with an empty or absent `txt`, a
  // limit without `limit_ok`. Overrides are shallow: passing `partner_program` replaces the whole
  // object, its rules included.
  return {
    picture_list: [{ text_1: 'a', picture_url: 'https://cdn.example/p.png' }],
    company_phone_list: [{ phone_text: 'Горячая линия', phone_no: '8 800 000-00-00', order_no: '1' }],
    company_mail_list: [
      { mail_text: 'Поддержка', mail_no: 'help@example.com', order_no: '1' },
      { mail_text: 'Пустой', mail_no: '', order_no: '2' },
    ],
    product_list: [product()],
    Information_for_clients: [
      { doc_name: 'Правила', doc_url: 'https://cdn.example/rules.pdf', pic_url: 'x' },
    ],
    office_list: [{ office_id: '1', office_city_id: '10', longitude: '74.59', latitude: 42.87 }],
    city_list: [{ city_id: '10', city_name: 'Бишкек' }],
    partner_program: {
      picture_url: 'https://cdn.example/pp.png',
      text_1: 'Приведи друга',
      text_2: 'Получай баллы',
      text_3: 'Условия программы',
      message_txt: 'Оформи заём по ссылке',
      rules: [{ txt: 'Правило 1' }, { txt: '' }, {}, { txt: 'Правило 2' }],
    },
    loan_limit: [{ limit_ok: 'Лимит одобрен' }, { other: 'не берётся' }],
    stories: [{ main_pick: 'https://cdn.example/s.png', contents: [{ media_format: 'image' }] }],
    available_version_android: '1.4.0',
    available_version_ios: '1.3.9',
    ...overrides,
  };
}
