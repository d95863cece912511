import { expectAccessible } from './support/accessibility';
import { expect, type Page, test } from './support/fixtures';
import { ROUTE, RU, setSwitch, signUp } from './support/sign-up';

// The company's information documents and their PDFs. The profile menu's "Информация для клиентов"
// opens the list (the profile's scenario walks that road); these scenarios open its route through the
// test hook.

async function openList(page: Page) {
  // The push waits for the tab bar, so the list opens over a home that is already drawn. Without
  // the test hook the optional call does nothing, and the caller's first check of the list fails.
  await expect(page.locator(ROUTE('/home')).getByTestId('bottom_nav.home')).toBeVisible();
  await page.evaluate(() => window.riloTest?.push('/client/info-docs'));
}

test('an information document opens as a PDF; a failed download offers a reload that shows it', async ({
  page,
  request,
}) => {
  await signUp(page, request, RU);
  await openList(page);
  const list = page.locator(ROUTE('/client/info-docs'));
  await expect(list.getByRole('heading', { name: 'Документы' })).toBeVisible();
  await expect(list.getByTestId('info_docs.row')).toHaveText([
    'Общие условия договора займа',
    'Тарифы и процентные ставки',
  ]);
  await expectAccessible(page);

  await list.getByText('Тарифы и процентные ставки').click();
  const viewer = page.locator(ROUTE('/client/info-docs/pdfview'));
  await expect(viewer.getByRole('heading', { name: 'Тарифы и процентные ставки' })).toBeVisible();
  await expect(viewer.getByRole('img', { name: 'Страница 1 из 1' })).toBeVisible();
  await expectAccessible(page);
  await viewer.getByTestId('app_bar.back').click();
  await expect(list).toBeVisible();

  // the file's request carries no session, so the connection is cut in the browser
  const file = '**/files/info/rules.pdf';
  // The route must stand before the tap that starts the download and must be gone before the
  // reload, or the retry would be cut as well.
  await page.route(file, (route) => route.abort('internetdisconnected'));
  await list.getByText('Общие условия договора займа').click();
  await expect(viewer.getByText('Не удалось открыть документ')).toBeVisible();
  await expect(viewer.getByText('Нет интернет-соединения')).toBeVisible();
  await expectAccessible(page);
  await page.unroute(file);
  await viewer.getByRole('button', { name: 'Обновить' }).click();
  await expect(viewer.getByRole('img', { name: 'Страница 1 из 1' })).toBeVisible();
});

test('no documents show the empty state, whose refresh loads the list again', async ({ page, request }) => {
  const login = await signUp(page, request, RU);
  await setSwitch(request, `common.info_docs@${login}`, 'none');
  await openList(page);
  const list = page.locator(ROUTE('/client/info-docs'));
  await expect(list.getByText('Документов пока нет')).toBeVisible();
  await expectAccessible(page);
  await setSwitch(request, `common.info_docs@${login}`, '');
  await list.getByRole('button', { name: 'Обновить' }).click();
  await expect(list.getByTestId('info_docs.row')).toHaveCount(2);
});

test('the PDF library and its worker are fetched once the home has loaded, and not on the way there', async ({
  page,
  request,
}) => {
  const pdfFiles: string[] = [];
  page.on('request', (r) => {
    // Tested on the path alone, so a query string cannot hide a file.
    if (/\/assets\/(pdfjs-loader|pdf\.worker)[^/]*$/.test(new URL(r.url()).pathname)) pdfFiles.push(r.url());
  });
  await signUp(page, request, RU, async () => {
    expect(pdfFiles).toEqual([]);
  });
  await expect(page.locator(ROUTE('/home')).getByTestId('home.loaded')).toBeVisible();
  // Polled, because the requests may come after the home reports itself loaded.
  await expect.poll(() => pdfFiles.length).toBe(2);
});
