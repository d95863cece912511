import { atom } from 'jotai/vanilla';
import type { ClientInfoRepository } from '@/core/src/repositories/client-info-repository';
import { ClientInfoApiRepository } from '../backend/client-info/client-info-api-repository';
import { apiClientProvider } from './api-providers';

/** The profile's repository; the settings build their own over the same client. */
export const clientInfoRepositoryProvider = atom<ClientInfoRepository>(
  (get) => new ClientInfoApiRepository(get(apiClientProvider)),
);
