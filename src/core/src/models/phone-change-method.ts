/** How the borrower changes the phone number: with or without access to the old one. */
export class PhoneChangeMethod {
  static readonly withAccess = new PhoneChangeMethod('withAccess', 'with_access');
  static readonly withoutAccess = new PhoneChangeMethod('withoutAccess', 'without_access');

  static readonly values: readonly PhoneChangeMethod[] = Object.freeze([
    PhoneChangeMethod.withAccess,
    PhoneChangeMethod.withoutAccess,
  ]);

  private constructor(
    readonly name: 'withAccess' | 'withoutAccess',
    /** The member's name in snake case, as analytics writes it. */
    readonly analyticsName: string,
  ) {}

  toString(): string {
    return `PhoneChangeMethod.${this.name}`;
  }
}
