/*
 * Gives access to the consents calls over the market client; a rebuilt client brings a new
 * repository with it.
 */
import { atom } from 'jotai/vanilla';
import type { ConsentsRepository } from '@/core/src/repositories/consents-repository';
import { ConsentsApiRepository } from '../backend/settings/consents-api-repository';
import { apiClientProvider } from './api-providers';

export const consentsRepositoryProvider = atom<ConsentsRepository>(
  (get) => new ConsentsApiRepository(get(apiClientProvider)),
);
