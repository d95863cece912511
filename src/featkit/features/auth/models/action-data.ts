import { DataRecord, type RecordField } from '@/core/src/utils/json/data-record';

/**
 * The sign-in data collected along the flow. It carries the SMS code and passcode digests: never
 * log it or its text form.
 */
export class ActionData extends DataRecord {
  constructor(
    /** The market's numeric phone code followed by the national digits, without "+". */
    readonly login: string,
    /** "dd.MM.yyyy". */
    readonly birthDate: string,
    /** The confirmed SMS code, as entered. */
    readonly pinCode?: string,
    /** Lower-case hexadecimal MD5 of the SMS code, later of the new passcode. */
    readonly password?: string,
  ) {
    super();
  }

  /** Login and birth date never change once set. */
  copyWith({ pinCode, password }: { pinCode?: string; password?: string }): ActionData {
    return new ActionData(this.login, this.birthDate, pinCode ?? this.pinCode, password ?? this.password);
  }

  protected fields(): readonly RecordField[] {
    return [
      ['login', this.login],
      ['birthDate', this.birthDate],
      ['pinCode', this.pinCode],
      ['password', this.password],
    ];
  }
}
