import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

export const PaymentAmount = {
  /** A whole amount with its digits ("1500"), any other with two decimals after a comma ("1500,50"). */
  rubText(l10n: AppLocalizations, amount: number): string {
    const digits = Number.isInteger(amount) ? String(amount) : amount.toFixed(2).replace('.', ',');
    return `${digits}${l10n.rubSuffix}`;
  },

  /** The amount field's text as a number: trimmed, "," read as "."; anything else (or nothing) is 0. */
  parse(text: string): number {
    const normalized = text.trim().replaceAll(',', '.');
    return DECIMAL.test(normalized) ? Number(normalized) : 0;
  },
} as const;
