import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';
import { PaymentAmount } from './models/payment-amount';
import type { PaymentMethodItem } from './models/payment-method-item';

/** The methods to choose from, the chosen one, the amount and whether the page is being asked for. */
export interface PaymentForm {
  /** Never empty: the fast payment system comes first, a new card last. */
  readonly methods: readonly PaymentMethodItem[];
  readonly selectedIndex: number;
  readonly amount: number;
  readonly isSending: boolean;
}

/** The form as it opens: the first method chosen, no amount. */
export function paymentFormOf(methods: readonly PaymentMethodItem[]): PaymentForm {
  return { methods: Object.freeze([...methods]), selectedIndex: 0, amount: 0, isSending: false };
}

export function selectedMethodOf({ methods, selectedIndex }: PaymentForm): PaymentMethodItem {
  return methods[selectedIndex];
}

export function canPay({ amount, isSending }: PaymentForm): boolean {
  return amount > 0 && !isSending;
}

export function payButtonTitleOf({ amount }: PaymentForm, l10n: AppLocalizations): string {
  return amount > 0 ? l10n.payButtonWithAmount(PaymentAmount.rubText(l10n, amount)) : l10n.payButton;
}
