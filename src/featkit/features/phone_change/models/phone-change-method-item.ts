import type { PhoneChangeMethod } from '@/core/src/models/phone-change-method';

/** One row of the methods list. */
export class PhoneChangeMethodItem {
  constructor(
    readonly title: string,
    readonly method: PhoneChangeMethod,
  ) {
    Object.freeze(this);
  }
}
