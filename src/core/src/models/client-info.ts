import { DataRecord, type RecordField } from '../utils/json/data-record';

/** The borrower's client card for the profile. Personal data: never log it. */
export class ClientInfo extends DataRecord {
  constructor(
    readonly name: string,
    /** As the back-end sends it. */
    readonly birthDate: string | undefined,
    /** The service office. */
    readonly office: string | undefined,
    /** The phone number of the borrower's specialist. */
    readonly officerPhone: string | undefined,
    readonly officerFullName: string | undefined,
  ) {
    super();
  }

  protected fields(): readonly RecordField[] {
    return [
      ['name', this.name],
      ['birthDate', this.birthDate],
      ['office', this.office],
      ['officerPhone', this.officerPhone],
      ['officerFullName', this.officerFullName],
    ];
  }
}
