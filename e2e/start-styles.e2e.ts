import { writeFileSync } from 'node:fs';
import { START_STYLES_FILE, STYLE_KEY, withoutStartStyles } from '../scripts/start-styles.mjs';
import { expect, type Page, test } from './support/fixtures';
import { pressDigits, ROUTE, RU, restart, signUp } from './support/sign-up';

// index.html brings the style rules of the start screens (scripts/start-styles.mjs): drawing the sign-up
// screen or the passcode, and taking their first key (a digit in the phone field, a key of the keypad), the
// styling library writes none of its own. With UPDATE_START_STYLES=1
// (`npm run start-styles`) the scenario records them instead, from pages served without the block.

declare global {
  interface Window {
    riloStyleRules?: string[];
  }
}

const updating = process.env.UPDATE_START_STYLES === '1';

/** From the page's first script on: every rule the styling library writes into its store's sheets. */
function recordStyleRules(storeKey: string) {
  const rules: string[] = [];
  window.riloStyleRules = rules;
  const insertRule = CSSStyleSheet.prototype.insertRule;
  CSSStyleSheet.prototype.insertRule = function (this: CSSStyleSheet, rule: string, index?: number) {
    const at = insertRule.call(this, rule, index);
    // The store's own sheets; the global styles have sheets of their own (the key and "-global").
    const key = this.ownerNode instanceof Element ? this.ownerNode.getAttribute('data-emotion') : null;
    if (key === storeKey || key?.startsWith(`${storeKey} `)) rules.push(rule);
    return at;
  };
}

/** The rules written since the page loaded, once the screen has shown and drawn a frame more. */
async function rulesWritten(page: Page): Promise<string[]> {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  return page.evaluate(() => window.riloStyleRules ?? []);
}

test('the sign-up and passcode screens draw with the style rules index.html brings', async ({
  page,
  request,
}) => {
  await page.addInitScript(recordStyleRules, STYLE_KEY);
  if (updating) {
    await page.route(
      (url) => !url.pathname.startsWith('/assets/') && !url.pathname.startsWith('/standin/'),
      async (route) => {
        if (route.request().resourceType() !== 'document') return route.continue();
        const response = await route.fetch();
        await route.fulfill({ response, body: withoutStartStyles(await response.text()) });
      },
    );
  }
  await page.goto('/registration');
  const phone = page.locator(ROUTE('/registration')).getByTestId('registration.phone_field').locator('input');
  await phone.click();
  await phone.press('9');
  await expect(phone).toHaveValue(/9/);
  const signUpRules = await rulesWritten(page);
  await signUp(page, request, RU);
  await expect(page.getByTestId('home.loaded')).toBeVisible();
  const entry = await restart(page);
  await pressDigits(entry, '1');
  const passcodeRules = await rulesWritten(page);
  const rules = [...new Set([...signUpRules, ...passcodeRules])];
  if (updating) {
    expect(rules.length, 'rules recorded').toBeGreaterThan(0);
    writeFileSync(START_STYLES_FILE, `${JSON.stringify({ rules }, null, 2)}\n`);
  } else {
    expect(rules, 'rules the start screens wrote themselves: `npm run start-styles` records them').toEqual(
      [],
    );
  }
});
