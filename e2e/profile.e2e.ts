/*
 * Checks the profile tab with full data, with sparse data, after a failed load and through
 * sign-out. The switches set during sign-up decide what the back end answers for that borrower,
 * and the page is then compared with it. Most lists are compared whole, so an entry too many or
 * out of order fails as well. The sign-out scenario also reads the stored keys before and after,
 * since the screen alone cannot show that the session's data is gone.
 */
import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/fixtures';
import { openProfile, storedKeys } from './support/profile';
import { ROUTE, RU, setSwitch, signUp } from './support/sign-up';

// The profile tab after a real sign-up: the borrower's data, the menu opening its routes, and the
// sign-out after its confirmation. Each scenario signs up its own number and sets switches for it.

test("the profile shows the borrower's data and a menu whose entries open their routes", async ({
  page,
  request,
}) => {
  await signUp(page, request, RU);
  const profile = await openProfile(page);

  await expect(profile.getByRole('tab')).toHaveText(['Профиль', 'Документы'], { useInnerText: true });
  // Only direct children with content are compared, so an empty placeholder adds no entry. The
  // phone is matched by a pattern because each sign-up has its own number.
  await expect(profile.getByTestId('profile.header').locator('> *:not(:empty)')).toHaveText([
    'Новый клиент',
    '01.02.1990',
    /^\+7 \(9\d\d\) \d{3}-\d\d-\d\d$/,
    'Лицевой счет: 40817810000000012345',
    'Офис вашего обслуживания: Офис «Центральный», ул. Ленина, 1',
    'Контакты: +7 (900) 000-00-01',
  ]);
  const titles = [
    'Сгенерировать QR-код',
    'История займов',
    'Информация для клиентов',
    'Связаться с нами',
    'Настройки',
    'Выйти / Сменить пользователя',
  ];
  await expect(profile.getByTestId('profile.menu').getByRole('button')).toHaveText(titles, {
    useInnerText: true,
  });
  await expectAccessible(page);

  // The sign-out entry is left out because it opens a dialog and not a route.
  const routes: [string, string][] = [
    ['Сгенерировать QR-код', '/qrcode'],
    ['История займов', '/loans'],
    ['Информация для клиентов', '/client/info-docs'],
    ['Связаться с нами', '/contacts'],
    ['Настройки', '/settings'],
  ];
  for (const [title, path] of routes) {
    await profile.getByRole('button', { name: title }).click();
    const pushed = page.locator(ROUTE(path));
    await expect(pushed).toBeVisible();
    // The back button is looked for inside the opened page, since the pages beneath it remain in
    // the DOM and may have bars of their own.
    await pushed.getByTestId('app_bar.back').click();
    // The profile has to be back before the next round clicks its menu.
    await expect(profile.getByTestId('profile.loaded')).toBeVisible();
  }

  // the second page holds the client documents; the profile page keeps its state under it
  await profile.getByRole('tab', { name: 'Документы' }).click();
  // exact keeps out headings that merely contain the word.
  await expect(
    profile
      .getByTestId('profile_root.panel.documents')
      .getByRole('heading', { name: 'Паспорт', exact: true }),
  ).toBeVisible();
  await profile.getByRole('tab', { name: 'Профиль' }).click();
  await expect(profile.getByTestId('profile.name')).toHaveText('Новый клиент');
});

test('without the loan-history flag, the account number or the optional card values the page says so', async ({
  page,
  request,
}) => {
  // Hiding loans_for_ref removes the loan history, which takes the menu from six entries to five.
  // The missing account number turns into the words "Не задан", and the bare card drops the birth
  // date, the office and the contacts, so three header lines remain.
  await signUp(page, request, RU, async (login) => {
    await setSwitch(request, `ui.hidden@${login}`, 'loans_for_ref');
    await setSwitch(request, `client_info.acc_no@${login}`, 'none');
    await setSwitch(request, `client_info.card@${login}`, 'bare');
  });
  const profile = await openProfile(page);
  await expect(profile.getByTestId('profile.header').locator('> *:not(:empty)')).toHaveText([
    'Новый клиент',
    /^\+7 /,
    'Лицевой счет: Не задан',
  ]);
  await expect(profile.getByTestId('profile.menu').getByRole('button')).toHaveText(
    [
      'Сгенерировать QR-код',
      'Информация для клиентов',
      'Связаться с нами',
      'Настройки',
      'Выйти / Сменить пользователя',
    ],
    { useInnerText: true },
  );
});

test("a failed load shows the error with the back-end's message; the retry loads the page with the specialist", async ({
  page,
  request,
}) => {
  // Kept outside the callback, because the failure is lifted for the same login after the sign-up
  // has finished.
  let borrower = '';
  await signUp(page, request, RU, async (login) => {
    borrower = login;
    await setSwitch(request, `client_info.card@${login}`, 'full');
    // The path and the message are set before the failure itself, so the failure is never switched
    // on without knowing which request it applies to.
    await setSwitch(request, `failure.path@${login}`, '/api/method/varnodex/get_client_info');
    await setSwitch(request, `failure.message@${login}`, 'Карточка клиента недоступна');
    await setSwitch(request, `failure@${login}`, '400');
  });
  const home = page.locator(ROUTE('/home'));
  await home.getByTestId('bottom_nav.profile').click();
  const failed = home.getByTestId('profile.error');
  await expect(failed).toContainText('Карточка клиента недоступна');
  await expectAccessible(page);

  // Changed before the button is pressed, or the retry would meet the same refusal. The full card
  // set earlier then supplies the specialist's line.
  await setSwitch(request, `failure@${borrower}`, '');
  await failed.getByRole('button', { name: 'Обновить' }).click();
  await expect(home.getByTestId('profile.specialist')).toHaveText('Ваш специалист: Петрова Анна Сергеевна', {
    useInnerText: true,
  });
});

test('sign-out asks first; after "Да" the app is at the registration with nothing of the session stored', async ({
  page,
  request,
}) => {
  await signUp(page, request, RU);
  const profile = await openProfile(page);
  // Finding the keys while signed in gives the later check its meaning: an empty list then proves
  // removal, not that such keys were never stored. Other keys are allowed beside these three.
  expect((await storedKeys(page)).secure).toEqual(
    expect.arrayContaining(['auth.account', 'auth.passcode', 'auth.token']),
  );

  const logout = profile.getByRole('button', { name: 'Выйти / Сменить пользователя' });
  await logout.click();
  const dialog = page.getByRole('dialog', { name: 'Вы уверены, что хотите выйти?' });
  await expect(dialog.getByRole('button')).toHaveText(['Нет', 'Да'], { useInnerText: true });
  await expectAccessible(page);
  // Declining must close the dialog and leave the profile loaded. The same two locators then serve
  // for the second attempt.
  await dialog.getByRole('button', { name: 'Нет' }).click();
  await expect(dialog).toBeHidden();
  await expect(profile.getByTestId('profile.loaded')).toBeVisible();

  await logout.click();
  await dialog.getByRole('button', { name: 'Да' }).click();
  await expect(page.locator(ROUTE('/registration'))).toBeVisible();
  // The keys are read once, without retrying, so this waits until the registration page is
  // visible. Only keys beginning with "auth." must be gone; others may stay.
  const keys = await storedKeys(page);
  expect(keys.secure.filter((key) => key.startsWith('auth.'))).toEqual([]);
  // a restart stays signed out
  await page.reload();
  await expect(page.locator(ROUTE('/registration'))).toBeVisible();
});
