import { field, record } from '../utils/json/record';

/** The result of a phone-change step. A refused step is no exception: `isFailed` tells it. */
export class NewPhoneResponse extends record('NewPhoneResponse', {
  resCode: field<string>(),
  /** The back-end's message for the borrower when the step failed. */
  errorText: field<string>(),
}) {
  /** Only "success", in any letter case, is a success. */
  get isFailed(): boolean {
    return this.resCode.toLowerCase() !== 'success';
  }
}
