/*
 * Exercises the app's frame rather than one feature: start-up and splash, chunks loaded on demand,
 * the page stack and browser history, error fallbacks, push snackbars, the script policy and
 * logging. Scenarios steer the network with `page.route` and open pages through `window.riloTest`,
 * then look at which pages are in the document and which one is not hidden. Listeners and routes
 * go in before the navigation or tap they are meant to observe. Where a state between two steps
 * must be seen, a request is held on a promise and released after the check.
 */
import { expectAccessible } from './support/accessibility';
import { expect, type Page, test } from './support/fixtures';

/**
 * Matches a page only while it is not hidden. Pages below the top one stay in the document, so a
 * plain count of pages gives the depth of the stack, while this selector tells which one is
 * showing.
 */
const ROUTE = (pattern: string) => `[data-testid="page"][data-route="${pattern}"]:not([hidden])`;

/** Console lines of the analytics events the build writes outside production. */
function analyticsLines(page: Page): string[] {
  // Filled as console messages arrive, which may be after the page has changed; callers therefore
  // poll it instead of reading it once.
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('Analytics event: route_opened')) lines.push(message.text());
  });
  return lines;
}

test('a fresh start shows the splash, then the registration page', async ({ page }) => {
  const routes = analyticsLines(page);
  // Hold the app's script back to see what the page paints before any JavaScript runs.
  let release = () => {};
  // The promise runs its callback at once, so `release` is already the real resolver when the
  // route handler starts to wait.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/assets\/start-up-[^/]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // Waiting for the usual load event would hang here: it does not fire while the script is held,
  // and the script is released only further down.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator('.boot-splash img')).toBeVisible();
  await expectAccessible(page);
  release();
  await expect(page.locator(ROUTE('/registration'))).toBeVisible();
  await expect(page.locator('.boot-splash')).toHaveCount(0);
  await expect(page.locator('html')).toHaveAttribute('lang', 'ru');
  await expect.poll(() => routes.some((line) => line.includes('route: /registration'))).toBe(true);
  await expectAccessible(page);
});

test("without a connection for the first screen's code the splash stays, and the page loads again", async ({
  page,
}) => {
  // The first request of the chunk fails; once the page has loaded again, it comes.
  let requests = 0;
  // Counts navigations of the main frame only, so requests of embedded frames do not count. The
  // `goto` below makes 1 and the app's own reload makes 2.
  let loads = 0;
  page.on('request', (r) => {
    if (r.isNavigationRequest() && r.frame() === page.mainFrame()) loads += 1;
  });
  // Only the first request is cut off, as if the network were down; from the second on the chunk
  // is delivered. The handler must be in place before the page is opened.
  await page.route(/\/assets\/first-screen-[^/?]+\.js$/, (route) => {
    requests += 1;
    return requests === 1 ? route.abort('internetdisconnected') : route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  // (the page may ask for it twice before it loads again: the second time as the first screen's preload)
  await expect.poll(() => requests).toBeGreaterThanOrEqual(1);
  await expect(page.locator('.boot-splash img')).toBeVisible();
  // The longer timeout leaves room for the app to notice the failure, reload and start again.
  await expect(page.locator(ROUTE('/registration'))).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('.boot-splash')).toHaveCount(0);
  // loading the page once more was enough
  expect(loads).toBe(2);
});

test('a stored session starts at the passcode', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator(ROUTE('/registration'))).toBeVisible();
  // The hook exists only once the app is running, hence the first visit. The token takes effect
  // through the reload, when the app reads its stored session at start.
  await page.evaluate(() => window.riloTest?.storeSessionToken('e2e-session-token'));
  await page.reload();
  await expect(page.locator(ROUTE('/passcode'))).toBeVisible();
  await expect(page.getByRole('button', { name: 'Забыли ПИН-код?' })).toBeEnabled();
  await expectAccessible(page);
});

/** Types national digits into the registration's phone field. */
async function typePhone(page: Page, digits: string) {
  const input = page.getByTestId('registration.phone_field').getByRole('textbox');
  await input.click();
  // Typed key by key, so the field's mask handles each digit as it would for a user.
  await input.pressSequentially(digits);
  return input;
}

/** The registration filled in, ready for "Далее" to open the captcha. */
async function fillRegistration(page: Page) {
  await page.goto('/');
  await expect(page.locator(ROUTE('/registration'))).toBeVisible();
  const phone = await typePhone(page, '9001234567');
  await page.locator(`${ROUTE('/registration')} input[type="date"]`).fill('1990-05-17');
  await page.getByTestId('registration.agreement_checkbox').check();
  // The phone field goes back to the caller, which can check later that the typed number outlived
  // the navigation.
  return phone;
}

/**
 * The pattern ends at `.js`, so the same chunk asked with a query string is not matched. The
 * failure scenario rests on this: its route stays in force, and the retry can load the chunk only
 * through an address the pattern leaves alone.
 */
const CAPTCHA_CHUNK = /\/assets\/captcha-verification-screen-[^/?]+\.js$/;
/**
 * What the mask makes of the typed digits 9001234567.
 */
const TYPED = '(900) 123 45 67';

/** Records, frame by frame, whether the app ever showed neither a page with content nor a progress indicator. */
async function watchForBlankFrames(page: Page) {
  // The counter lives on `window` and is lost on a reload, so this must be called after the page
  // has been opened. The returned function reads the counter at the time it is called.
  await page.evaluate(() => {
    const w = window as unknown as { blankFrames: number };
    w.blankFrames = 0;
    // A frame counts as blank when there is no progress element and the first page not hidden is
    // missing or has only white space. A missing page gives undefined, which is treated like empty
    // text.
    const check = () => {
      const top = document.querySelector<HTMLElement>('[data-testid="page"]:not([hidden])');
      const progress = document.querySelector(
        '[data-testid="page_progress"], [data-testid="navigation_progress"]',
      );
      // biome-ignore lint/performance/useDomNodeTextContent: what is painted counts, not what the tree holds
      if (!progress && !top?.innerText.trim()) w.blankFrames += 1;
      // Asks for the next frame each time, so the watch goes on for as long as the document lives.
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  return () => page.evaluate(() => (window as unknown as { blankFrames: number }).blankFrames);
}

test('while the next screen loads, the current one stays with a progress bar, never a blank page', async ({
  page,
}) => {
  await fillRegistration(page);
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(CAPTCHA_CHUNK, async (route) => {
    await held;
    await route.continue();
  });
  // Started before the tap, so that the frames right after it are watched too.
  const blankFrames = await watchForBlankFrames(page);
  await page.getByRole('button', { name: 'Далее' }).click();
  // Opacity is checked because Playwright calls an element visible even when it is fully
  // transparent.
  await expect(page.getByTestId('navigation_progress')).toHaveCSS('opacity', '1');
  await expect(
    page.locator(ROUTE('/registration')).getByRole('heading', { name: 'Регистрация' }),
  ).toBeVisible();
  // Released only after the bar and the old page have both been seen; sooner, the waiting state
  // could pass unnoticed.
  release();
  await expect(page.locator(ROUTE('/captcha-verification'))).toBeVisible();
  await expect(page.getByTestId('navigation_progress')).toHaveCount(0);
  // Read once the new page is up, so the count covers the whole change of screens.
  expect(await blankFrames()).toBe(0);
});

test('a screen whose chunk fails to load shows an error state; the retry loads it, and what was typed stays', async ({
  page,
}) => {
  const phone = await fillRegistration(page);
  let failures = 0;
  await page.route(CAPTCHA_CHUNK, async (route) => {
    failures += 1;
    // An answer with an error status, unlike the aborted requests of the other scenarios: the
    // server is reached but does not give the script.
    await route.fulfill({ status: 503, body: 'unavailable' });
  });
  await page.getByRole('button', { name: 'Далее' }).click();
  const failed = page.getByTestId('screen_load_failed');
  await expect(failed.getByRole('heading', { name: 'Ошибка' })).toBeVisible();
  await expect(failed).toContainText(
    'Не удалось загрузить экран. Проверьте подключение к интернету и попробуйте ещё раз.',
  );
  // Proves that the error came from the refused chunk, without fixing how often the app tries.
  expect(failures).toBeGreaterThan(0);
  await expectAccessible(page);
  await failed.getByRole('button', { name: 'Обновить' }).click();
  const captcha = page.locator(ROUTE('/captcha-verification'));
  await expect(captcha.getByTestId('captcha.image')).toBeVisible();
  await captcha.getByRole('button', { name: 'Назад' }).click();
  await expect(page.locator(ROUTE('/registration'))).toBeVisible();
  // The text would be gone had the retry reloaded the whole page.
  await expect(phone).toHaveValue(TYPED);
});

test('the other screens’ routes come after the first screen; without them a tap opens nothing, and the next one opens the page', async ({
  page,
}) => {
  // The handler reads this flag on every request, so setting it to false later brings the network
  // back without a new route.
  let offline = true;
  const requested: number[] = [];
  // This pattern allows a query string after `.js`, so repeated requests that carry one are
  // counted and cut off as well.
  await page.route(/\/assets\/later-routes-[^/?]+\.js(\?.*)?$/, async (route) => {
    // how many pages were on screen when the chunk was asked for
    requested.push(await page.locator('[data-testid="page"]').count());
    return offline ? route.abort('internetdisconnected') : route.continue();
  });
  await page.goto('/');
  await expect(page.locator(ROUTE('/registration'))).toBeVisible();
  // asked for in idle time once the first screen is there, never before
  await expect.poll(() => requested.length).toBe(1);
  // One page in the document means that the registration was already drawn when the chunk was
  // requested.
  expect(requested[0]).toBe(1);
  const phone = await typePhone(page, '9001234567');
  await page.evaluate(() => window.riloTest?.push('/contacts'));
  // The failed load is not remembered as final: the push asks for the chunk again, which makes the
  // second request.
  await expect.poll(() => requested.length).toBe(2);
  await expect(page.locator(ROUTE('/registration'))).toBeVisible();
  await expect(page.locator('[data-testid="page"]')).toHaveCount(1);
  offline = false;
  await page.evaluate(() => window.riloTest?.push('/contacts'));
  const contacts = page.locator(ROUTE('/contacts'));
  await expect(contacts.getByRole('heading', { name: 'Связаться с нами' })).toBeVisible();
  await contacts.getByRole('button', { name: 'Назад' }).click();
  await expect(page.locator(ROUTE('/registration'))).toBeVisible();
  await expect(phone).toHaveValue(TYPED);
});

test('a path without a route pushes a page in the app’s language with the path and a way back', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.locator(ROUTE('/registration'))).toBeVisible();
  const phone = await typePhone(page, '9001234567');
  await page.evaluate(() => window.riloTest?.push('/kg/selfie'));
  const notFound = page.getByTestId('route_not_found');
  await expect(notFound.getByRole('heading', { name: 'Страница не найдена' })).toBeVisible();
  await expect(notFound).toContainText('В приложении нет страницы «/kg/selfie»');
  // The registration stays below the not-found page, which makes two and gives the back button
  // somewhere to go.
  await expect(page.locator('[data-testid="page"]')).toHaveCount(2);
  await expectAccessible(page);
  await notFound.getByRole('button', { name: 'Назад' }).click();
  await expect(page.locator(ROUTE('/registration'))).toBeVisible();
  await expect(phone).toHaveValue(TYPED);
});

test('the browser’s back closes the top page, and at the first page leaves the app', async ({ page }) => {
  const phone = await fillRegistration(page);
  await page.getByRole('button', { name: 'Далее' }).click();
  await expect(page.locator(ROUTE('/captcha-verification'))).toBeVisible();
  // Taken with the captcha on top, to show that going back leaves the address as it was.
  const address = page.url();
  await page.goBack();
  await expect(page.locator(ROUTE('/registration'))).toBeVisible();
  // The captcha page is removed from the document, not merely hidden.
  await expect(page.locator('[data-testid="page"]')).toHaveCount(1);
  await expect(phone).toHaveValue(TYPED);
  // The address and the history hold no payload: one guard entry over the app's own address.
  expect(page.url()).toBe(address);
  await expect.poll(() => page.evaluate(() => JSON.stringify(history.state))).toBe('{"riloBackGuard":true}');
  await page.goBack();
  // A new test page starts at about:blank, so arriving there means that nothing of the app is left
  // in the way.
  await expect.poll(() => page.url()).toBe('about:blank');
});

test('a route opened without its payload shows the crash fallback, and back leaves it', async ({ page }) => {
  const routes = analyticsLines(page);
  await page.goto('/');
  await expect(page.locator(ROUTE('/registration'))).toBeVisible();
  await page.evaluate(() => window.riloTest?.push('/update-version'));
  const fallback = page.locator(ROUTE('/update-version'));
  await expect(fallback.getByRole('heading', { name: 'Ошибка' })).toBeVisible();
  await expect(fallback.getByText('Произошел сбой в приложении')).toBeVisible();
  await expect.poll(() => routes.some((line) => line.includes('route: /update-version'))).toBe(true);
  await expectAccessible(page);
  await fallback.getByRole('button', { name: 'Назад' }).click();
  await expect(page.locator(ROUTE('/registration'))).toBeVisible();
  // Leaving the fallback removes the failed page, so the stack is back to the registration alone.
  await expect(page.locator('[data-testid="page"]')).toHaveCount(1);
});

test('a push message in the foreground shows a notification snackbar', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator(ROUTE('/registration'))).toBeVisible();
  await page.evaluate(() =>
    window.riloDeliverPush?.({
      messageId: 'm1',
      notification: { title: 'Платёж получен', body: 'Спасибо!' },
    }),
  );
  const card = page.getByTestId('snackbar');
  await expect(card).toHaveAttribute('data-type', 'notification');
  await expect(card.getByText('Платёж получен')).toBeVisible();
  await expect(card.getByText('Спасибо!')).toBeVisible();
  // Scanned once it has come fully into view.
  await expect(card).toHaveCSS('opacity', '1');
  // In the middle of the fade the card's colours mix with what lies behind, and a contrast check
  // would measure the mixture.
  await expectAccessible(page);
  // It leaves by its own timer: 400 ms in, 3 s shown, 400 ms out.
  await expect(card).toHaveCount(0, { timeout: 8000 });

  // A message without a title still shows its body. It is sent after the first card has gone, so
  // that the locator finds a single snackbar.
  await page.evaluate(() =>
    window.riloDeliverPush?.({ messageId: 'm2', notification: { body: 'Только текст' } }),
  );
  await expect(page.getByTestId('snackbar').getByText('Только текст')).toBeVisible();
});

test('the page carries a Content-Security-Policy that allows scripts from the app only', async ({ page }) => {
  await page.goto('/');
  const policy = page.locator('meta[http-equiv="Content-Security-Policy"]');
  // Anchored at the start and closed by the semicolon after 'self', so a further script source in
  // that directive would break the match.
  await expect(policy).toHaveAttribute('content', /^default-src 'self'; script-src 'self'; /);
  await expect(policy).toHaveAttribute('content', /; connect-src 'self'; /);
  // any https page, and the stand-in acquirer at the port this server runs it on
  const port = Number(new URL(test.info().project.use.baseURL ?? '').port);
  // The port comes from the environment or lies 10 above the server's own: with the server on
  // 4000, the policy must name 4010.
  const acquirer = process.env.E2E_ACQUIRER_PORT ?? String(port + 10);
  await expect(policy).toHaveAttribute(
    'content',
    new RegExp(`; frame-src https: http://localhost:${acquirer}; `),
  );
});

test('an unhandled promise rejection is logged, and the app goes on', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.goto('/');
  await expect(page.locator(ROUTE('/registration'))).toBeVisible();
  // The braces and `void` keep the promise from being returned. If it were, `evaluate` would wait
  // for it and the test itself would fail with the rejection.
  await page.evaluate(() => {
    void Promise.reject(new Error('a promise nobody waits for'));
  });
  await expect
    .poll(() =>
      lines.some((line) => line.includes('Unhandled promise rejection') && line.includes('nobody waits')),
    )
    .toBe(true);
  // Typing still works and is still masked, so the rejection has not stopped the app.
  await expect(await typePhone(page, '9001234567')).toHaveValue(TYPED);
});
