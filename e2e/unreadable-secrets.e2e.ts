import { expect, test } from './support/fixtures';
import { ROUTE, RU, signUp } from './support/sign-up';

// Site data partly cleared: the browser keeps the sealed secrets but loses the key that sealed them.

interface Seen {
  path: string;
  form: Record<string, string>;
}

test('secrets whose key is gone leave the app as after a first install, the device identifier kept', async ({
  page,
  request,
}) => {
  const login = await signUp(page, request, RU, undefined, { passcode: '2684' });
  await expect(page.locator(ROUTE('/home'))).toBeVisible();
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('rilo');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('keys', 'readwrite');
          tx.objectStore('keys').delete('secure-storage-key');
          // Resolving on the transaction's completion, not on the delete call, means the removal
          // is committed before the reload.
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
        };
      }),
  );
  await page.reload();
  await expect(page.locator(ROUTE('/registration'))).toBeVisible();

  // Requests go out again: a borrower signs up anew on this device and reaches home.
  const again = await signUp(page, request, RU, undefined, { passcode: '2684' });
  await expect(page.locator(ROUTE('/home'))).toBeVisible();
  expect(again).not.toBe(login);
  const answer = await request.get('/standin/_control/requests');
  const actions = ((await answer.json()) as { requests: Seen[] }).requests
    .filter((r) => r.path.endsWith('/login_action/v1'))
    .map((r) => JSON.parse(r.form.action_data ?? '{}') as { login: string; uuid_id: string | null })
    .filter((data) => data.login === login || data.login === again);
  const uuids = new Set(actions.map((data) => data.uuid_id));
  // No matching request gives size 0 and fails; a lone null passes here but fails the version 5
  // UUID pattern below.
  expect(uuids.size).toBe(1);
  expect([...uuids][0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-5/);
});
