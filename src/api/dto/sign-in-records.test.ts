/*
 * Table test for the records behind sign-in, identity checks and the account. It has no assertions
 * of its own: the rows are handed to the shared round-trip helper, which gets a record class, a
 * JSON text and the text form expected of the record. A renamed key, a renamed property or a
 * changed field order therefore has to be followed here.
 */
import { describe } from 'vitest';
import { AccountDto } from '@/api/dto/account-dto';
import { AuthResponseResult, LoginResult, LoginSessionInfo } from '@/api/dto/auth-dto';
import { UserStatusDto, VerifyDto } from '@/api/dto/identity-dto';
import { NewPhoneDto } from '@/api/dto/new-phone-dto';
import { OtpLenghtDto } from '@/api/dto/otp-dto';
import { Account } from '@/core/src/models/account';
import { itReadsAndWritesEach } from '@/test/record-round-trip';

describe('sign-in and identity answers', () => {
  // Most values carry a running number, such as "token-7" beside id 8, so two swapped fields
  // change the text form and cannot go unnoticed. JSON texts use the back-end's keys and text
  // forms the property names: "C_ID":5 appears as clientId: 5. Rows that leave out optional keys
  // show them as null, as isVerify in the VerifyDto row. The LoginSessionInfo row also covers
  // nesting, its account being printed as a whole AccountDto.
  itReadsAndWritesEach([
    [AuthResponseResult, '{"RES_CODE":"check_ok"}', 'AuthResponseResult(errorText: null, resCode: check_ok)'],
    [
      LoginResult,
      '{"CAN_LOGIN":1,"MCL_ID":2,"MCL_LANG_CODE":"mclLangCode-3","RES_CODE":"resCode-4","ERR_MESSAGE":"errorMessage-5","C_NAME_FIO":"cNameFIO-6"}',
      'LoginResult(canLogin: 1, mclId: 2, mclLangCode: mclLangCode-3, resCode: resCode-4, errorMessage: errorMessage-5, cNameFIO: cNameFIO-6)',
    ],
    [
      LoginSessionInfo,
      '{"token":"token-7","account":{"id":8,"cid":9,"mclId":10,"ip":"ip-11","lang":"lang-12","role":"role-13","fullName":"fullName-14","username":"username-15","sessionToken":"sessionToken-16"}}',
      'LoginSessionInfo(token: token-7, account: AccountDto(id: 8, cid: 9, mclId: 10, ip: ip-11, lang: lang-12, role: role-13, fullName: fullName-14, username: username-15, sessionToken: sessionToken-16))',
    ],
    [
      VerifyDto,
      '{"USER_PATH":"p","PANEL_TEXT":"t","C_ID":5}',
      'VerifyDto(userPath: p, isVerify: null, inn: null, panelTitle: null, panelText: t, canBiometrySign: null, clientId: 5)',
    ],
    [
      UserStatusDto,
      '{"TYPE_INT":1,"MAGAZINE_NAME":"m"}',
      'UserStatusDto(typeInt: 1, clientName: null, magazineName: m)',
    ],
    [
      AccountDto,
      '{"id":33,"cid":34,"mclId":35,"ip":"ip-36","lang":"lang-37","role":"role-38","fullName":"fullName-39","username":"username-40","sessionToken":"sessionToken-41"}',
      'AccountDto(id: 33, cid: 34, mclId: 35, ip: ip-36, lang: lang-37, role: role-38, fullName: fullName-39, username: username-40, sessionToken: sessionToken-41)',
    ],
    [OtpLenghtDto, '{"CODE_LENGTH":42}', 'OtpLenghtDto(codeLenght: 42)'],
    [
      NewPhoneDto,
      '{"RES_CODE":"resCode-44","ERROR_TXT":"errorText-45","IS_SYSTEM_ERROR":46}',
      'NewPhoneDto(resCode: resCode-44, errorText: errorText-45, isSystemError: 46)',
    ],
    [
      Account,
      '{"id":50,"cid":51,"mclId":52,"role":"role-53","fullName":"fullName-54","username":"username-55","birthDate":"birthDate-56","sessionToken":"sessionToken-57"}',
      'Account(id: 50, cid: 51, mclId: 52, role: role-53, fullName: fullName-54, username: username-55, birthDate: birthDate-56, sessionToken: sessionToken-57)',
    ],
  ]);
});
