import { field, jsonRecord } from '../utils/json/record';

/**
 * The signed-in borrower, stored as JSON under "auth.account". It holds the session token and
 * personal data: never log it or its text form.
 */
export class Account extends jsonRecord('Account', {
  id: field.int('id'),
  cid: field.int('cid'),
  mclId: field.int('mclId'),
  role: field.text('role'),
  fullName: field.text('fullName'),
  /** The phone number used to sign in. */
  username: field.text('username'),
  /** As the sign-in flow entered it. */
  birthDate: field.text('birthDate'),
  sessionToken: field.text('sessionToken'),
}) {}
