/*
 * Takes an electronic document from the tab through its blanks and PDF viewer to signing with an
 * SMS code, then covers double taps, a wrong code and documents that cannot be opened. The login
 * returned by the opening helper ties the parts together: it keys the failure switches and the
 * lookup of the sent code. Recorders of posted forms are started before the tab is opened, so
 * their lengths and contents count every matching request of the scenario. Page counts track the
 * stack: the tab is one page, the blanks a second, the viewer or code entry a third.
 */
import { expectAccessible } from './support/accessibility';
import { type APIRequestContext, expect, type Locator, type Page, test } from './support/fixtures';
import { pressDigits, ROUTE, RU, setSwitch, signUp } from './support/sign-up';
import { posted } from './support/wire';

// The e-documents tab, a document's blanks with their PDFs, and signing with the SMS code the
// stand-in sends and prints. Each scenario signs up its own borrower, whose documents are their own.

const PENDING = 'Заявление об отказе от займа';
const ARCHIVED = 'Дополнительное соглашение';

/** The signing code the stand-in sent for the document (it is printed to its console as well). */
async function signingCode(request: APIRequestContext, login: string, edsId: number): Promise<string> {
  // Filled from inside the poll, because the poll only asserts and does not hand back the value it
  // matched.
  let code = '';
  await expect
    .poll(async () => {
      const answer = await request.get('/standin/ru/_test/edoc-code', {
        params: { login, eds_id: String(edsId) },
      });
      // An unsuccessful answer becomes an empty string, which fails the four-digit pattern, so the
      // poll simply asks again until the code exists.
      code = answer.ok() ? (await answer.json()).code : '';
      return code;
    })
    .toMatch(/^\d{4}$/);
  return code;
}

/**
 * Gives back the login, which callers need for switches and for fetching the signing code.
 */
async function openTab(page: Page, request: APIRequestContext): Promise<string> {
  const login = await signUp(page, request, RU);
  const home = page.locator(ROUTE('/home'));
  await home.getByTestId('bottom_nav.documents').click();
  await expect(home.getByRole('heading', { name: 'Электронные документы' })).toBeVisible();
  return login;
}

/** Two fingers on the element's centre, moved from `from` to `to` pixels apart, then lifted. */
async function pinch(page: Page, target: Locator, from: number, to: number) {
  const box = await target.boundingBox();
  // The box is null for an element that is not rendered; stopping here gives a clear message
  // instead of a failure in the arithmetic below.
  if (!box) throw new Error('The element is not shown');
  const cdp = await page.context().newCDPSession(page);
  // Both fingers share the centre's height and sit half the distance to either side: with a centre
  // at x = 200, a distance of 80 puts them at 160 and 240. The ids stay fixed so that successive
  // events describe the same two fingers.
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const fingers = (apart: number) => [
    { x: x - apart / 2, y, id: 1 },
    { x: x + apart / 2, y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(from) });
  // The distance changes in four equal steps, so the page sees a movement and not a jump: from 80
  // to 240 the moves are 120, 160, 200 and 240, the last landing exactly on the target.
  for (let step = 1; step <= 4; step++) {
    const touchPoints = fingers(from + ((to - from) * step) / 4);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints });
  }
  // The protocol requires an empty list of points for a touch end; it lifts both fingers at once.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * The route is a parameter because the tab is first reached under the home route, while finishing
 * a signature lands on the route with a tab in it.
 */
const tab = (page: Page, route = '/home') => page.locator(ROUTE(route)).getByTestId('bottom_nav.panel.edocs');

test('a pending document is read, shared and signed with the SMS code, and the tab then lists it as signed', async ({
  page,
  request,
}) => {
  const signs = posted(page, 'edoc_blank_sign');
  const login = await openTab(page, request);
  const list = tab(page);
  await expect(list.getByRole('heading', { level: 2 })).toHaveText([
    'Ожидают подписания',
    'Подписанные',
    'Архивные',
  ]);
  // Title, date and number are read as one joined string. The array of one also proves that no
  // other document is waiting in this region.
  await expect(list.getByRole('region', { name: 'Ожидают подписания' }).getByRole('button')).toHaveText([
    `${PENDING}20.12.2026ЭД-101`,
  ]);
  await expect(list.getByText('Черновик')).toHaveCount(0);
  await expectAccessible(page);

  await list.getByRole('button', { name: PENDING }).click();
  const blanks = page.locator(ROUTE('/edoc/blank'));
  await expect(blanks.getByRole('heading', { name: PENDING })).toBeVisible();
  const boxes = blanks.getByRole('checkbox');
  await expect(boxes).toHaveCount(3);
  // This box is ticked before the test touches anything, yet signing stays disabled until the
  // refusal statement below is ticked too. The third box is left alone and does not hold signing
  // back.
  await expect(boxes.nth(1)).toBeChecked();
  const sign = blanks.getByRole('button', { name: 'Подписать' });
  await expect(sign).toBeDisabled();
  await expectAccessible(page);
  await blanks.getByRole('checkbox', { name: 'Заявление об отказе' }).check();
  await expect(sign).toBeEnabled();

  await blanks.getByRole('button', { name: 'Заявление об отказе' }).click();
  const viewer = page.locator(ROUTE('/edoc/blank/view'));
  await expect(viewer.getByRole('img', { name: 'Страница 1 из 2' })).toBeVisible();
  await expect(viewer.getByRole('img', { name: 'Страница 2 из 2' })).toBeAttached();
  // the page's text is drawn: dark pixels on the white page
  const firstPage = viewer.getByRole('img', { name: 'Страница 1 из 2' });
  await expect
    .poll(() =>
      firstPage.evaluate((canvas: HTMLCanvasElement) => {
        // Without a drawing context there are no pixels, so the count is 0 and the poll tries
        // again.
        const { data } = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height) ?? {
          data: [],
        };
        let dark = 0;
        // Each pixel takes four bytes, red, green, blue and alpha, hence the step of 4. Red below
        // 100 marks a dark pixel on this black-on-white page; the alpha test is needed because an
        // unpainted canvas is all zeros and would otherwise count as entirely dark.
        for (let i = 0; i < data.length; i += 4) if (data[i] < 100 && data[i + 3] > 0) dark++;
        return dark;
      }),
    )
    .toBeGreaterThan(100);
  const pdf = viewer.getByTestId('pdf_view');
  await pinch(page, pdf, 80, 240);
  // The fingers end three times as far apart as they began, 80 to 240, so a zoom above 2 leaves
  // room for a gesture that is not followed exactly.
  await expect.poll(async () => Number(await pdf.getAttribute('data-zoom'))).toBeGreaterThan(2);
  // The zoom value alone could change without any effect on the layout; the content must also
  // become wider than its frame.
  await expect.poll(() => pdf.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
  await pdf.dblclick();
  await expect(pdf).toHaveAttribute('data-zoom', '1');
  // The wait is set up before the click, since a download that starts at once could otherwise be
  // missed.
  const download = page.waitForEvent('download');
  await viewer.getByRole('button', { name: 'Поделиться' }).click();
  expect((await download).suggestedFilename()).toBe('document.pdf');
  await viewer.getByRole('button', { name: 'Назад' }).click();

  // The tick made before opening the viewer has to survive the trip there and back, otherwise
  // signing would be blocked again.
  await expect(blanks.getByRole('checkbox', { name: 'Заявление об отказе' })).toBeChecked();
  await sign.click();
  const code = page.locator(ROUTE('/edoc/sign-confirm'));
  await expect(code.getByRole('heading', { name: 'Введите SMS-код' })).toBeVisible();
  await expect(code.getByText('Мы отправили SMS-код подтверждения на ваш номер')).toBeVisible();
  await expectAccessible(page);
  // The code is fetched only after the signing page has appeared, and for document 101, the same
  // id the signing request is checked for below.
  await pressDigits(code, await signingCode(request, login, 101));

  await expect(code.getByRole('heading', { name: 'Поздравляем' })).toBeVisible();
  await expect(code.getByText('Документ подписан')).toBeVisible();
  // the unticked optional blank is signed too
  expect(signs.map((form) => [form.get('eds_id'), form.get('blank_list')])).toEqual([
    ['101', '1011,1012,1013'],
  ]);
  await code.getByRole('button', { name: 'Завершить' }).click();

  const after = tab(page, '/home/:tab');
  await expect(after.getByRole('heading', { level: 2 })).toHaveText(['Подписанные', 'Архивные']);
  await expect(
    after.getByRole('region', { name: 'Подписанные' }).getByRole('button', { name: PENDING }),
  ).toBeVisible();
  // The blanks and the code entry must be gone from the stack, not merely hidden beneath the tab.
  await expect(page.locator('[data-testid="page"]')).toHaveCount(1);
});

test('a double tap on a document, a blank or "Подписать" opens one page and loads it once; one back closes it', async ({
  page,
  request,
}) => {
  const lists = posted(page, 'edoc_blank_list');
  const pdfs = posted(page, 'edoc_blank');
  await openTab(page, request);
  const pages = page.locator('[data-testid="page"]');
  await tab(page).getByRole('button', { name: PENDING }).dblclick();
  const blanks = page.locator(ROUTE('/edoc/blank'));
  await expect(blanks.getByRole('checkbox')).toHaveCount(3);
  // Two pages are the tab and one blanks page; a second tap that opened another would make three.
  await expect(pages).toHaveCount(2);
  expect(lists).toHaveLength(1);

  await blanks.getByRole('button', { name: 'Заявление об отказе' }).dblclick();
  const viewer = page.locator(ROUTE('/edoc/blank/view'));
  await expect(viewer.getByRole('img', { name: 'Страница 1 из 2' })).toBeVisible();
  await expect(pages).toHaveCount(3);
  // The visible page proves that a PDF has loaded, so the count is taken after the first request
  // and not before it.
  expect(pdfs).toHaveLength(1);
  await page.goBack();
  await expect(blanks.getByRole('heading', { name: PENDING })).toBeVisible();
  await expect(pages).toHaveCount(2);

  await blanks.getByRole('checkbox', { name: 'Заявление об отказе' }).check();
  await blanks.getByRole('button', { name: 'Подписать' }).dblclick();
  const code = page.locator(ROUTE('/edoc/sign-confirm'));
  await expect(code.getByRole('heading', { name: 'Введите SMS-код' })).toBeVisible();
  await expect(pages).toHaveCount(3);
  await page.goBack();
  await expect(blanks.getByRole('heading', { name: PENDING })).toBeVisible();
  await page.goBack();
  await expect(tab(page).getByRole('button', { name: PENDING })).toBeVisible();
  await expect(pages).toHaveCount(1);
  // Counted again at the very end, so that a late duplicate, or a reload caused by going back, is
  // caught too.
  expect([lists.length, pdfs.length]).toEqual([1, 1]);
});

test('a wrong code shows the refusal and clears the code; one request per code however fast the keys', async ({
  page,
  request,
}) => {
  const signs = posted(page, 'edoc_blank_sign');
  const login = await openTab(page, request);
  await tab(page).getByRole('button', { name: PENDING }).click();
  const blanks = page.locator(ROUTE('/edoc/blank'));
  await blanks.getByRole('checkbox', { name: 'Заявление об отказе' }).check();
  await blanks.getByRole('button', { name: 'Подписать' }).click();
  const code = page.locator(ROUTE('/edoc/sign-confirm'));
  const right = await signingCode(request, login, 101);
  // Always differs from the real code: if that happens to be 0000, 1111 is used instead.
  const wrong = right === '0000' ? '1111' : '0000';

  // the answer is held back, so that the keys after the fourth land while it runs
  await setSwitch(request, `failure.path@${login}`, '/api/method/varnodex/edoc_blank_sign');
  await setSwitch(request, `failure.delay_ms@${login}`, '1500');
  await setSwitch(request, `failure@${login}`, 'slow');
  // Six keys are pressed for a four-digit code: the first four send it, and the last two, with the
  // backspace after them, fall into the delay of 1500 ms.
  await pressDigits(code, `${wrong}98`);
  await code.getByTestId('numpad.backspace').click();
  await expect(page.getByText('Неверный код')).toBeVisible();
  // A single entry holding exactly the first four digits shows that the later keys neither altered
  // the code nor sent another one.
  expect(signs.map((form) => form.get('code'))).toEqual([wrong]);
  // No filled position may remain, so the next attempt starts from an empty code and needs all
  // four digits.
  await expect(code.getByText('•')).toHaveCount(0);
  await expect(code.getByRole('heading', { name: 'Введите SMS-код' })).toBeVisible();

  await setSwitch(request, `failure@${login}`, '');
  await pressDigits(code, right);
  await expect(code.getByRole('heading', { name: 'Поздравляем' })).toBeVisible();
  // The whole history is compared, so the correct code too must have been sent only once.
  expect(signs.map((form) => form.get('code'))).toEqual([wrong, right]);
});

test('an archived document is read-only; damaged blanks say so; a lost connection is retried', async ({
  page,
  request,
}) => {
  const login = await openTab(page, request);
  await tab(page).getByRole('button', { name: ARCHIVED }).click();
  const blanks = page.locator(ROUTE('/edoc/blank'));
  await expect(blanks.getByRole('button', { name: 'Соглашение о продлении' })).toBeVisible();
  // The blanks are listed first, so the absence of check boxes and of the signing button is judged
  // on a loaded page.
  await expect(blanks.getByRole('checkbox')).toHaveCount(0);
  await expect(blanks.getByRole('button', { name: 'Подписать' })).toHaveCount(0);

  const viewer = page.locator(ROUTE('/edoc/blank/view'));
  // not Base64, then Base64 of bytes that are no PDF
  for (const name of ['Приложение к соглашению', 'Акт сверки']) {
    await blanks.getByRole('button', { name }).click();
    await expect(viewer.getByRole('heading', { name: 'Документ повреждён' })).toBeVisible();
    await expect(viewer.getByText('Не удалось открыть документ. Попробуйте позже.')).toBeVisible();
    await expect(viewer.getByRole('button', { name: 'Повторить' })).toBeVisible();
    // With no readable PDF there is nothing to hand over, so sharing is not offered; the last step
    // checks that it is there once a document opens.
    await expect(viewer.getByRole('button', { name: 'Поделиться' })).toHaveCount(0);
    // Going back is part of the loop, because the next name is clicked on the blanks page.
    await viewer.getByRole('button', { name: 'Назад' }).click();
  }

  // a lost connection, then a retry that loads the PDF
  await setSwitch(request, `edoc.blank@${login}`, 'drop');
  await blanks.getByRole('button', { name: 'Соглашение о продлении' }).click();
  await expect(viewer.getByRole('heading', { name: 'Нет интернет-соединения' })).toBeVisible();
  // The failure is lifted before the retry is pressed, since the new request leaves with that
  // click.
  await setSwitch(request, `edoc.blank@${login}`, '');
  await viewer.getByRole('button', { name: 'Обновить' }).click();
  await expect(viewer.getByRole('img', { name: 'Страница 1 из 1' })).toBeVisible();
  await expect(viewer.getByRole('button', { name: 'Поделиться' })).toBeVisible();
});
