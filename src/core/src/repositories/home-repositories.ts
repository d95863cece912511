import type { CalculatorResult, ClientRating, ExtMiniAppData, LoanLimit } from '../models/home-models';

/** The status cards of the borrower's pending loan applications. */
export interface ExtminiappRepository {
  /** In the back-end's order. */
  fetchData(): Promise<readonly ExtMiniAppData[]>;
}

/** The loan calculator's monthly payment. */
export interface CalculatorRepository {
  /** All three are whole numbers. */
  calculate(amount: number, period: number, productId: number): Promise<CalculatorResult>;
}

export interface ClientRatingRepository {
  fetchClientRating(): Promise<ClientRating>;
}

export interface LoanLimitRepository {
  fetchLoanLimit(): Promise<LoanLimit>;
}
