import { field, record } from '../utils/json/record';

/** The borrower's client card for the profile. Personal data: never log it. */
export class ClientInfo extends record('ClientInfo', {
  name: field<string>(),
  /** As the back-end sends it. */
  birthDate: field<string | undefined>(),
  /** The service office. */
  office: field<string | undefined>(),
  /** The phone number of the borrower's specialist. */
  officerPhone: field<string | undefined>(),
  officerFullName: field<string | undefined>(),
}) {}
