import { atom } from 'jotai/vanilla';
import { LoansApiRespository } from '../backend/loans/loans-api-respository';
import { LoansService } from '../services/loans-service';
import { apiClientProvider } from './api-providers';
import { secureStorageProvider } from './storage-providers';

/** The loans service over the market client and the stored account. */
export const loansServiceProvider = atom(
  (get) => new LoansService(new LoansApiRespository(get(apiClientProvider)), get(secureStorageProvider)),
);
