import { expectAccessible } from './support/accessibility';
import { type APIRequestContext, expect, type Locator, type Page, test } from './support/fixtures';
import { openProfile } from './support/profile';
import { pressDigits, ROUTE, RU, restart, setSwitch, signUp } from './support/sign-up';

// Adding a document after a real sign-up: a kind from the documents page, its pages taken with
// Chromium's fake camera (the stand-in's kinds open the in-app camera with "recog.front_camera"),
// the upload, the recognised fields and their save.

test.use({ permissions: ['camera'] });

const CAMERA = '[data-testid="page"]:not([hidden]) [data-testid="camera"]';
const WIRE = /agreement_save|\/docs\/recognize|docrecog_action|update_docrecog_blob/;

const PASSCODE = '2468';

/** The documents page of the profile tab, loaded. */
async function openDocumentsTab(page: Page) {
  const profile = await openProfile(page);
  await profile.getByTestId('profile_root.tab.documents').click();
  const docs = profile.getByTestId('profile_root.panel.documents');
  await expect(docs.getByTestId('client_docs.add_button')).toBeVisible();
  return docs;
}

/** A new borrower on the documents page of the profile tab; gives the login and the page. */
async function openDocuments(page: Page, request: APIRequestContext) {
  const login = await signUp(page, request, RU, async () => {}, { passcode: PASSCODE });
  await setSwitch(request, `recog.front_camera@${login}`, '1');
  return { login, docs: await openDocumentsTab(page) };
}

/** From the add button through the list-kind dialog and the kinds sheet to the add screen. */
async function chooseKind(page: Page, docs: Locator, list: string, kind: string) {
  await docs.getByTestId('client_docs.add_button').click();
  await page.getByRole('dialog', { name: 'Тип документа' }).getByRole('button', { name: list }).click();
  await page.getByTestId('recog_docs').getByRole('button', { name: kind }).click();
  const add = page.locator(ROUTE('/client/recogdoc/add'));
  await expect(add.getByRole('heading', { name: kind })).toBeVisible();
  return add;
}

/** Fills a page's slot with a photo from the in-app camera. */
async function takePage(page: Page, add: Locator, number: number) {
  await add.getByRole('button', { name: `Добавить фото: Страница документа ${number}` }).click();
  const sources = page.getByTestId('add_recog_doc.sources');
  await sources.getByRole('button', { name: 'Сделать фото' }).click();
  const camera = page.locator(CAMERA);
  await expect
    .poll(() => camera.getByTestId('camera.preview').evaluate((v) => (v as HTMLVideoElement).videoWidth))
    .toBeGreaterThan(0);
  await camera.getByRole('button', { name: 'Сделать снимок' }).click();
  await camera.getByRole('button', { name: 'Подтвердить' }).click();
  await expect(camera).toHaveCount(0);
  await expect(add.getByRole('img', { name: `Страница документа ${number}` })).toBeVisible();
}

/** The paths of the upload and save requests, in the order they were sent. */
function recordWire(page: Page) {
  const sent: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (WIRE.test(path)) sent.push(path.replace(/^.*\/(?=[^/]+\/v1$)|^.*(?=\/docs\/)/, ''));
  });
  return sent;
}

test('a document photographed with the camera is recognised, corrected, saved and listed', async ({
  page,
  request,
}) => {
  const { docs } = await openDocuments(page, request);
  const add = await chooseKind(page, docs, 'Расширенный список', 'Водительское удостоверение');
  const upload = add.getByTestId('add_recog_doc.upload_button');
  await expect(upload).toHaveText('Загрузить');
  await expect(upload).toBeDisabled();
  await expect(add.getByText('Согласие на обработку')).toHaveText(
    'Согласие на обработку персональных данных',
  );
  await expectAccessible(page);

  // the second page waits for the first
  await add.getByRole('button', { name: 'Добавить фото: Страница документа 2' }).click();
  await expect(page.getByTestId('snackbar')).toContainText('Сначала добавьте первую фотографию');
  await expect(page.getByTestId('add_recog_doc.sources')).toHaveCount(0);

  await add.getByRole('button', { name: 'Добавить фото: Страница документа 1' }).click();
  // this kind may not be loaded from the gallery
  await expect(page.getByTestId('add_recog_doc.sources').getByRole('button')).toHaveText(['Сделать фото']);
  await page.keyboard.press('Escape');
  await takePage(page, add, 1);
  await takePage(page, add, 2);
  await expect(upload).toBeDisabled();
  await add.getByTestId('add_recog_doc.agreement_checkbox').locator('input').check();
  await expect(upload).toBeEnabled();

  const sent = recordWire(page);
  await upload.click();
  const fields = add.getByTestId('add_recog_doc.field');
  await expect(fields).toHaveCount(7);
  expect(sent).toEqual([
    'agreement_save/v1',
    '/docs/recognize',
    'docrecog_action/v1',
    'update_docrecog_blob/v1',
    'update_docrecog_blob/v1',
  ]);
  // each field by its type: the mask, the strict date, the list's choice; the empty required one blocks saving
  await expect(add.getByLabel('Фамилия')).toHaveValue('Иванов');
  await expect(add.getByLabel('Серия и номер')).toHaveValue('4510 123456');
  await expect(add.getByLabel('Серия и номер')).toHaveAttribute('inputmode', 'numeric');
  await expect(add.getByLabel('Дата рождения')).toHaveValue('01.02.1990');
  await expect(add.getByRole('button', { name: 'Пол' })).toHaveText('Мужской');
  // a check box is ticked only by "1"; the stand-in sends true
  await expect(add.getByLabel('Гражданин РФ')).not.toBeChecked();
  await expect(add.getByText('Обязательно для заполнения')).toHaveText('Обязательно для заполнения');
  const save = add.getByTestId('add_recog_doc.save_button');
  await expect(save).toBeDisabled();
  await expectAccessible(page);

  await add.getByLabel('Кем выдан').fill('ГИБДД 7701');
  await expect(add.getByText('Обязательно для заполнения')).toHaveCount(0);
  await expect(save).toBeEnabled();
  const saved = page.waitForRequest(
    (r) => r.url().includes('docrecog_action') && (r.postData() ?? '').includes('draftUpdate'),
  );
  await save.click();
  const data = JSON.parse(new URLSearchParams((await saved).postData() ?? '').get('DOC_DATA') ?? '{}');
  expect(data.fields.find((f: { code: string }) => f.code === 'issued_by').value).toBe('ГИБДД 7701');

  const success = page.locator(ROUTE('/client/recogdoc/add')).getByTestId('add_recog_doc.success');
  await expect(success.getByText('Документы успешно')).toHaveText(
    'Документы успешно добавлены и отправлены на проверку!',
  );
  await expect(success.getByText('После окончания')).toHaveText(
    'После окончания проверки вам придёт уведомление',
  );
  await expectAccessible(page);
  await success.getByRole('button', { name: 'OK' }).click();

  await expect(docs).toBeVisible();
  // the next visit of the page lists the saved draft, in process
  await pressDigits(await restart(page), PASSCODE);
  const again = await openDocumentsTab(page);
  await expect(again.getByTestId('client_docs.additional_doc')).toHaveText([
    'СНИЛС',
    'Водительское удостоверение',
    'Водительское удостоверение',
  ]);
});

test('a retry text and a failed upload bring the form back with its photo and its tick', async ({
  page,
  request,
}) => {
  const { login, docs } = await openDocuments(page, request);
  const add = await chooseKind(page, docs, 'Основной список', 'СНИЛС');
  await expect(add.getByRole('button', { name: /Страница документа 2/ })).toHaveCount(0);
  await takePage(page, add, 1);
  const checkbox = add.getByTestId('add_recog_doc.agreement_checkbox').locator('input');
  await checkbox.check();
  const upload = add.getByTestId('add_recog_doc.upload_button');

  await setSwitch(request, `recog.action@${login}`, 'retry');
  await upload.click();
  const warning = 'Фото размыто. Переснимите страницы при хорошем освещении.';
  await expect(add.getByText(warning)).toBeVisible();
  await expect(add.getByRole('img', { name: 'Страница документа 1' })).toBeVisible();
  await expect(checkbox).toBeChecked();
  await expectAccessible(page);

  await setSwitch(request, `recog.action@${login}`, '');
  await setSwitch(request, `recog.upload@${login}`, 'fail');
  await upload.click();
  await expect(page.getByTestId('snackbar')).toBeVisible();
  // the earlier warning comes back with the photo and the tick
  await expect(add.getByText(warning)).toBeVisible();
  await expect(add.getByRole('img', { name: 'Страница документа 1' })).toBeVisible();
  await expect(checkbox).toBeChecked();
  await expect(upload).toBeEnabled();

  await setSwitch(request, `recog.upload@${login}`, '');
  await upload.click();
  // a kind whose fields the borrower does not check ends with the upload
  await expect(
    page.locator(ROUTE('/client/recogdoc/add')).getByTestId('add_recog_doc.success'),
  ).toBeVisible();
});
