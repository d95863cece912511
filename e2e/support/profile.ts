import { expect, type Locator, type Page } from '@playwright/test';
import { ROUTE } from './sign-up';

// The profile tab and what the app keeps in the browser's stores.

/** The keys each of the app's stores holds, by store. */
export function storedKeys(page: Page) {
  return page.evaluate(
    () =>
      new Promise<Record<string, string[]>>((resolve, reject) => {
        const open = indexedDB.open('rilo');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const names = ['preferences', 'secure'];
          const tx = open.result.transaction(names);
          const keys: Record<string, string[]> = {};
          for (const name of names) {
            const all = tx.objectStore(name).getAllKeys();
            all.onsuccess = () => {
              keys[name] = all.result.map(String).sort();
            };
          }
          tx.oncomplete = () => {
            open.result.close();
            resolve(keys);
          };
        };
      }),
  );
}

/** The profile tab of the signed-in root, with its profile page loaded. */
export async function openProfile(page: Page): Promise<Locator> {
  const home = page.locator(ROUTE('/home'));
  await home.getByTestId('bottom_nav.profile').click();
  const profile = home.getByTestId('bottom_nav.panel.profile');
  await expect(profile.getByTestId('profile.loaded')).toBeVisible();
  return profile;
}
