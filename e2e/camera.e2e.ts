/*
 * Drives the in-app camera through a test hook on the window and checks what its opener receives:
 * a JPEG after confirmation, or null after the back control. The opener's promise stays pending
 * while the camera is open, so each scenario starts it, works the controls and awaits it last. The
 * scenarios are split by the browser's camera permission, since a refusal leads to a different
 * view with no preview.
 */
import { expectAccessible } from './support/accessibility';
import { expect, type Locator, type Page, test } from './support/fixtures';
import { ROUTE } from './support/sign-up';

// The in-app camera with Chromium's fake camera (the "camera" project starts Chromium with it),
// opened the way a feature opens it; the confirmed photo comes back to the opener.

const CAMERA = '[data-testid="page"]:not([hidden]) [data-testid="camera"]';

/**
 * Callers keep the returned promise and do not await it at once: it settles with the camera's
 * result, which depends on clicks they have yet to make. Awaiting it straight away would stall the
 * test.
 */
async function openCamera(page: Page, useFrontCamera = false) {
  await page.goto('/');
  await expect(page.locator(ROUTE('/registration'))).toBeVisible();
  // If the hook is absent the result is null, so the evaluation still settles and the test fails
  // on its own expectations about the camera.
  return page.evaluate(
    (front) => window.riloTest?.takePhoto({ useFrontCamera: front }) ?? Promise.resolve(null),
    useFrontCamera,
  );
}

/** The live preview shows the camera: the video has a size and its time runs on. */
async function expectPreviewPlaying(preview: Locator) {
  // A video reports a width of 0 until it knows its stream's dimensions, so a visible element
  // alone does not prove that a picture has arrived.
  await expect.poll(() => preview.evaluate((v) => (v as HTMLVideoElement).videoWidth)).toBeGreaterThan(0);
  const start = await preview.evaluate((v) => (v as HTMLVideoElement).currentTime);
  // A frozen frame keeps its width, so the clock has to move past the sampled time as well.
  await expect
    .poll(() => preview.evaluate((v) => (v as HTMLVideoElement).currentTime))
    .toBeGreaterThan(start);
}

test.describe('with the camera allowed', () => {
  test.use({ permissions: ['camera'] });

  test('a photo taken from the live preview comes back to the opener once confirmed', async ({ page }) => {
    const result = openCamera(page);
    const camera = page.locator(CAMERA);
    await expect(camera.getByTestId('camera.preview')).toBeVisible();
    // Waits for real frame dimensions before the shutter is pressed; the preview element can be
    // visible earlier than that.
    await expect
      .poll(() => camera.getByTestId('camera.preview').evaluate((v) => (v as HTMLVideoElement).videoWidth))
      .toBeGreaterThan(0);
    await expectAccessible(page);

    await camera.getByRole('button', { name: 'Сделать снимок' }).click();
    await expect(camera.getByTestId('camera.photo')).toBeVisible();
    await expect(camera.getByRole('button', { name: 'Переснять' })).toHaveText('Переснять');
    await expectAccessible(page);
    await camera.getByRole('button', { name: 'Подтвердить' }).click();

    const photo = await result;
    expect(photo?.type).toBe('image/jpeg');
    // The floor of 1000 bytes rules out an empty or nearly empty blob that merely carries the
    // right type.
    expect(photo?.size).toBeGreaterThan(1000);
    await expect(camera).toHaveCount(0);
    // The camera is off once the page has gone.
    expect(
      await page.evaluate(() =>
        Array.from(document.querySelectorAll('video')).some(
          (v) => (v.srcObject as MediaStream | null)?.active,
        ),
      ),
    ).toBe(false);
  });

  // Registers one test per lens; "as const" keeps each pair a tuple, so "front" is typed as a
  // boolean rather than as a string or boolean mix.
  for (const [lens, front] of [
    ['back', false],
    ['front', true],
  ] as const) {
    test(`with the ${lens} lens, a retake returns to a live preview on a black page with white controls`, async ({
      page,
    }) => {
      const result = openCamera(page, front);
      const camera = page.locator(CAMERA);
      const preview = camera.getByTestId('camera.preview');
      await expectPreviewPlaying(preview);
      // the app bar is black with a white title and back control
      const bar = camera.locator('header');
      await expect(bar).toHaveCSS('background-color', 'rgb(0, 0, 0)');
      await expect(bar.getByRole('heading', { name: 'Камера' })).toHaveCSS('color', 'rgb(255, 255, 255)');
      await expect(bar.getByRole('button', { name: 'Назад' })).toHaveCSS('color', 'rgb(255, 255, 255)');

      await camera.getByRole('button', { name: 'Сделать снимок' }).click();
      await expect(camera.getByTestId('camera.photo')).toBeVisible();
      await expect(bar.getByRole('button', { name: 'Назад' })).toHaveCSS('color', 'rgb(255, 255, 255)');
      await camera.getByRole('button', { name: 'Переснять' }).click();
      // The helper samples a new start time here, so the preview after the retake has to be
      // running itself and cannot pass on the earlier measurement.
      await expectPreviewPlaying(preview);

      await camera.getByRole('button', { name: 'Сделать снимок' }).click();
      await expect(camera.getByTestId('camera.photo')).toBeVisible();
      await camera.getByRole('button', { name: 'Подтвердить' }).click();
      const photo = await result;
      expect(photo?.type).toBe('image/jpeg');
      expect(photo?.size).toBeGreaterThan(1000);
    });
  }

  test('the back control gives the opener nothing; hiding the page releases the camera and showing it restarts', async ({
    page,
  }) => {
    const result = openCamera(page);
    const camera = page.locator(CAMERA);
    await expect(camera.getByTestId('camera.preview')).toBeVisible();
    const hide = (hidden: boolean) =>
      page.evaluate((h) => {
        // An own property on the document shadows the browser's getter. It must be configurable,
        // because the second call defines it again with another getter and would otherwise throw.
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          get: () => (h ? 'hidden' : 'visible'),
        });
        // Redefining the property notifies nobody, so the event is sent by hand, after the new
        // value is in place for listeners to read.
        document.dispatchEvent(new Event('visibilitychange'));
      }, hidden);
    await hide(true);
    await expect(camera.getByTestId('camera.preview')).toHaveCount(0);
    await hide(false);
    await expect(camera.getByTestId('camera.preview')).toBeVisible();
    await camera.getByRole('button', { name: 'Назад' }).click();
    expect(await result).toBeNull();
  });
});

test.describe('with the camera refused', () => {
  // No permission granted: the browser refuses the camera without asking.
  test('shows that the camera may not be used, with the way to the settings', async ({ page }) => {
    const result = openCamera(page);
    const camera = page.locator(CAMERA);
    await expect(camera.getByRole('heading', { name: 'Нет доступа к камере' })).toBeVisible();
    await expect(camera.getByText('Для работы')).toHaveText('Для работы требуется доступ к вашей камере.');
    await expect(camera.getByRole('button', { name: 'Перейти в настройки' })).toHaveText(
      'Перейти в настройки',
    );
    await expectAccessible(page);
    await camera.getByRole('button', { name: 'Назад' }).click();
    // The refused camera ends like a cancelled one: the opener gets null, not an error.
    expect(await result).toBeNull();
  });
});
