// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LoanProduct } from '@/core/src/models/common-data';
import type { LoanCalculator } from '@/core/src/services/loan-calculator';
import { deferred } from '@/test/deferred';
import { settle } from '@/test/signin-fakes';
import { captureLog } from '@/test/store-fixtures';
import { type LoanCalculatorValue, LoanCalculatorWidget } from './loan-calculator-widget';

// Unmounts what each test rendered. A card left over would make the single-match queries of the
// next test throw.
afterEach(cleanup);

/**
 * Builds a product from the few values that matter here. The limits and the step are given as
 * text, and the widget reads them back through the product's numeric getters.
 */
const product = (id: string, name: string, [min, max, step]: string[], [periodMin, periodMax]: string[]) =>
  new LoanProduct({
    id,
    name,
    text1: '',
    text2: `О продукте ${name}`,
    text3: '',
    additionalInfo: '',
    loanMin: min,
    loanMax: max,
    periodMin,
    periodMax,
    amountStep: step,
    pictureUrl: '',
  });

/**
 * Several terms, so the term slider is drawn, and a range of 27000 that the step of 1000 divides
 * evenly.
 */
const standard = product('5', 'Стандарт', ['3000', '30000', '1000'], ['1', '6']);
/**
 * One term only, and a range of 9000 that the step of 700 does not divide evenly, which gives the
 * fractional slider positions tested last.
 */
const fast = product('7', 'Быстрый', ['1000', '10000', '700'], ['3', '3']);

/** A calculator whose answers the test hands out, request by request. */
function scripted() {
  // Kept in the order of the calls, so `requests[0]` is the one sent when the card appears.
  const requests: { args: number[]; answer: ReturnType<typeof deferred<string>> }[] = [];
  const calculator: LoanCalculator = {
    // Each call stays pending until the test settles its `answer`, which lets a test answer late,
    // out of order or with a failure.
    calculate: (amount, period, productId) => {
      const answer = deferred<string>();
      requests.push({ args: [amount, period, productId], answer });
      return answer.promise;
    },
  };
  return { calculator, requests };
}

/**
 * Returns the live array that `onSubmit` fills, so a test can read it after a later click.
 */
function show(products: readonly LoanProduct[], calculator: LoanCalculator) {
  const submitted: LoanCalculatorValue[] = [];
  render(
    <LoanCalculatorWidget products={products} calculator={calculator} onSubmit={(v) => submitted.push(v)} />,
  );
  return submitted;
}

/**
 * A function rather than a value, because the text has to be read again after each answer.
 */
const payment = () => screen.getByTestId('loan_calculator.payment').textContent;
const slider = (name: string) => screen.getByRole('slider', { name });
/**
 * A change event on the slider's hidden input makes MUI report both a move and a committed value,
 * so one call updates the amount or term and also sends a request.
 */
const slide = (name: string, value: number) =>
  fireEvent.change(slider(name), { target: { value: String(value) } });

describe('LoanCalculatorWidget', () => {
  // The text before any answer is the placeholder, and the product's identifier '5' reaches the
  // calculator as the number 5.
  it("asks for the first product's minimums once shown and shows the answer as it comes", async () => {
    const { calculator, requests } = scripted();
    show([standard, fast], calculator);
    expect(payment()).toBe('0 руб');
    expect(screen.getByTestId('loan_calculator.amount').textContent).toBe('3000 руб.');
    expect(screen.getByTestId('loan_calculator.term').textContent).toBe('1 мес.');
    expect(requests.map((r) => r.args)).toEqual([[3000, 1, 5]]);
    // Awaiting `act` lets the promise's continuation and the render it causes finish before the
    // payment is read.
    await act(async () => requests[0].answer.resolve('3 240,00 руб.'));
    expect(payment()).toBe('3 240,00 руб.');
  });

  it('shows only the answer to the newest request, whatever order the answers arrive in', async () => {
    const { calculator, requests } = scripted();
    show([standard], calculator);
    slide('Сумма', 15000);
    slide('Срок', 6);
    // Each request carries the other slider's current value: the second still has the term 1, the
    // third has both the new amount and the new term.
    expect(requests.map((r) => r.args)).toEqual([
      [3000, 1, 5],
      [15000, 1, 5],
      [15000, 6, 5],
    ]);
    // Request 3 is the newest, so its answer is shown; the answers to 1 and 2 then find a higher
    // number sent and change nothing.
    await act(async () => requests[2].answer.resolve('3 700,00 руб.'));
    // the slow answers for the earlier amounts come last and are dropped
    await act(async () => requests[0].answer.resolve('3 240,00 руб.'));
    await act(async () => requests[1].answer.resolve('16 200,00 руб.'));
    expect(payment()).toBe('3 700,00 руб.');
    expect(screen.getByTestId('loan_calculator.amount').textContent).toBe('15000 руб.');
  });

  it('keeps the shown payment and logs a failed calculation', async () => {
    const { calculator, requests } = scripted();
    const log = captureLog();
    try {
      show([standard], calculator);
      await act(async () => requests[0].answer.resolve('3 240,00 руб.'));
      // The first answer is already on display, so the failure of this second request has
      // something to leave in place.
      slide('Сумма', 4000);
      await act(async () => requests[1].answer.reject(new Error('offline')));
      await act(settle);
      expect(payment()).toBe('3 240,00 руб.');
      expect(log.lines.some((line) => line.startsWith('error') && line.includes('monthly payment'))).toBe(
        true,
      );
    } finally {
      // In `finally`, so that a failed expectation does not leave the log captured for the tests
      // that follow.
      log.restore();
    }
  });

  // None of these parses as a whole number, so neither the first showing nor the slider's move
  // reaches the calculator.
  it.each(['12a', '', '5.5'])('sends nothing for the product identifier %j', async (id) => {
    const { calculator, requests } = scripted();
    show([product(id, 'Особый', ['1000', '2000', '100'], ['1', '2'])], calculator);
    slide('Сумма', 1500);
    await act(settle);
    expect(requests).toEqual([]);
    expect(payment()).toBe('0 руб');
  });

  it('a chosen product, the current one too, starts again from its minimums with a new request', async () => {
    const { calculator, requests } = scripted();
    show([standard, fast], calculator);
    slide('Сумма', 15000);
    // Looks for the name inside the sheet only, since the current product's name also stands on
    // the button that opens it.
    const choose = (name: string) => {
      fireEvent.click(screen.getByTestId('loan_calculator.product'));
      fireEvent.click(within(screen.getByTestId('loan_calculator.products')).getByText(name));
    };
    choose('Стандарт');
    expect(screen.getByTestId('loan_calculator.amount').textContent).toBe('3000 руб.');
    choose('Быстрый');
    expect(screen.getByTestId('loan_calculator.product').textContent).toBe('Быстрый');
    expect(screen.getByTestId('loan_calculator.term').textContent).toBe('3 мес.');
    // one term only: no term slider
    expect(screen.queryByRole('slider', { name: 'Срок' })).toBeNull();
    // Choosing the current product sends its minimums again, so the third request equals the
    // first.
    expect(requests.map((r) => r.args)).toEqual([
      [3000, 1, 5],
      [15000, 1, 5],
      [3000, 1, 5],
      [1000, 3, 7],
    ]);
  });

  it('moves the amount in equal divisions, shown rounded, and hands on what is shown', () => {
    const { calculator } = scripted();
    const submitted = show([fast], calculator);
    // 9000 in 13 divisions: the second division point is 2384.6…
    expect(Number(slider('Сумма').getAttribute('step'))).toBeCloseTo(9000 / 13);
    // The second division point: 9000 / 13 is about 692.31, and 1000 + 2 × 692.31 is about
    // 2384.62, which rounds to 2385.
    slide('Сумма', 1000 + (2 * 9000) / 13);
    expect(screen.getByTestId('loan_calculator.amount').textContent).toBe('2385 руб.');
    fireEvent.click(screen.getByRole('button', { name: 'Получить деньги' }));
    // The submitted amount is the rounded 2385 on display, not the slider's fractional position.
    expect(submitted.map((v) => [v.amount, v.period, v.product])).toEqual([[2385, 3, fast]]);
  });
});
