/*
 * Builds a loan row from a full set of defaults, where an override can replace a key or take it
 * away.
 */
import type { Json, JsonObject } from '@/core/src/utils/json/json-readers';

/**
 * Rows built without their own `LOAN_MESSAGE` share this one object, so changing it in place would
 * show in all of them.
 */
export const loanMessage = { is_critical: 1, content: [{ type: 'text', display: 'Просрочка' }] };

/** A complete current-loan row as the back-end sends it; an override of undefined removes the key. */
export function loanRow(overrides: Record<string, Json | undefined> = {}): JsonObject {
  const row: Record<string, Json | undefined> = {
    K_ID: '1001',
    AMOUNT_APPROVED: '30 000',
    TOTAL_DEBT: '12 400,50',
    DEBT_OS: '10 000',
    DEBT_PERC: '2 000',
    DEBT_FINE: '400,50',
    DEBT_SH_PERC: '0',
    DEBT_OTHER: '0',
    RECOMENDED_AMOUNT: '4 100',
    PAYMENT_TXT: 'до 15.07.2025',
    DAYS_LEFT: '12',
    DELINQ_STATUS: 0,
    K_KONTRACT_NO: 'Z-1001',
    KF_NAME: 'Иванов',
    K_KOLICH_CLIENT_APPROVED: 1,
    DAYS_TO_PAYMENT: 12,
    DAYS_BETWEEN_PAYMENTS: 30,
    DEBT_KOMMIS_AMOUNT: '0',
    K_KONTRACT_NO_STR: 'Z-1001 от 15.06.2025',
    RECOMENDED_AMOUNT_NUM: '4100',
    RECOMENDED_AMOUNT_STR_FULL: '4 100 руб.',
    FIO_SHORT: 'Иванов И.',
    PR_NAME: 'Стандарт',
    LOAN_MESSAGE: loanMessage,
    ...overrides,
  };
  // Spreading an undefined override leaves the key present, so it is filtered out here. Null, 0
  // and '' stay: `{ DAYS_LEFT: undefined }` drops the key, `{ DAYS_LEFT: null }` keeps it.
  return Object.fromEntries(Object.entries(row).filter(([, value]) => value !== undefined)) as JsonObject;
}
