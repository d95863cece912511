import { atom } from 'jotai/vanilla';
import type { CommonRepository } from '@/core/src/repositories/common-repository';
import { CommonApiRepository } from '../backend/reference/common-api-repository';
import { apiClientProvider } from './api-providers';

/** The common reference data, fetched in the market client's language by each screen that needs it. */
export const commonRepositoryProvider = atom<CommonRepository>(
  (get) => new CommonApiRepository(get(apiClientProvider)),
);
