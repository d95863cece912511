/*
 * Opens the documents page under a fresh session token and follows it into the page viewer, the
 * add flow and the error and empty views. Each scenario goes through one opener, which stores the
 * token, lets the caller set switches for it and only then navigates. Locators are scoped to a
 * route, so that pages kept underneath do not match. The viewer scenario also follows one image
 * address past the viewer's closing, to see that it stops working.
 */
import { expectAccessible } from './support/accessibility';
import { expect, type Page, test } from './support/fixtures';
import { ROUTE, setSwitch } from './support/sign-up';

// The documents page, its page viewer and the kinds sheet against the stand-in. Each scenario uses
// a session token of its own, so its documents and switches are its own.

/** The documents page: the profile tab's second page. */
const documentsPage = (page: Page) =>
  page.locator(ROUTE('/home/:tab')).getByTestId('profile_root.panel.documents');

/** Opens the profile tab's documents page for a session of its own; gives its token. */
async function openDocuments(page: Page, before: (token: string) => Promise<void> = async () => {}) {
  // The time and a random part together keep parallel or repeated runs from sharing a token, and
  // with it the switches that are keyed by it.
  const token = `e2e-docs-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  await page.goto('/');
  await expect(page.locator(ROUTE('/registration'))).toBeVisible();
  // The hook lives on the loaded page, so the token can be stored only after the first navigation
  // has shown the registration page.
  await page.evaluate((t) => window.riloTest?.storeSessionToken(t), token);
  // Runs before the documents page is opened, so a switch set here already applies to that page's
  // first load. Setting it after this function returns would be too late for that.
  await before(token);
  await page.evaluate(() => window.riloTest?.push('/home/4'));
  await page.locator(ROUTE('/home/:tab')).getByTestId('profile_root.tab.documents').click();
  await expect(documentsPage(page)).toBeVisible();
  return token;
}

test('the documents page lists the passport and the additional documents, and a tile opens its pages', async ({
  page,
}) => {
  await openDocuments(page);
  const docs = documentsPage(page);
  await expect(docs.getByRole('heading', { name: 'Паспорт', exact: true })).toBeVisible();
  // The title and the status are separate pieces of text that are read joined together, hence no
  // space between them.
  await expect(docs.getByTestId('client_docs.main_doc')).toHaveText('Паспорт РФПроверен');
  await expect(docs.getByRole('heading', { name: 'Дополнительные документы' })).toBeVisible();
  // Given an array, the assertion checks the number of rows and their order as well as their
  // texts.
  await expect(docs.getByTestId('client_docs.additional_doc')).toHaveText([
    'СНИЛС',
    'Водительское удостоверение',
  ]);
  await expect(docs.getByTestId('client_docs.add_button')).toHaveText('Добавить новый документ');
  // a one-line row is still a full touch target
  for (const row of await docs.getByTestId('client_docs.additional_doc').all()) {
    expect((await row.boundingBox())?.height).toBeGreaterThanOrEqual(48);
  }
  await expectAccessible(page);

  await docs.getByTestId('client_docs.main_doc').click();
  const viewer = page.locator(ROUTE('/client/doc-viewer'));
  await expect(viewer.getByRole('heading', { name: 'Паспорт РФ' })).toBeVisible();
  const pages = viewer.getByTestId('client_doc_viewer.page');
  await expect(pages).toHaveCount(2);
  // An image that has not loaded, or cannot be decoded, has a natural width of 0. Expecting 240
  // for both therefore proves that the pictures arrived, which the element count above does not.
  await expect
    .poll(() => pages.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth)))
    .toEqual([240, 240]);
  await expectAccessible(page);
  await expect(pages.first()).toHaveAttribute('src', /^blob:/);
  // Read while the viewer is open, because its image elements cannot be queried after it closes.
  const address = await pages.first().getAttribute('src');
  const stillThere = (url: string | null) =>
    page.evaluate(
      (src) =>
        new Promise<boolean>((resolve) => {
          // A blob address resolves only inside the browser context that made it, so the probe
          // loads it with a new image in the page. Both outcomes resolve the promise, as true or
          // false, so a failed load is an answer and not an exception.
          const image = new Image();
          image.onload = () => resolve(true);
          image.onerror = () => resolve(false);
          image.src = src ?? '';
        }),
      url,
    );
  // Shows that the probe can succeed while the viewer is open; without this, the false expected
  // after closing could come from a probe that never works.
  await expect.poll(() => stillThere(address)).toBe(true);

  await viewer.getByRole('button', { name: 'Назад' }).click();
  await expect(docs).toBeVisible();
  // The page's addresses went with the viewer: a picture of one no longer loads.
  await expect.poll(() => stillThere(address)).toBe(false);
});

test('adding a document asks for the list kind, and the kinds sheet opens the add screen', async ({
  page,
}) => {
  await openDocuments(page);
  const docs = documentsPage(page);
  await docs.getByTestId('client_docs.add_button').click();
  const dialog = page.getByRole('dialog', { name: 'Тип документа' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button')).toHaveText(['Основной список', 'Расширенный список', 'Отмена']);
  await dialog.getByRole('button', { name: 'Расширенный список' }).click();

  const sheet = page.getByTestId('recog_docs');
  await expect(sheet.getByRole('heading', { name: 'Список документов' })).toBeVisible();
  await expect(sheet.getByTestId('recog_docs.item')).toHaveText([
    'Паспорт РФ',
    'СНИЛС',
    'Водительское удостоверение',
    'ИНН',
  ]);
  await expectAccessible(page);
  await sheet.getByRole('button', { name: 'ИНН' }).click();
  // The sheet has to go away as well as the add screen appear, so a sheet left lying over the new
  // page fails here.
  await expect(sheet).toBeHidden();
  await expect(page.locator(ROUTE('/client/recogdoc/add'))).toBeVisible();
});

test('a damaged page image shows the broken-document view, and trying again shows the pages', async ({
  page,
  request,
}) => {
  const token = await openDocuments(page, (t) => setSwitch(request, `recog.blob@${t}`, 'not_image'));
  // Only the first additional document is opened; the single page expected at the end belongs to
  // it.
  await documentsPage(page).getByTestId('client_docs.additional_doc').first().click();
  const viewer = page.locator(ROUTE('/client/doc-viewer'));
  await expect(viewer.getByRole('heading', { name: 'Документ поврежден' })).toBeVisible();
  await expect(viewer.getByText('К сожалению')).toHaveText(
    'К сожалению, полученные данные не удалось отобразить',
  );
  await expectAccessible(page);

  await setSwitch(request, `recog.blob@${token}`, 'broken');
  await viewer.getByRole('button', { name: 'Повторить' }).click();
  await expect(viewer.getByRole('heading', { name: 'Документ поврежден' })).toBeVisible();

  await setSwitch(request, `recog.blob@${token}`, '');
  await viewer.getByRole('button', { name: 'Повторить' }).click();
  await expect(viewer.getByTestId('client_doc_viewer.page')).toHaveCount(1);
});

test('without documents the page shows its empty view and the add button', async ({ page, request }) => {
  // Set through the callback, so the page's very first load already gets the empty answer. The add
  // button then carries a different label from the one beside a filled list.
  await openDocuments(page, (t) => setSwitch(request, `recog.docs@${t}`, 'empty'));
  const docs = documentsPage(page);
  await expect(docs.getByText('Вы еще не добавили ни одного документа, это можно исправить')).toBeVisible();
  await expect(docs.getByTestId('client_docs.add_button')).toHaveText('Добавить документ');
});
