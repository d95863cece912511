/*
 * Wires the home screen's repositories and its loan calculator to the market client. The
 * repositories take the client directly, while the calculator goes one step further: its service
 * is built from the calculator repository's provider, so replacing that provider in a store also
 * changes what the service calls.
 */
import { atom } from 'jotai/vanilla';
import type {
  CalculatorRepository,
  ClientRatingRepository,
  ExtminiappRepository,
  LoanLimitRepository,
} from '@/core/src/repositories/home-repositories';
import type { LoanCalculator } from '@/core/src/services/loan-calculator';
import { CalculatorApiRepository } from '../backend/home/home-calculator-api-repository';
import { ClientRatingApiRepository } from '../backend/home/home-client-rating-api-repository';
import { ExtminiappApiRepository } from '../backend/home/home-extminiapp-api-repository';
import { LoanLimitApiRepository } from '../backend/home/home-loan-limit-api-repository';
import { CalculatorService } from '../services/calculator-service';
import { apiClientProvider } from './api-providers';

// Each over the market client; a rebuilt client (new settings or localizations) brings new ones.

export const extminiappRepositoryProvider = atom<ExtminiappRepository>(
  (get) => new ExtminiappApiRepository(get(apiClientProvider)),
);

/**
 * Despite its name this yields the repository, not a rating; the caller still has to fetch through
 * it.
 */
export const clientRatingProvider = atom<ClientRatingRepository>(
  (get) => new ClientRatingApiRepository(get(apiClientProvider)),
);

/**
 * Typed as the interface, so screens don't depend on the API class.
 */
export const loanLimitRepositoryProvider = atom<LoanLimitRepository>(
  (get) => new LoanLimitApiRepository(get(apiClientProvider)),
);

/** For the loan calculator's service. */
export const calculatorRepositoryProvider = atom<CalculatorRepository>(
  (get) => new CalculatorApiRepository(get(apiClientProvider)),
);

/** The home screen's loan calculator. */
export const calculatoServiceProvider = atom<LoanCalculator>(
  (get) => new CalculatorService(get(calculatorRepositoryProvider)),
);
