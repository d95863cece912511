/*
 * Follows one number change from both sides, what the page shows and what it posts, with a wrong
 * code tried before the right one. The listener gathers the posted forms from the start, and they
 * are compared once, as an ordered list, so a missing, repeated or reordered request fails. The
 * number made at the beginning runs through all of it, up to the settings tile at the end.
 */
import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/fixtures';
import { newNationalDigits, newNumberCode, pressDigits, requestCode } from './support/phone-change';
import { ROUTE, RU, signUp } from './support/sign-up';

// The phone change with the old number at hand: the new number, the code sent to it, the request.

test('the new number is confirmed with the code sent to it; OK lands on the e-documents tab', async ({
  page,
  request,
}) => {
  const login = await signUp(page, request, RU);
  const forms: URLSearchParams[] = [];
  // A request without a body becomes an empty form, whose fields read as null, so it would show up
  // in the comparison below instead of throwing here.
  page.on('request', (r) => {
    if (r.url().endsWith('/api/method/varnodex/NEW_PHONE/v1'))
      forms.push(new URLSearchParams(r.postData() ?? ''));
  });
  const national = newNationalDigits();
  const phone = `7${national}`;
  const sms = await requestCode(page, 'Есть доступ к старому номеру', national);

  await expect(sms.getByText('Мы отправили')).toHaveText(
    `Мы отправили SMS-код подтверждения на ваш номер ${phone}`,
  );
  // The client never asks for another code: no resend control, no timer.
  await expect(sms.getByRole('button', { name: /код/i })).toHaveCount(0);
  await expectAccessible(page);
  const code = await newNumberCode(request, login, phone);
  // The wrong code must differ from the real one: 0000 is used unless that is the real code, and
  // then 1111.
  const wrong = code === '0000' ? '1111' : '0000';
  await pressDigits(sms, wrong);
  const error = sms.getByTestId('phone_change.sms_error');
  await expect(error).toHaveText('Неверный код');
  // The dots of the rejected code have to be gone before the next digits are pressed, or the two
  // entries would mix.
  await expect(sms.getByText('•')).toHaveCount(0);
  await pressDigits(sms, code);

  await expect(page.getByRole('heading', { name: 'Заявка успешно создана!' })).toBeVisible();
  await expect(page.getByText('Для подписания заявления')).toHaveText(
    'Для подписания заявления на смену номера телефона необходим доступ к текущему номеру, который вы хотите изменить',
  );
  await expectAccessible(page);
  // get returns null for a field the form lacks, so the first row states that send_code carries no
  // SMS_CODE.
  expect(forms.map((f) => [f.get('ACTION_CODE'), f.get('PHONE'), f.get('SMS_CODE')])).toEqual([
    ['send_code', phone, null],
    ['check_code', phone, wrong],
    ['check_code', phone, code],
  ]);
  await page.getByRole('button', { name: 'OK' }).click();

  const home = page.locator(ROUTE('/home/:tab'));
  await expect(home.getByTestId('bottom_nav.panel.edocs')).toBeVisible();
  await expect(page.locator('[data-testid="page"]')).toHaveCount(1);

  // the settings show the new number from then on
  await home.getByTestId('bottom_nav.profile').click();
  await home.getByTestId('bottom_nav.panel.profile').getByRole('button', { name: 'Настройки' }).click();
  const tile = page.locator(ROUTE('/settings')).getByTestId('settings.phone');
  // Everything but digits is removed, so the check does not depend on how the tile punctuates the
  // number. It is polled because the tile may be filled in after the page appears.
  await expect.poll(async () => (await tile.innerText()).replace(/\D/g, '')).toBe(phone);
});
