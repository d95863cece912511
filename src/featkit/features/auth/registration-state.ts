import type { Country } from '@/core/src/models/country';
import { isValidPhone } from '@/core/src/utils/extensions/country';
import type { RegistrationMode } from './registration-mode';

/** The same day and month N years earlier, at local midnight; 29 February rolls into 1 March. */
export function yearsBefore(today: Date, years: number): Date {
  return new Date(today.getFullYear() - years, today.getMonth(), today.getDate());
}

const BIRTH_DATE_MARKETS: ReadonlySet<string> = new Set(['RU', 'AZ']);

/**
 * The phone entry's only state: what the borrower has entered. The rules are derived on demand
 * against `today`, so a screen left open over midnight judges by the new day.
 */
export class RegistrationInput {
  constructor(
    readonly mode: RegistrationMode,
    readonly country: Country,
    /** National digits, without the country code and the mask. */
    readonly phone: string,
    readonly birthDate: Date | undefined,
    readonly isAgreementAccepted: boolean,
    private readonly today: () => Date = () => new Date(),
  ) {}

  copyWith(changes: { phone?: string; birthDate?: Date; isAgreementAccepted?: boolean }): RegistrationInput {
    return new RegistrationInput(
      this.mode,
      this.country,
      changes.phone ?? this.phone,
      changes.birthDate ?? this.birthDate,
      changes.isAgreementAccepted ?? this.isAgreementAccepted,
      this.today,
    );
  }

  get requiresBirthDate(): boolean {
    return BIRTH_DATE_MARKETS.has(this.country.id);
  }

  get latestBirthDate(): Date {
    return yearsBefore(this.today(), 18);
  }

  get earliestBirthDate(): Date {
    return yearsBefore(this.today(), 90);
  }

  /** Sent where the market asks no birth date. */
  get defaultBirthDate(): Date {
    return yearsBefore(this.today(), 17);
  }

  get isPhoneValid(): boolean {
    return isValidPhone(this.country, this.phone);
  }

  get isBirthDateValid(): boolean {
    if (this.birthDate === undefined) return !this.requiresBirthDate;
    return this.birthDate.getTime() <= this.latestBirthDate.getTime();
  }

  get hasPhoneError(): boolean {
    return this.phone !== '' && !this.isPhoneValid;
  }

  get hasBirthDateError(): boolean {
    return this.birthDate !== undefined && !this.isBirthDateValid;
  }

  get canContinue(): boolean {
    return (
      this.isPhoneValid &&
      this.isBirthDateValid &&
      (this.mode.name === 'recovery' || this.isAgreementAccepted)
    );
  }

  get birthDateForRequest(): Date | undefined {
    if (this.requiresBirthDate) return this.birthDate;
    return this.birthDate ?? this.defaultBirthDate;
  }
}

export type RegistrationState = RegistrationInput;
