import { expect, type Locator, type Page, test } from './support/fixtures';
import { openProfile } from './support/profile';
import { ROUTE, RU, setSwitch, signUp } from './support/sign-up';

// The browser's back over every dialog, sheet and list the tabs and the pushed pages open, after a
// real sign-up: it closes what is open and leaves the page where it is, and the next back is the
// page's again. One borrower walks them all in turn.

const pages = (page: Page) => page.locator('[data-testid="page"]');

/**
 * Opens an overlay, goes back in the browser, and checks that the overlay went and the page stayed
 * (the same pages on the stack, and the app's guard over the address that opened it).
 */
async function backCloses(page: Page, overlay: Locator, open: () => Promise<void>, stays: Locator) {
  await expect(stays).toBeVisible();
  const count = await pages(page).count();
  await open();
  await expect(overlay).toBeVisible();
  await page.goBack();
  await expect(overlay).toBeHidden();
  await expect(stays).toBeVisible();
  await expect(pages(page)).toHaveCount(count);
  await expect.poll(() => page.evaluate(() => JSON.stringify(history.state))).toBe('{"riloBackGuard":true}');
}

test('the browser’s back closes each dialog, sheet and list on the tabs and the pushed pages, and the page stays', async ({
  page,
  request,
}) => {
  test.slow();
  // A phonebook for the invitation's contacts sheet.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'contacts', {
      value: { select: async () => [{ name: ['Мария'], tel: ['+7 (916) 000-11-22'] }] },
    });
  });
  await signUp(page, request, RU, async (login) => {
    await setSwitch(request, `home.loans@${login}`, 'none');
    await setSwitch(request, `recog.check_add@${login}`, 'warn');
  });
  const root = page.locator(ROUTE('/home'));
  const home = root.getByTestId('bottom_nav.panel.home');
  await expect(home.getByTestId('home.loaded')).toBeVisible();

  // The home tab: the decline question, the loan limit, a product's details, the calculator's products.
  const card = home.getByTestId('application_status').first();
  await backCloses(
    page,
    page.getByRole('dialog', { name: 'Вы действительно хотите отказаться от займа?' }),
    () => card.getByRole('button', { name: 'Отказаться' }).click(),
    card,
  );
  await backCloses(
    page,
    page.getByRole('dialog', { name: 'Вам доступно' }),
    () => home.getByTestId('home.loan_limit').getByRole('button', { name: 'Пояснение' }).click(),
    home.getByTestId('home.loan_limit'),
  );
  await backCloses(
    page,
    page.getByTestId('product_details.sheet'),
    () => home.getByTestId('carousel-slide-card').first().click(),
    home,
  );
  const pager = home.getByTestId('shelf.pager');
  await pager.focus();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(home.getByTestId('shelf.title')).toHaveText('Рассчитать заём');
  const calculator = home.getByTestId('loan_calculator');
  await backCloses(
    page,
    page.getByRole('dialog', { name: 'Выбрать продукт' }),
    () => calculator.getByTestId('loan_calculator.product').click(),
    calculator,
  );

  // The partner programme over the home tab: its question, and the invitation's contacts sheet.
  await home.getByTestId('home.partner_tile').click();
  const programme = page.locator(ROUTE('/partner-program'));
  await expect(programme.getByTestId('partner_program.score')).toBeVisible();
  await backCloses(
    page,
    page.getByRole('dialog', { name: 'Вы хотите стать партнёром?' }),
    () => programme.getByRole('button', { name: 'Стать партнёром' }).click(),
    programme,
  );
  await programme.getByRole('button', { name: 'Отправить другу' }).click();
  const invitation = page.locator(ROUTE('/partner/send-to-friend'));
  await expect(invitation.getByRole('heading', { name: 'Отправить другу' })).toBeVisible();
  await backCloses(
    page,
    page.getByRole('dialog', { name: 'Выбрать из контактов' }),
    () => invitation.getByRole('button', { name: 'Выбрать из контактов' }).click(),
    invitation,
  );
  await expect(invitation.getByLabel('Имя')).toHaveValue('');
  // and back page by page to the tab
  await page.goBack();
  await expect(programme).toBeVisible();
  await page.goBack();
  await expect(home).toBeVisible();
  await expect(pages(page)).toHaveCount(1);

  // The profile tab: the sign-out question; the settings' deletion question.
  const profile = await openProfile(page);
  await backCloses(
    page,
    page.getByRole('dialog', { name: 'Вы уверены, что хотите выйти?' }),
    () => profile.getByRole('button', { name: 'Выйти / Сменить пользователя' }).click(),
    profile,
  );
  await profile.getByRole('button', { name: 'Настройки' }).click();
  const settings = page.locator(ROUTE('/settings'));
  await expect(settings.getByTestId('settings.version')).toBeVisible();
  await backCloses(
    page,
    page.getByRole('dialog', {
      name: 'Вы уверены, что хотите удалить учетную запись? Вы сможете ее восстановить позже.',
    }),
    () => settings.getByTestId('settings.delete_account').click(),
    settings,
  );
  await page.goBack();
  await expect(profile).toBeVisible();

  // The documents page: the list kind, the warning, the kinds sheet; the add screen's photo sources.
  await profile.getByTestId('profile_root.tab.documents').click();
  const docs = profile.getByTestId('profile_root.panel.documents');
  const add = docs.getByTestId('client_docs.add_button');
  await expect(add).toBeVisible();
  const listKind = page.getByRole('dialog', { name: 'Тип документа' });
  await backCloses(page, listKind, () => add.click(), docs);
  await backCloses(
    page,
    page.getByRole('dialog', { name: 'Внимание!' }),
    async () => {
      await add.click();
      await listKind.getByRole('button', { name: 'Основной список' }).click();
    },
    docs,
  );
  const kinds = page.getByRole('dialog', { name: 'Список документов' });
  const fullList = async () => {
    await add.click();
    await listKind.getByRole('button', { name: 'Расширенный список' }).click();
  };
  await backCloses(page, kinds, fullList, docs);
  await fullList();
  await kinds.getByRole('button', { name: 'ИНН' }).click();
  const adding = page.locator(ROUTE('/client/recogdoc/add'));
  await expect(adding.getByRole('heading', { name: 'ИНН' })).toBeVisible();
  await backCloses(
    page,
    page.getByRole('dialog', { name: 'ИНН' }),
    () => adding.getByRole('button', { name: 'Добавить фото: Страница документа 1' }).click(),
    adding,
  );
  await page.goBack();
  await expect(docs).toBeVisible();

  // The consents from their notification: back answers their confirmation as "ОК" does, which
  // closes the page with it.
  await root.getByTestId('bottom_nav.notifications').click();
  const notifications = root.getByTestId('notification.row');
  await notifications.filter({ hasText: 'Согласия' }).click();
  const consents = page.locator(ROUTE('/consents'));
  await consents.getByRole('button', { name: 'Далее' }).click();
  const accepted = page.getByRole('dialog', { name: 'Согласие успешно получено' });
  await expect(accepted).toBeVisible();
  await page.goBack();
  await expect(accepted).toBeHidden();
  await expect(consents).toHaveCount(0);
  await expect(notifications.first()).toBeVisible();
  await expect(pages(page)).toHaveCount(1);

  // The question form: its section list; back answers the sent confirmation as its button does.
  await page.evaluate(() => window.riloTest?.push('/faq'));
  await page.locator(ROUTE('/faq')).getByTestId('faq.ask_question').click();
  const form = page.locator(ROUTE('/faq/question'));
  const section = form.getByTestId('faq_question.section').getByRole('combobox', { name: 'Раздел' });
  await backCloses(page, page.getByRole('listbox'), () => section.click(), form);
  await expect(section).toHaveValue('');
  await section.click();
  await page.getByRole('option', { name: 'Погашение' }).click();
  await form.getByTestId('faq_question.name').locator('input').fill('Иванов Иван');
  await form.getByTestId('faq_question.email').locator('input').fill('ivan@example.com');
  await form.getByTestId('faq_question.question').locator('textarea').first().fill('Можно ли досрочно?');
  await form.getByTestId('faq_question.send').click();
  const sent = page.getByRole('dialog').filter({ has: page.getByTestId('faq_question.sent') });
  await expect(sent).toBeVisible();
  await page.goBack();
  await expect(sent).toBeHidden();
  await expect(form).toHaveCount(0);
  await expect(page.locator(ROUTE('/faq')).getByRole('heading', { name: 'Вопросы и ответы' })).toBeVisible();
});
