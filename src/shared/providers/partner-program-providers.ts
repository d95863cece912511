/*
 * Gives access to the partner program calls over the market client; the repository is kept until
 * that client is rebuilt.
 */
import { atom } from 'jotai/vanilla';
import type { PartnerProgramRepository } from '@/core/src/repositories/partner-program-repository';
import { PartnerProgramApiRepository } from '../backend/partner-program/partner-program-api-repository';
import { apiClientProvider } from './api-providers';

export const partnerProgramRepositoryProvider = atom<PartnerProgramRepository>(
  (get) => new PartnerProgramApiRepository(get(apiClientProvider)),
);
