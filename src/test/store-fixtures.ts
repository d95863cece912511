/*
 * Builds the application's store for tests with its platform services replaced, and offers a log
 * capture and a sample account to go with it. The fakes put into the store are also handed back,
 * so a test can prepare or inspect the same objects the providers read. Log capture works on the
 * shared logger instead of the store, so it lasts until `restore` is called.
 */
import { atom } from 'jotai/vanilla';
import { type AppConfig, appConfigProvider } from '@/app/app-config';
import { Account } from '@/core/src/models/account';
import { createAppStore } from '@/core/src/providers/app-store';
import { logger } from '@/core/src/utils/common/logger';
import { FakeAnalyticsSdk } from '@/platform/fake/fake-analytics-sdk';
import { FakePreferenceStore, FakeSecureStore } from '@/platform/fake/fake-stores';
import {
  appConfigurationProvider,
  appVersionProvider,
  configProvider,
} from '@/shared/providers/config-provider';
import { analyticsSdkProvider, secureKeyValueStoreProvider } from '@/shared/providers/platform-providers';
import { sharedPreferencesProvider } from '@/shared/providers/storage-providers';

/** A fresh store with the start-up overrides set to in-memory fakes. */
export function createTestStore(
  options: { preferences?: Record<string, string | boolean>; version?: string } = {},
) {
  const store = createAppStore();
  const preferences = new FakePreferenceStore(options.preferences);
  const secure = new FakeSecureStore();
  store.set(sharedPreferencesProvider, { value: preferences });
  store.set(secureKeyValueStoreProvider, { value: secure });
  store.set(analyticsSdkProvider, { value: new FakeAnalyticsSdk() });
  store.set(appVersionProvider, { value: options.version ?? '1.2.3' });
  store.set(configProvider, { atom: appConfigProvider });
  // Two reads in one: the inner `get` finds the current config object, the outer one reads that
  // object's state atom. Anything built on this provider is therefore recomputed when either
  // changes.
  store.set(appConfigurationProvider, { atom: atom((get) => get(get(appConfigProvider).stateAtom)) });
  // `appConfig` is a function so that the config is read from the store only when the test asks
  // for it.
  return { store, preferences, secure, appConfig: (): AppConfig => store.get(appConfigProvider) };
}

/** Captures what the logger would write. */
export function captureLog() {
  const lines: string[] = [];
  logger.configure({
    filter: { shouldLog: () => true },
    // One event makes one entry, even if its boxed text spans several lines.
    output: (event, boxed) => lines.push(`${event.level} ${boxed.join('\n')}`),
  });
  // `restore` sets a filter that turns every event down.
  return { lines, restore: () => logger.configure({ filter: { shouldLog: () => false } }) };
}

/** A signed-in borrower; its token and name must never show up in a log. */
export const sampleAccount = new Account({
  id: 12,
  cid: 34,
  mclId: 56,
  role: 'client',
  fullName: 'Иванов Иван',
  username: '79123456789',
  birthDate: '01.02.1990',
  sessionToken: 'secret-token-1',
});
