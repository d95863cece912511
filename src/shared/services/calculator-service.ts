import type { CalculatorRepository } from '@/core/src/repositories/home-repositories';
import type { LoanCalculator } from '@/core/src/services/loan-calculator';

/** The loan calculator over the back-end's calculation: the monthly payment's text, unchanged. */
export class CalculatorService implements LoanCalculator {
  constructor(private readonly repository: CalculatorRepository) {}

  async calculate(amount: number, period: number, productId: number): Promise<string> {
    return (await this.repository.calculate(amount, period, productId)).monthlyPayment;
  }
}
