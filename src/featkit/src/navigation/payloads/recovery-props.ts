/**
 * The optional payload of "/recovery": the stored account's login (country code followed by the
 * digits) and birth date, to fill in the phone entry.
 */
export class RecoveryProps {
  constructor(
    readonly phone: string,
    readonly birthDate: string,
  ) {}
}
