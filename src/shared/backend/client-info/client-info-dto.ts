import { field, jsonRecord } from '@/core/src/utils/json/record';

/** The borrower's client card ("get_client_info"). Personal data: never log it. */
export class ClientInfoDto extends jsonRecord('ClientInfoDto', {
  name: field.text('MCL_CLIENT_NAME'),
  login: field.text('MCL_LOGIN'),
  birthdate: field.optText('MCL_BIRTH_DATE'),
  /** The borrower's office. */
  regName: field.optText('REG_NAME'),
  officerPhone: field.optText('CELL_MAIN_OFFICER'),
  officerFullName: field.optText('C_NAME_FIO_OFFICER'),
}) {}

export class ClientInfoResponse extends jsonRecord('ClientInfoResponse', {
  result: field.record('result', ClientInfoDto),
}) {}

/** The borrower's account number ("get_acc_no"). */
export class ClientAccountNumberDto extends jsonRecord('ClientAccountNumberDto', {
  accountNumber: field.optText('ACC_NO'),
}) {}

export class ClientAccountNumberResponse extends jsonRecord('ClientAccountNumberResponse', {
  result: field.record('result', ClientAccountNumberDto),
}) {}

/** The borrower's phone number as the back-end formats it for display ("GET_PHONE_FOR_VIEW"). */
export class PhoneForViewDto extends jsonRecord('PhoneForViewDto', {
  phone: field.text('PHONE'),
}) {}

export class PhoneForViewResult extends jsonRecord('PhoneForViewResult', {
  result: field.record('result', PhoneForViewDto),
}) {}
