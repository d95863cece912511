/*
 * Describes the choice of methods as a union told apart by `kind`: loaded with its items, or
 * empty.
 */
import type { PhoneChangeMethod } from '@/core/src/models/phone-change-method';
import type { PhoneChangeMethodItem } from '../models/phone-change-method-item';

export class PhoneChangeMethodsLoaded {
  readonly kind = 'loaded';
  constructor(readonly items: readonly PhoneChangeMethodItem[]) {}

  /**
   * Compares by identity, so an equal-looking copy of a method is not found.
   */
  contains(method: PhoneChangeMethod): boolean {
    return this.items.some((item) => item.method === method);
  }
}

export class PhoneChangeMethodsEmpty {
  readonly kind = 'empty';
}

export type PhoneChangeMethodsState = PhoneChangeMethodsLoaded | PhoneChangeMethodsEmpty;
