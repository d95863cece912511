import type { Locator, Page } from '@playwright/test';

/** A finger moving straight up from (x, y) in equal steps: the page's content scrolls on. */
export function touchDragUp(page: Page, x: number, y: number, distance: number, steps: number) {
  return touchDragDown(page, x, y, -distance, steps);
}

/** A finger moving straight down from (x, y) in equal steps, through Chromium's touch input. */
export async function touchDragDown(page: Page, x: number, y: number, distance: number, steps: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= steps; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (step * distance) / steps }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A finger pulling the element's content down from its top, through Chromium's touch input. */
export async function pullDown(page: Page, from: Locator) {
  const box = await from.boundingBox();
  if (!box) throw new Error('nothing to pull');
  await touchDragDown(page, box.x + box.width / 2, box.y + 8, 12 * 22, 12);
}
