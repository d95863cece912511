import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';
import { PaymentAmount } from './models/payment-amount';
import type { PaymentMethodItem } from './models/payment-method-item';

/** The first state, until the saved cards have been asked for. */
export class PaymentLoading {
  readonly kind = 'loading';
}

/** The methods to choose from, the chosen one, the amount and whether the page is being asked for. */
export class PaymentLoaded {
  readonly kind = 'loaded';
  readonly methods: readonly PaymentMethodItem[];

  constructor(
    /** Never empty: the fast payment system comes first, a new card last. */
    methods: readonly PaymentMethodItem[],
    readonly selectedIndex = 0,
    readonly amount = 0,
    readonly isSending = false,
  ) {
    this.methods = Object.freeze([...methods]);
    Object.freeze(this);
  }

  get selected(): PaymentMethodItem {
    return this.methods[this.selectedIndex];
  }

  get canPay(): boolean {
    return this.amount > 0 && !this.isSending;
  }

  copyWith({
    selectedIndex = this.selectedIndex,
    amount = this.amount,
    isSending = this.isSending,
  }: {
    selectedIndex?: number;
    amount?: number;
    isSending?: boolean;
  }): PaymentLoaded {
    return new PaymentLoaded(this.methods, selectedIndex, amount, isSending);
  }

  payButtonTitle(l10n: AppLocalizations): string {
    return this.amount > 0
      ? l10n.payButtonWithAmount(PaymentAmount.rubText(l10n, this.amount))
      : l10n.payButton;
  }
}

export type PaymentState = PaymentLoading | PaymentLoaded;
