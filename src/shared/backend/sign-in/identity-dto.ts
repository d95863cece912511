/*
 * Describes the answers of the identity check and of the role question, each a payload record
 * wrapped under "result". Every payload field is optional: when absent it is read as undefined,
 * printed as null and left out on writing.
 */
import { field, jsonRecord } from '@/core/src/utils/json/record';

/** The identity check's answer. */
export class VerifyDto extends jsonRecord('VerifyDto', {
  userPath: field.leftOutWhenAbsent(field.optText('USER_PATH')),
  isVerify: field.leftOutWhenAbsent(field.optInt('IS_VERIFY')),
  inn: field.leftOutWhenAbsent(field.optText('INN')),
  panelTitle: field.leftOutWhenAbsent(field.optText('PANEL_TITLE')),
  panelText: field.leftOutWhenAbsent(field.optText('PANEL_TEXT')),
  canBiometrySign: field.leftOutWhenAbsent(field.optInt('CAN_BIOMETRY_SIGN')),
  clientId: field.leftOutWhenAbsent(field.optInt('C_ID')),
}) {}

/**
 * The wrapper is not optional: an answer without "result" fails with a type error.
 */
export class VerifyResult extends jsonRecord('VerifyResult', {
  result: field.record('result', VerifyDto),
}) {}

/** Whether the back-end asks for the role choice ("TYPE_INT" 1), with its labels. */
export class UserStatusDto extends jsonRecord('UserStatusDto', {
  typeInt: field.leftOutWhenAbsent(field.optInt('TYPE_INT')),
  clientName: field.leftOutWhenAbsent(field.optText('CLIENT_NAME')),
  magazineName: field.leftOutWhenAbsent(field.optText('MAGAZINE_NAME')),
}) {}

/**
 * An empty "result" object is valid and leaves all three fields undefined.
 */
export class UserStatusResult extends jsonRecord('UserStatusResult', {
  result: field.record('result', UserStatusDto),
}) {}
