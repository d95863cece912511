/*
 * Pins how `LoanProduct` turns the back-end's texts into slider numbers, including unreadable,
 * reversed and uneven ranges.
 */
import { describe, expect, it } from 'vitest';
import { LoanProduct } from './common-data';

/**
 * Only the amounts, step and terms affect the derived values; the rest is filler.
 */
const product = (loanMin: string, loanMax: string, step: string, periodMin = '1', periodMax = '6') =>
  new LoanProduct({
    id: '5',
    name: 'n',
    text1: 't1',
    text2: 't2',
    text3: 't3',
    additionalInfo: '',
    loanMin,
    loanMax,
    periodMin,
    periodMax,
    amountStep: step,
    pictureUrl: '',
  });

describe('LoanProduct derived values', () => {
  // 27 is (30000 - 3000) / 1000. "2999,5" rounds up to 3000, a maximum below the minimum is raised
  // to it, 400 / 1000 rounds to 0 but is lifted to 1, and 1500 / 1000 rounds to 2.
  it.each([
    // min, max, step → loanMin, loanMax, step, divisions
    ['3000', '30000', '1000', 3000, 30000, 1000, 27],
    [' 2999,5 ', '30000.4', '1000', 3000, 30000, 1000, 27],
    ['5000', '3000', '1000', 5000, 5000, 1000, undefined],
    ['3000', '30000', '0', 3000, 30000, 0, undefined],
    ['3000', '30000', '', 3000, 30000, 0, undefined],
    ['3000', '30000', 'шаг', 3000, 30000, 0, undefined],
    ['3000', '3400', '1000', 3000, 3400, 1000, 1],
    ['1000', '2500', '1000', 1000, 2500, 1000, 2],
    ['abc', 'Infinity', '1', 0, 0, 1, undefined],
  ])('amounts %s..%s step %s', (min, max, step, loanMin, loanMax, stepValue, divisions) => {
    const p = product(min, max, step);
    expect([p.loanMinValue, p.loanMaxValue, p.amountStepValue, p.divisionStep]).toEqual([
      loanMin,
      loanMax,
      stepValue,
      divisions,
    ]);
  });

  it('keeps the maximum term at least the minimum', () => {
    // The maximum of 3 is below the minimum of 6, so both become 6.
    const p = product('1', '2', '1', '6', '3');
    expect([p.periodMinValue, p.periodMaxValue]).toEqual([6, 6]);
  });
});
