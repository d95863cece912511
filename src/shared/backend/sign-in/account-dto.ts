import { field, jsonRecord } from '@/core/src/utils/json/record';

/** The account inside the login answer. It holds the session token: never log it or its text form. */
export class AccountDto extends jsonRecord('AccountDto', {
  id: field.int('id'),
  cid: field.int('cid'),
  mclId: field.int('mclId'),
  ip: field.text('ip'),
  lang: field.text('lang'),
  role: field.text('role'),
  fullName: field.text('fullName'),
  username: field.text('username'),
  sessionToken: field.text('sessionToken'),
}) {}
