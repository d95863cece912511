import type { PaymentDomains } from '@/featkit/features/payments/models/payment-address';

/** The payment parties' domains of the tests: "acq.test" is the first acquirer, "wire.test" the second. */
export const testPaymentDomains: PaymentDomains = {
  moneta: ['acq.test', 'acq-pay.test', 'assist.acq.test', 'acq.example'],
  monetaDemo: 'demo.acq.test',
  wirebank: 'wire.test',
  kzProcessor: 'proc.kz.test',
  cardSystem: 'cards.test',
  fastPayment: 'fast.test',
};
