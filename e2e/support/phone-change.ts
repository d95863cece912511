import { type APIRequestContext, expect, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { pressDigits, ROUTE } from './sign-up';

// The phone change's first steps, shared by its two roads: the method, the new number, its code.

/** A new Russian number, unlike any login. */
export const newNationalDigits = () => `95${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;

/** The code the stand-in sent to the new number for the borrower (it prints it as well). */
export async function newNumberCode(request: APIRequestContext, login: string, phone: string) {
  let code = '';
  await expect
    .poll(async () => {
      const answer = await request.get('/standin/ru/_test/phone-change-code', { params: { login, phone } });
      code = answer.ok() ? (await answer.json()).code : '';
      return code;
    })
    .toMatch(/^\d{4}$/);
  return code;
}

/**
 * From the signed-in root: the methods screen (opened by its route, as the settings open it), the
 * chosen method, the new number; gives the SMS screen.
 */
export async function requestCode(page: Page, method: string, national: string): Promise<Locator> {
  await expect(page.locator(ROUTE('/home')).getByTestId('bottom_nav.documents')).toBeVisible();
  await page.evaluate(() => window.riloTest?.push('/settings/phone-change-methods'));
  const methods = page.locator(ROUTE('/settings/phone-change-methods'));
  await expect(methods.getByRole('heading', { name: 'Смена номера' })).toBeVisible();
  await expectAccessible(page);
  await methods.getByRole('button', { name: method }).click();

  const number = page.locator(ROUTE('/settings/phone-change'));
  const field = number.getByTestId('phone_change.phone_field').locator('input');
  await expect(field).toHaveAttribute('inputmode', 'tel');
  const send = number.getByTestId('phone_change.send_code');
  await field.pressSequentially(national.slice(0, 5));
  await expect(number.getByText('Неверный формат номера')).toBeVisible();
  await expect(send).toBeDisabled();
  await expectAccessible(page);
  await field.pressSequentially(national.slice(5));
  await expect(number.getByText('Неверный формат номера')).toHaveCount(0);
  await expect(send).toHaveText('Отправить код');
  await send.click();

  const sms = page.locator(ROUTE('/settings/phone-change/sms-confirm'));
  await expect(sms.getByRole('heading', { name: 'Введите SMS-код' })).toBeVisible();
  return sms;
}

export { pressDigits };
