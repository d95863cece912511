/*
 * Checks four providers end to end: a test store builds the e-document service, the document
 * service, the consents repository and the client-card repository, and each sends one call to a
 * mock server standing in for Kyrgyzstan's back-end. The handler records every path it receives,
 * so the test proves both how the answers are read and which addresses are called. The store must
 * hold its analytics SDK and settings before the first provider is read, because reading one
 * builds the client.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { ApiConfig } from '@/api/config/api-config';
import { ApiType } from '@/api/config/api-type';
import { AppConfiguration } from '@/core/src/models/app-configuration';
import { Country } from '@/core/src/models/country';
import { Language } from '@/core/src/models/language';
import { buildEnvironment } from '@/core/src/utils/common/build-environment';
import { FakeAnalyticsSdk } from '@/platform/fake/fake-analytics-sdk';
import { listeningMswServer } from '@/test/msw-server';
import { createTestStore } from '@/test/store-fixtures';
import { clientDocServiceProvider } from './client-docs-provider';
import { clientInfoRepositoryProvider } from './client-info-provider';
import { appConfigurationProvider } from './config-provider';
import { consentsRepositoryProvider } from './consents-provider';
import { edocServiceProvider } from './edoc-provider';
import { analyticsSdkProvider } from './platform-providers';

const server = listeningMswServer();

describe('the document, consent and client-card providers', () => {
  it("build over the market's back-end", async () => {
    const base = ApiConfig.baseUrls(buildEnvironment.parseApiEnv()).get(ApiType.kg);
    const seen: string[] = [];
    server.use(
      http.all(`${base}/*`, ({ request }) => {
        const path = new URL(request.url).pathname;
        seen.push(path);
        // The count is taken from `EDL_COUNT` inside `result`, so this 4 is what `fetchCount` must
        // return.
        if (path.endsWith('/edoc_count/v1')) return HttpResponse.json({ result: { EDL_COUNT: 4 } });
        // The back-end answers with a number: `RES_VALUE` 1 has to come out of `fetchShowFullList`
        // as `true`.
        if (path.endsWith('/show_doc_full_list/v1')) return HttpResponse.json({ result: { RES_VALUE: 1 } });
        if (path.endsWith('/GET_PHONE_FOR_VIEW/v1')) return HttpResponse.json({ result: { PHONE: '+996' } });
        return HttpResponse.json({ result: {} });
      }),
    );
    const { store } = createTestStore();
    store.set(analyticsSdkProvider, { value: new FakeAnalyticsSdk() });
    // The client is chosen by the lower-cased country id, so "KG" becomes "kg" and the requests go
    // to the base address mocked above.
    store.set(appConfigurationProvider, {
      value: new AppConfiguration({
        country: new Country({
          code: 996,
          id: 'KG',
          name: 'Кыргызстан',
          flagAssetsPath: 'assets/flags/flag_kg.png',
        }),
        language: Language.ru,
      }),
    });
    expect(await store.get(edocServiceProvider).fetchCount()).toBe(4);
    expect(await store.get(clientDocServiceProvider).fetchShowFullList()).toBe(true);
    await store.get(consentsRepositoryProvider).acceptConsents();
    expect(await store.get(clientInfoRepositoryProvider).fetchPhoneForView()).toBe('+996');
    // Each call is awaited before the next begins, so the order is fixed, and an extra or repeated
    // request would fail the comparison.
    expect(seen).toEqual([
      '/api/method/varnodex/edoc_count/v1',
      '/api/method/varnodex/show_doc_full_list/v1',
      '/api/method/varnodex/set_consents/v1',
      '/api/method/varnodex/GET_PHONE_FOR_VIEW/v1',
    ]);
  });
});
