import { expectAccessible } from './support/accessibility';
import { type APIRequestContext, expect, type Locator, type Page, test } from './support/fixtures';
import { ROUTE, RU, setSwitch, signUp } from './support/sign-up';

// Contacts, the FAQ with its answers and question form, and the device-fingerprint check, after a
// real sign-up through the stand-in. The profile menu's "Связаться с нами" opens the contacts (the
// profile's scenario walks that road); no screen of this configuration leads to the FAQ or to the
// fingerprint check. The scenarios open each page by its path.

const QUESTION = '/api/loans-help-ts-ru';

/** A new borrower on the page of the path. */
async function open(page: Page, request: APIRequestContext, path: string) {
  const login = await signUp(page, request, RU);
  await expect(page.locator(ROUTE('/home'))).toBeVisible();
  await page.evaluate((location) => window.riloTest?.push(location), path);
  return login;
}

test('the contacts start a call and an e-mail through the link service, and say when there are none', async ({
  page,
  request,
}) => {
  // the browser's link service hands calls and e-mails over through a link's click: record them instead
  await page.addInitScript(() => {
    const launched: string[] = [];
    Object.assign(window, { launchedLinks: launched });
    HTMLAnchorElement.prototype.click = function click(this: HTMLAnchorElement) {
      launched.push(this.href);
    };
  });
  const login = await open(page, request, '/contacts');
  const contacts = page.locator(ROUTE('/contacts'));
  await expect(contacts.getByRole('heading', { name: 'Связаться с нами' })).toBeVisible();
  await expect(contacts.getByTestId('contacts.phone')).toHaveCount(2);
  await expect(contacts.getByTestId('contacts.phone')).toHaveText(
    ['Горячая линия\n8 800 555-35-35', 'Отдел взыскания\n+7 495 123-45-67'],
    { useInnerText: true },
  );
  await expect(contacts.getByTestId('contacts.email_lead')).toHaveText('Или напишите нам');
  // the entry without an address is left out
  await expect(contacts.getByTestId('contacts.email')).toHaveText(
    ['Служба поддержки\nsupport@example.com', 'Претензии\nclaims@example.com'],
    { useInnerText: true },
  );
  await expectAccessible(page);

  await contacts.getByTestId('contacts.phone').first().click();
  await contacts.getByTestId('contacts.email').last().click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { launchedLinks: string[] }).launchedLinks))
    .toEqual(['tel:8%20800%20555-35-35', 'mailto:claims@example.com']);

  // reference data without phones and addresses
  await setSwitch(request, `common.contacts@${login}`, 'none');
  await contacts.getByRole('button', { name: 'Назад' }).click();
  await expect(page.locator(ROUTE('/home'))).toBeVisible();
  await page.evaluate(() => window.riloTest?.push('/contacts'));
  await expect(page.locator(ROUTE('/contacts')).getByTestId('contacts.empty')).toHaveText(
    'Нет доступных номеров',
  );
  await expect(page.locator(ROUTE('/contacts')).getByTestId('contacts.retry')).toHaveCount(0);
});

test('the FAQ walks its tree to an answer written in markup and back', async ({ page, request }) => {
  await open(page, request, '/faq');
  const top = page.locator(ROUTE('/faq')).last();
  await expect(top.getByRole('heading', { name: 'Вопросы и ответы' })).toBeVisible();
  await expect(top.locator('[data-testid^="faq.item_"]')).toHaveText([
    'Как получить займ',
    'Погашение',
    'Личный кабинет',
  ]);
  await expect(top.getByTestId('faq.ask_question')).toHaveText('Задать вопрос');
  await expectAccessible(page);

  await top.getByTestId('faq.item_30').click();
  const section = page.locator(ROUTE('/faq')).last();
  await expect(section.getByRole('heading', { name: 'Личный кабинет' })).toBeVisible();
  await section.getByTestId('faq.item_33').click();

  const answer = page.locator(ROUTE('/faq/details'));
  await expect(answer.getByTestId('faq_details.title')).toHaveText('Как защитить вход?');
  await expect(answer.getByTestId('html-view')).toHaveText(
    'Никому не сообщайте ПИН-код и коды из SMS.\n\nВключите вход по биометрии\nОбновляйте приложение',
    { useInnerText: true },
  );
  await expect(answer.getByTestId('html-view').locator('b')).toHaveText('ПИН-код');
  // the answer's script is dropped, never run
  await expect(answer.locator('script')).toHaveCount(0);
  expect(await page.evaluate(() => (window as { faqAnswerRan?: boolean }).faqAnswerRan)).toBeUndefined();
  await expectAccessible(page);

  // back to the section
  await answer.getByRole('button', { name: 'Назад' }).click();
  await expect(section.getByRole('heading', { name: 'Личный кабинет' })).toBeVisible();
  // a question without an answer yet shows its title alone
  await section.getByTestId('faq.item_32').click();
  await expect(page.locator(ROUTE('/faq/details')).getByTestId('faq_details.title')).toHaveText(
    'Как удалить учётную запись?',
  );
  await expect(page.locator(ROUTE('/faq/details')).getByTestId('faq_details.text')).toHaveText('');
  // and back level by level to the top
  await page.locator(ROUTE('/faq/details')).getByRole('button', { name: 'Назад' }).click();
  await section.getByRole('button', { name: 'Назад' }).click();
  await expect(page.locator(ROUTE('/faq')).getByRole('heading', { name: 'Вопросы и ответы' })).toBeVisible();
});

test('the question form is sent once however fast the taps, keeps every field on a failure and confirms a send', async ({
  page,
  request,
}) => {
  const login = await open(page, request, '/faq');
  const list = page.locator(ROUTE('/faq'));
  await list.getByTestId('faq.ask_question').click();
  const form = page.locator(ROUTE('/faq/question'));
  await expect(form.getByRole('heading', { name: 'Задать вопрос' })).toBeVisible();
  const send = form.getByTestId('faq_question.send');
  await expect(send).toBeDisabled();

  // the section is chosen in an outlined field drawn as the ones below it, its label inside
  const sectionField = form.getByTestId('faq_question.section');
  const section = sectionField.getByRole('combobox', { name: 'Раздел' });
  const outline = (field: Locator) => field.locator('fieldset').first();
  const nameField = form.getByTestId('faq_question.name');
  for (const property of ['border-top-color', 'border-top-left-radius', 'border-top-width']) {
    await expect(outline(sectionField)).toHaveCSS(
      property,
      await outline(nameField).evaluate((e, p) => getComputedStyle(e).getPropertyValue(p), property),
    );
  }
  const [sectionBox, nameBox, labelBox] = await Promise.all([
    sectionField.boundingBox(),
    nameField.boundingBox(),
    sectionField.locator('label', { hasText: 'Раздел' }).boundingBox(),
  ]);
  expect(sectionBox?.height).toBeGreaterThanOrEqual(48);
  expect(sectionBox?.height).toBe(nameBox?.height);
  expect(labelBox && sectionBox && labelBox.y > sectionBox.y).toBe(true);
  await section.click();
  // the list opens under the field, as wide as it
  const listBox = await page.getByRole('listbox', { name: 'Раздел' }).boundingBox();
  expect([listBox?.x, listBox?.width]).toEqual([sectionBox?.x, sectionBox?.width]);
  await page.getByRole('option', { name: 'Погашение' }).click();
  await expect(section).toHaveValue('Погашение');
  const name = form.getByTestId('faq_question.name').locator('input');
  await name.fill('Ivan Иванов');
  await expect(form.getByTestId('faq_question.name')).toContainText('Укажите ФИО кириллицей');
  await name.fill(' Иванов Иван ');
  await expect(form.getByTestId('faq_question.name')).not.toContainText('Укажите ФИО кириллицей');
  const email = form.getByTestId('faq_question.email').locator('input');
  await email.fill('ivan@example');
  await expect(form.getByTestId('faq_question.email')).toContainText('Неверный адрес почты');
  await email.fill('ivan@example.com ');
  const question = form.getByTestId('faq_question.question').locator('textarea').first();
  await question.fill('я'.repeat(1001));
  await expect(form.getByTestId('faq_question.question')).toContainText('Вопрос длиннее 1000 символов');
  await expect(send).toBeDisabled();
  await question.fill('  Можно ли погасить досрочно?  ');
  await expect(send).toBeEnabled();
  // a tap beside the fields closes the keyboard
  await form.getByTestId('faq_question.background').click({ position: { x: 8, y: 400 } });
  await expect(question).not.toBeFocused();
  await expectAccessible(page);

  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes(QUESTION)) sent.push(r.postData() ?? '');
  });
  // the consultation service refuses: one request for three taps, the snackbar, every field kept
  await setSwitch(request, `faq.question@${login}`, 'fail');
  await send.evaluate((button: HTMLButtonElement) => {
    button.click();
    button.click();
    button.click();
  });
  await expect(
    page.getByTestId('snackbar').filter({ hasText: 'Сервис вопросов временно недоступен' }),
  ).toBeVisible();
  expect(sent).toHaveLength(1);
  // the fields in the service's order, trimmed, with the login phone and the configured code
  expect([...new URLSearchParams(sent[0])]).toEqual([
    ['question', 'Можно ли погасить досрочно?'],
    ['category', 'Погашение'],
    ['phone', login],
    ['sms_code', 'abc'],
    ['full_name', 'Иванов Иван'],
    ['email', 'ivan@example.com'],
    ['agree', '1'],
  ]);
  await expect(section).toHaveValue('Погашение');
  await expect(name).toHaveValue(' Иванов Иван ');
  await expect(email).toHaveValue('ivan@example.com ');
  await expect(question).toHaveValue('  Можно ли погасить досрочно?  ');

  // sent again, the dialog confirms and the form closes to the list
  await setSwitch(request, `faq.question@${login}`, '');
  await send.click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByTestId('faq_question.sent')).toHaveText(
    'Вопрос отправлен, ответ придёт на указанную почту',
  );
  expect(sent).toHaveLength(2);
  await dialog.getByRole('button', { name: 'ОК' }).click();
  await expect(page.locator(ROUTE('/faq/question'))).toHaveCount(0);
  await expect(list.getByRole('heading', { name: 'Вопросы и ответы' })).toBeVisible();
});

test('the fingerprint check of a test build reports the browser’s missing SDK as unsupported', async ({
  page,
  request,
}) => {
  await open(page, request, '/settings/dovudore');
  const check = page.locator(ROUTE('/settings/dovudore'));
  await expect(check.getByRole('heading', { name: 'ФинКарта' })).toBeVisible();
  await expect(check.getByRole('heading', { name: 'Отпечаток устройства' })).toBeVisible();
  await check.getByRole('button', { name: 'Получить dfp_id' }).click();
  const result = check.getByTestId('dovudore.result');
  await expect(result).toHaveText('SDK ФинКарты недоступен на этой платформе');
  await expect(result).toHaveAttribute('data-kind', 'unsupported');
  await expect(check.getByRole('button', { name: 'Получить dfp_id' })).toBeEnabled();
  await expectAccessible(page);
});
