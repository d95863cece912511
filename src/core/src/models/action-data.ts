import { DataRecord, type RecordField } from '../utils/json/data-record';

/**
 * The sign-in data collected along registration or recovery. It holds the phone number, the birth
 * date and codes: never log it or its text form.
 */
export class ActionData extends DataRecord {
  constructor(
    /** The market's numeric phone code followed by the national digits, without "+". */
    readonly login: string,
    /** "dd.MM.yyyy". */
    readonly birthDate: string,
    /** The confirmed SMS code, digits as entered. */
    readonly pinCode?: string,
    /** Lower-case hexadecimal MD5 of a code: first of the SMS code, later of the new passcode. */
    readonly password?: string,
  ) {
    super();
  }

  /** Login and birth date never change once set; the codes do. */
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
