import { field, record } from '../utils/json/record';
import type { Account } from './account';

/** The new session of a login: its token and the account. Never log it or its text form. */
export class SessionData extends record('SessionData', {
  token: field<string>(),
  account: field<Account>(),
}) {}
