import { atom } from 'jotai/vanilla';
import { ApiConfig } from '@/api/config/api-config';
import { ApiType } from '@/api/config/api-type';
import type { FaqRepository } from '@/core/src/repositories/faq-repository';
import { buildEnvironment } from '@/core/src/utils/common/build-environment';
import { FaqApiRepository } from '../backend/faq/faq-api-repository';
import { apiConsultationClientProvider, apiNewsClientProvider } from './api-providers';
import { appConfigurationProvider } from './config-provider';

/**
 * The FAQ list and the question form share this repository. Where the market has no news service
 * (Kazakhstan) the news client is never built, since building it fails; the list is then empty
 * and the question form still works.
 */
export const faqRepositoryProvider = atom<FaqRepository>((get) => {
  const market = get(appConfigurationProvider).country.id.toLowerCase();
  const hasNews = ApiConfig.baseUrls(buildEnvironment.parseApiEnv()).has(ApiType.newsForMarket(market));
  return new FaqApiRepository(
    hasNews ? get(apiNewsClientProvider) : undefined,
    get(apiConsultationClientProvider),
  );
});
