/** The monthly payment of a loan, as the back-end calculates it. */
export interface LoanCalculator {
  /** All three are whole numbers; the payment comes as the back-end formats it. */
  calculate(amount: number, period: number, productId: number): Promise<string>;
}
