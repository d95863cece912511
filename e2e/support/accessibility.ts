import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Elements drawn in the brand colours the design sets, which fall short of 4.5:1 against what
 * they stand on. Only their colour contrast goes unchecked; every other rule still covers them.
 * Colours the design leaves to the toolkit are made to reach 4.5:1 instead, and stay checked.
 */
const DESIGN_COLOURS = [
  // Raised buttons: white text on the secondary colour.
  '.MuiButton-contained',
  // Text and outlined buttons: the primary colour (the signed-in root's restore buttons: the secondary colour).
  '.MuiButton-text',
  '.MuiButton-outlined',
  // The selected item of the bottom navigation bar: the primary colour.
  '.MuiBottomNavigationAction-root.Mui-selected',
  // Error lines of fields and the captcha's failure message: the scheme's error red.
  '.MuiFormHelperText-root.Mui-error',
  // The label of a field in error (a required recognised field left empty): the same error red.
  '.MuiInputLabel-root.Mui-error',
  '[data-testid="captcha.error"]',
  // The label of a field in error and the phone change's code refusal: the same red.
  '.MuiFormLabel-root.Mui-error',
  '[data-testid="phone_change.sms_error"]',
  // Snackbar cards: each type's swatch, the message in its text colour at alpha 200.
  '[data-testid="snackbar"]',
  // The current-loan card: white text on the primary colour.
  '[data-testid="current_loan"]',
  // The loan calculator and the application status cards: white text on the primary colour.
  '[data-testid="loan_calculator"]',
  '[data-testid="application_status"]',
  // Product cards: their title and text in the design's grey (#797979) on white.
  '[data-testid="carousel-slide-card"]',
  // Titles of e-documents and their blanks: the primary colour on the primary's tint.
  '[data-testid="edoc.tile_title"]',
  // Alerts: each type's background with its text colour (white on the warning red).
  '[data-testid="alert"]',
  // The loan's product name on its details: bold in the primary colour.
  '[data-testid="loan_details.product.value"]',
];

/**
 * Waits until the screen has settled: no wait indicator shown (a progress bar with a value, such as
 * a loan card's, is content, not a wait) and no transition or entrance still running (a looping
 * animation, such as a spinner's, never ends and is not waited for).
 */
export async function settled(page: Page) {
  await expect(page.locator('[role="progressbar"]:not([aria-valuenow]):visible')).toHaveCount(0);
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
}

/** Scans the settled screen with every rule; colour contrast spares only the design's own colours. */
export async function expectAccessible(page: Page) {
  await settled(page);
  const rules = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  let contrastScan = new AxeBuilder({ page }).withRules(['color-contrast']);
  for (const selector of DESIGN_COLOURS) contrastScan = contrastScan.exclude(selector);
  const contrast = await contrastScan.analyze();
  const found = [...rules.violations, ...contrast.violations].map(
    (v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
  );
  expect(found).toEqual([]);
}
