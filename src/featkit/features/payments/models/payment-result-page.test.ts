/*
 * Runs addresses through the default result pages, first for the bare result from a shared JSON
 * table, then for the result with its acquirer's name.
 */
import { describe, expect, it } from 'vitest';
import { parseAddress } from './payment-address';
import cases from './payment-navigation-cases.json';
import { defaultPaymentResultPages } from './payment-result-page';

/**
 * An address that does not parse throws, so it can't pass for one that matches no page.
 */
const match = (text: string) => {
  const url = parseAddress(text);
  if (!url) throw new Error(`does not parse: ${text}`);
  const found = defaultPaymentResultPages.match(url);
  return found && `${found.result} ${found.acquirer?.name ?? '-'}`;
};

describe('PaymentResultPages.match', () => {
  // The table the native web view's tests read too.
  it.each(cases.results as [string, string | null][])('%s: %s', (address, result) => {
    const url = parseAddress(address);
    // No match becomes null, since JSON has no undefined.
    expect(url && (defaultPaymentResultPages.match(url)?.result ?? null)).toBe(result);
  });

  it.each([
    ['vdx://moneta/success', 'success moneta'],
    ['vdx://pay.moneta/fail', 'failure moneta'],
    ['https://wire.test/order/paymentSuccess', 'success -'],
    ['https://wire.test/order/paymentFail?code=3', 'failure -'],
  ])('%s names its acquirer: %s', (address, expected) => {
    expect(match(address)).toBe(expected);
  });
});
