/*
 * Checks the partner programme and the invitation page behind it, both by what the screen shows
 * and by the forms the app posts. The scenarios go through a fresh sign-up and then pushProgramme,
 * which hands the page its texts. Most use openProgramme, which also waits for the balance; the
 * failed load cannot, as no balance comes. Lists made by posted fill up while the page works, so
 * they are created before the tap they are to record. The last scenario replaces two browser
 * features, sharing and the contact picker, before the app starts.
 */
import { expectAccessible } from './support/accessibility';
import { type APIRequestContext, expect, type Page, test } from './support/fixtures';
import { ROUTE, RU, setSwitches, signUp } from './support/sign-up';
import { posted } from './support/wire';

// The partner programme (balance, bonus modes, becoming a partner) and the invitation of a friend,
// typed, picked from the phonebook or shared. Each scenario signs up its own borrower, whose
// programme state is their own on the stand-in. The programme opens with the texts of the stand-in's
// common reference data, as its openers pass them.

/** The "partner_program" object of the stand-in's common reference data. */
async function programTexts(request: APIRequestContext): Promise<Record<string, string>> {
  const answer = await request.get('/standin/ru/api/method/varnodex/common_ref_get/v1', {
    params: { lang: 'ru' },
  });
  // Checked before parsing, so a refused request fails here and not later on a missing field.
  expect(answer.ok()).toBe(true);
  return (await answer.json()).result.COMMON_REF_JSON.partner_program;
}

async function pushProgramme(page: Page, request: APIRequestContext) {
  const program = await programTexts(request);
  // The function runs in the browser, where the test's variables do not exist, so the texts travel
  // as its argument.
  await page.evaluate(
    (texts) => window.riloTest?.push('/partner-program', { partnerProgram: texts }),
    program,
  );
}

const programme = (page: Page) => page.locator(ROUTE('/partner-program'));
const invitation = (page: Page) => page.locator(ROUTE('/partner/send-to-friend'));

/** Signs a new borrower up and opens the programme over the home tab. */
async function openProgramme(page: Page, request: APIRequestContext): Promise<string> {
  const login = await signUp(page, request, RU);
  await expect(page.locator(ROUTE('/home'))).toBeVisible();
  await pushProgramme(page, request);
  // The balance marks the end of the load; callers may tap and set switches from here on without
  // disturbing it.
  await expect(programme(page).getByTestId('partner_program.score')).toBeVisible();
  return login;
}

/**
 * Taps the button, checks the wording of the question and accepts it. It returns without waiting
 * for the outcome, so the caller has to check the snackbar or the changed buttons.
 */
async function confirm(page: Page, button: string, question: string) {
  await programme(page).getByRole('button', { name: button }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText(question);
  await dialog.getByRole('button', { name: 'Принять' }).click();
}

test('the programme shows the balance and its texts; the borrower becomes a partner and changes the bonus mode', async ({
  page,
  request,
}) => {
  await openProgramme(page, request);
  const screen = programme(page);
  await expect(screen.getByTestId('partner_program.score')).toHaveText('Бонусов: 150');
  await expect(screen.getByRole('heading', { level: 1 })).toHaveText('Партнёрская программа');
  await expect(screen.getByTestId('partner_program.rules')).toHaveText(
    'Пригласить можно друга старше 18 лет.\n\nБаллы начисляются после выдачи займа другу.',
    { useInnerText: true },
  );
  await expect(screen.getByRole('button', { name: 'Стать партнёром' })).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Обменять бонусы' })).toHaveCount(0);
  await expect(screen.getByTestId('app_bar.back')).toBeVisible();
  await expectAccessible(page);

  // Asking first: a tap outside the question sends nothing.
  const modes = posted(page, 'PP_PARTNER_STATE_UPDATE');
  const becoming = posted(page, 'PP_AG_SEND_SMS');
  await screen.getByRole('button', { name: 'Стать партнёром' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectAccessible(page);
  // A point in the top left corner, outside the question, which must close it just as a refusal
  // would.
  await page.mouse.click(5, 5);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(becoming).toHaveLength(0);

  await confirm(page, 'Стать партнёром', 'Вы хотите стать партнёром?');
  const snackbar = page.getByTestId('snackbar').filter({ hasText: 'Вы стали партнёром' });
  await expect(snackbar).toBeVisible();
  await expect(snackbar).toContainText('Вы стали партнёром. Мы отправили вам SMS с условиями.');
  await expect(screen.getByRole('button', { name: 'Обменять бонусы' })).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Стать партнёром' })).toHaveCount(0);
  expect(becoming).toHaveLength(1);

  await confirm(page, 'Обменять бонусы', 'Вы хотите обменять бонусы?');
  await expect(
    page.getByTestId('snackbar').filter({ hasText: 'Баллы будут обменяны на скидку' }),
  ).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Накапливать бонусы' })).toBeVisible();
  // One form is expected in total: becoming a partner goes through the other method and must not
  // touch the bonus mode.
  expect(modes.map((form) => form.get('NEW_STATE'))).toEqual(['exchange']);
});

test('a failed load of the programme shows its error, whose retry loads it', async ({ page, request }) => {
  const login = await signUp(page, request, RU);
  await expect(page.locator(ROUTE('/home'))).toBeVisible();
  const failure = {
    failure: '500',
    'failure.path': '/api/method/varnodex/PP_GET_ACTIVITY',
    'failure.message': 'Программа недоступна',
  };
  // Switched on after the home is shown and before the programme opens, so the programme's first
  // load is the one that fails.
  await setSwitches(request, login, failure);
  await pushProgramme(page, request);
  const error = programme(page).getByTestId('partner_program.error');
  await expect(error).toBeVisible();
  await expect(error).toContainText('Программа недоступна');
  // Turns the same names into empty values, here three of them, so a switch added to the object
  // above is cleared too.
  await setSwitches(request, login, Object.fromEntries(Object.keys(failure).map((name) => [name, ''])));
  await error.getByRole('button', { name: 'Обновить' }).click();
  await expect(programme(page).getByTestId('partner_program.score')).toHaveText('Бонусов: 150');
});

test('a friend is invited by a typed number; a browser without a contact picker offers the typed entry alone', async ({
  page,
  request,
}) => {
  await openProgramme(page, request);
  await programme(page).getByRole('button', { name: 'Отправить другу' }).click();
  const screen = invitation(page);
  const invited = screen.getByTestId('send_to_friend.invited');
  await expect(invited).toBeVisible();
  await expect(invited).toContainText('Анна Смирнова');
  // The list is already visible with its first friend, so the absence is judged on loaded content.
  await expect(invited).not.toContainText('Пётр');
  // This scenario defines no contact picker, unlike the last one, and the button must then be
  // missing, not disabled.
  await expect(screen.getByRole('button', { name: 'Выбрать из контактов' })).toHaveCount(0);
  await expectAccessible(page);

  const added = posted(page, 'PP_CLIENTLINK_ADD');
  const next = screen.getByTestId('send_to_friend.next');
  // The field holds six characters but two letters. The length is judged without the outer spaces,
  // so the button stays off here, while the four letters of the next name turn it on. The phone is
  // filled in before the check, which leaves the name as the only reason.
  await screen.getByLabel('Имя').fill('  Ол  ');
  await screen.getByLabel('Номер телефона').fill('+7 (912) 345-67-89');
  await expect(next).toBeDisabled();
  await screen.getByLabel('Имя').fill(' Олег ');
  await expect(next).toBeEnabled();
  await next.click();
  await expect(page.getByTestId('snackbar').filter({ hasText: 'Приглашение отправлено' })).toBeVisible();
  await expect(invited.getByText('Олег')).toBeVisible();
  // The form carries cleaned values: the name without its spaces, and the number stripped to
  // digits, so "+7 (912) 345-67-89" goes out as 79123456789.
  expect(added.map((form) => [form.get('NAME'), form.get('PHONE')])).toEqual([['Олег', '79123456789']]);
  await expect(screen.getByLabel('Имя')).toHaveValue('');

  await screen.getByTestId('app_bar.back').click();
  await expect(programme(page).getByTestId('partner_program.score')).toBeVisible();
});

test('the invitation without a connection shows the missing connection in the middle of the page, and loads on retry', async ({
  page,
  request,
}) => {
  const login = await openProgramme(page, request);
  const offline = { failure: 'drop', 'failure.path': '/api/method/varnodex/PP_CLIENTLINK_LIST' };
  // Set once the programme has loaded, and limited to the list of invited friends, so only the
  // next page meets the lost connection.
  await setSwitches(request, login, offline);
  await programme(page).getByRole('button', { name: 'Отправить другу' }).click();
  const screen = invitation(page);
  const stub = screen.getByTestId('send_to_friend.no_internet');
  await expect(stub.getByText('Нет интернет-соединения')).toBeVisible();
  // the message stands in the middle of the space under the app bar, as on every other page
  const [bar, message] = [
    await screen.locator('header').boundingBox(),
    await stub.getByText('Нет интернет-соединения').boundingBox(),
  ];
  const viewport = page.viewportSize();
  // A bounding box is null for an element that is not shown. This check makes such a case fail,
  // while the condition below serves the type checker; alone it would skip the comparison
  // silently.
  expect(bar && message && viewport).toBeTruthy();
  if (bar && message && viewport) {
    // The middle of the space between the bar's lower edge and the bottom of the window. With a
    // bar 56 high at the top of a window 720 high it is (0 + 56 + 720) / 2 = 388, and the
    // message's top edge may be less than 90 away.
    const middle = (bar.y + bar.height + viewport.height) / 2;
    expect(Math.abs(message.y - middle)).toBeLessThan(viewport.height / 8);
  }
  await setSwitches(request, login, Object.fromEntries(Object.keys(offline).map((name) => [name, ''])));
  await stub.getByRole('button', { name: 'Обновить' }).click();
  await expect(screen.getByTestId('send_to_friend.invited')).toBeVisible();
});

test('a friend is picked from the contact picker; the share button shares the link, else the message', async ({
  page,
  request,
}) => {
  // The script runs before the page's own code on each load, so it has to be registered before
  // openProgramme first opens the app.
  await page.addInitScript(() => {
    const shared: string[] = [];
    // The array is hung on the window because the test can reach it there later; shared texts are
    // appended, so their order is kept.
    Object.assign(window, { sharedTexts: shared });
    Object.defineProperty(navigator, 'share', {
      value: async (data: ShareData) => {
        shared.push(data.text ?? '');
      },
    });
    // Defined on the navigator object itself, so the app finds this picker whether or not the
    // browser has one.
    Object.defineProperty(navigator, 'contacts', {
      value: {
        // One contact with two numbers, which makes the app ask which of them to use; the sheet
        // below shows a button for each.
        select: async () => [{ name: ['Мария'], tel: ['+7 (916) 000-11-22', '8 916 333-44-55'] }],
      },
    });
  });
  const login = await openProgramme(page, request);
  await programme(page).getByRole('button', { name: 'Отправить другу' }).click();
  const screen = invitation(page);
  await screen.getByRole('button', { name: 'Выбрать из контактов' }).click();
  const sheet = page.getByTestId('send_to_friend.phonebook');
  await expect(sheet.getByRole('button')).toHaveCount(2);
  await expectAccessible(page);
  await sheet.getByRole('button', { name: /8 916 333-44-55/ }).click();
  await expect(sheet).toHaveCount(0);
  await expect(screen.getByLabel('Имя')).toHaveValue('Мария');
  await expect(screen.getByLabel('Номер телефона')).toHaveValue('8 916 333-44-55');
  const added = posted(page, 'PP_CLIENTLINK_ADD');
  await screen.getByTestId('send_to_friend.next').click();
  await expect(screen.getByTestId('send_to_friend.invited').getByText('Мария')).toBeVisible();
  // The field keeps the number as it was picked, and the form carries its digits. The leading 8 is
  // sent as it is, not turned into a 7.
  expect(added.map((form) => form.get('PHONE'))).toEqual(['89163334455']);

  const sharedTexts = () => page.evaluate(() => (window as unknown as { sharedTexts: string[] }).sharedTexts);
  await screen.getByTestId('send_to_friend.share').click();
  await expect.poll(sharedTexts).toEqual(['https://example.com/invite/AB12CD']);
  // With no link to share, the second tap falls back to the message. The recorded list is never
  // emptied, so the link is still expected in front of it.
  await setSwitches(request, login, { 'partner.share': 'none' });
  await screen.getByTestId('send_to_friend.share').click();
  await expect
    .poll(sharedTexts)
    .toEqual([
      'https://example.com/invite/AB12CD',
      'Оформи заём по моей ссылке и получи скидку на первый платёж!',
    ]);
});
