import { describe, expect, it } from 'vitest';
import { parseAddress } from './payment-address';
import { defaultPaymentResultPages } from './payment-result-page';

const match = (text: string) => {
  const url = parseAddress(text);
  if (!url) throw new Error(`does not parse: ${text}`);
  const found = defaultPaymentResultPages.match(url);
  return found && `${found.result} ${found.acquirer?.name ?? '-'}`;
};

describe('PaymentResultPages.match', () => {
  it.each([
    ['vdx://moneta/success', 'success moneta'],
    ['vdx://moneta/success?operationId=5&x=1', 'success moneta'],
    ['vdx://pay.moneta/success', 'success moneta'],
    ['VDX://moneta/success', 'success moneta'],
    ['vdx://moneta/failure', 'failure moneta'],
    ['vdx://moneta/fail', 'failure moneta'],
    ['vdx://moneta', undefined],
    ['vdx://notmoneta/success', undefined],
    ['vdx://other/success', undefined],
    ['https://moneta/success', undefined],
    ['https://wire.test/order/paymentSuccess', 'success -'],
    ['https://wire.test/order/paymentFail?code=3', 'failure -'],
    ['https://wire.test/order/paymentsuccess', undefined],
    ['https://wire.test/order#paymentSuccess', undefined],
    ['https://wire.test/order?next=paymentSuccess', undefined],
  ])('%s: %s', (address, expected) => {
    expect(match(address)).toBe(expected);
  });
});
