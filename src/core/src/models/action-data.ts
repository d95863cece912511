import { field, record } from '../utils/json/record';

/**
 * The sign-in data collected along registration or recovery. It holds the phone number, the birth
 * date and codes: never log it or its text form.
 */
export class ActionData extends record('ActionData', {
  /** The market's numeric phone code followed by the national digits, without "+". */
  login: field<string>(),
  /** "dd.MM.yyyy". */
  birthDate: field<string>(),
  /** The confirmed SMS code, digits as entered. */
  pinCode: field<string | undefined>(),
  /** Lower-case hexadecimal MD5 of a code: first of the SMS code, later of the new passcode. */
  password: field<string | undefined>(),
}) {
  /** Login and birth date never change once set; the codes do. */
  override copyWith({ pinCode, password }: { pinCode?: string; password?: string }): this {
    return new ActionData({
      login: this.login,
      birthDate: this.birthDate,
      pinCode: pinCode ?? this.pinCode,
      password: password ?? this.password,
    }) as this;
  }
}
