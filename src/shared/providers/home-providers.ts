import { atom } from 'jotai/vanilla';
import type {
  CalculatorRepository,
  ClientRatingRepository,
  ExtminiappRepository,
  LoanLimitRepository,
} from '@/core/src/repositories/home-repositories';
import { CalculatorApiRepository } from '../repositories/home-calculator-api-repository';
import { ClientRatingApiRepository } from '../repositories/home-client-rating-api-repository';
import { ExtminiappApiRepository } from '../repositories/home-extminiapp-api-repository';
import { LoanLimitApiRepository } from '../repositories/home-loan-limit-api-repository';
import { apiClientProvider } from './api-providers';

// Each over the market client; a rebuilt client (new settings or localizations) brings new ones.

export const extminiappRepositoryProvider = atom<ExtminiappRepository>(
  (get) => new ExtminiappApiRepository(get(apiClientProvider)),
);

export const clientRatingProvider = atom<ClientRatingRepository>(
  (get) => new ClientRatingApiRepository(get(apiClientProvider)),
);

export const loanLimitRepositoryProvider = atom<LoanLimitRepository>(
  (get) => new LoanLimitApiRepository(get(apiClientProvider)),
);

/** For the loan calculator's service. */
export const calculatorRepositoryProvider = atom<CalculatorRepository>(
  (get) => new CalculatorApiRepository(get(apiClientProvider)),
);
