/*
 * Runs the interface-flag, reference-data and loan providers against one mocked back-end and
 * checks the requests they send and the state they keep. Each test takes a fresh store from setUp,
 * which puts a fake analytics SDK and a Russian-language configuration in place before a provider
 * is read, and records the requests under the base URL in seen. Replacing the configuration in the
 * middle of a test is what forces the dependent providers to be built again.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { ApiConfig } from '@/api/config/api-config';
import { ApiType } from '@/api/config/api-type';
import { AppConfiguration } from '@/core/src/models/app-configuration';
import { Country } from '@/core/src/models/country';
import { Language } from '@/core/src/models/language';
import { UIVisibilityKeys } from '@/core/src/models/ui-visibility';
import { buildEnvironment } from '@/core/src/utils/common/build-environment';
import { FakeAnalyticsSdk } from '@/platform/fake/fake-analytics-sdk';
import { listeningMswServer } from '@/test/msw-server';
import { createTestStore, sampleAccount } from '@/test/store-fixtures';
import { commonRepositoryProvider } from './common-providers';
import { appConfigurationProvider } from './config-provider';
import { loansServiceProvider } from './loans-providers';
import { analyticsSdkProvider } from './platform-providers';
import { secureStorageProvider } from './storage-providers';
import { uiVisibilityServiceProvider } from './ui-visibility-providers';

const base = ApiConfig.baseUrls(buildEnvironment.parseApiEnv()).get(ApiType.ru);
const server = listeningMswServer();

const russia = new Country({ code: 7, id: 'RU', name: 'Россия', flagAssetsPath: 'assets/flags/flag_ru.png' });

function setUp() {
  const fixture = createTestStore();
  fixture.store.set(analyticsSdkProvider, { value: new FakeAnalyticsSdk() });
  fixture.store.set(appConfigurationProvider, {
    value: new AppConfiguration({ country: russia, language: Language.ru }),
  });
  const seen: Request[] = [];
  server.use(
    http.all(`${base}/*`, ({ request }) => {
      // A request body can be read only once, so a clone is kept: the loan test reads the form
      // text after the answer has been given.
      seen.push(request.clone());
      const path = new URL(request.url).pathname;
      if (path.endsWith('/ui_visibility/v1')) {
        return HttpResponse.json({
          result: [
            { UI_PART: 'mc_ui_parts.loan_list', IS_VISIBLE: 1, MESSAGE_TXT: '', UI_PART_DESCRIPTION: '' },
          ],
        });
      }
      // Reference data gets an empty object and the remaining paths an empty list, enough to be
      // parsed, since the tests look at the requests and not at this content.
      if (path.endsWith('/common_ref_get/v1')) return HttpResponse.json({ result: { COMMON_REF_JSON: {} } });
      return HttpResponse.json({ result: [] });
    }),
  );
  return { ...fixture, seen };
}

describe('the providers of the interface flags, the reference data and the loans', () => {
  it('keeps one flag service until the market client is rebuilt, which empties the flags', async () => {
    const { store } = setUp();
    const service = store.get(uiVisibilityServiceProvider);
    await service.loadData(true);
    expect(store.get(uiVisibilityServiceProvider)).toBe(service);
    expect(store.get(uiVisibilityServiceProvider).isVisible(UIVisibilityKeys.loanList)).toBe(true);

    // A new configuration value replaces the client the flag service was built on. The next read
    // therefore gives another instance whose flags start empty, so loanList falls from true to
    // false until loadData runs again.
    store.set(appConfigurationProvider, {
      value: new AppConfiguration({ country: russia, language: Language.kg }),
    });
    const rebuilt = store.get(uiVisibilityServiceProvider);
    expect(rebuilt).not.toBe(service);
    expect(rebuilt.isVisible(UIVisibilityKeys.loanList)).toBe(false);
  });

  it('asks the reference data in the stored language, also after it changes', async () => {
    const { store, seen } = setUp();
    await store.get(commonRepositoryProvider).fetchData();
    store.set(appConfigurationProvider, {
      value: new AppConfiguration({ country: russia, language: Language.kg }),
    });
    // The repository is taken from the store afresh for the second call, so the two requests carry
    // ru and then kg, in that order.
    await store.get(commonRepositoryProvider).fetchData();
    expect(seen.map((request) => new URL(request.url).searchParams.get('lang'))).toEqual(['ru', 'kg']);
  });

  it('sends the stored account with the loan history, and the stored token as the session header', async () => {
    const { store, seen } = setUp();
    const storage = store.get(secureStorageProvider);
    // Account and token are saved before the loans call because both are expected in the very
    // first request: the account as the mcl_id form field, the token as a header.
    await storage.saveAccount(sampleAccount);
    await storage.saveToken('token-1');
    await store.get(loansServiceProvider).fetchAllLoans();
    expect(await seen[0].text()).toBe('mcl_id=12');
    expect(seen[0].headers.get('sessiontoken')).toBe('token-1');
  });
});
