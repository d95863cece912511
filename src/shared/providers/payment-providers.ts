/*
 * Gives access to the payment calls over the market client, and is rebuilt whenever that client
 * changes.
 */
import { atom } from 'jotai/vanilla';
import type { PaymentsRepository } from '@/core/src/repositories/payment-repository';
import { PaymentsApiRepository } from '../backend/payments/payments-api-repository';
import { apiClientProvider } from './api-providers';

export const paymentsRepositoryProvider = atom<PaymentsRepository>(
  (get) => new PaymentsApiRepository(get(apiClientProvider)),
);
