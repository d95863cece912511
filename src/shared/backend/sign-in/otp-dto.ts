import { field, jsonRecord } from '@/core/src/utils/json/record';

export class OtpLenghtDto extends jsonRecord('OtpLenghtDto', {
  codeLenght: field.int('CODE_LENGTH'),
}) {}

/** The SMS code length answer: a list under "result", of which only the first element counts. */
export class OtpLenghtResult extends jsonRecord('OtpLenghtResult', {
  result: field.records('result', OtpLenghtDto),
}) {}
