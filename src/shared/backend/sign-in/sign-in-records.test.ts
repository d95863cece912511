/*
 * Puts the sign-in records, and the core model Account, through the shared table check
 * itReadsAndWritesEach. A row names the class, a JSON text and the text form expected of the
 * record read from it. The payload records are tested bare, without the "result" wrapper that the
 * repositories unpack.
 */
import { describe } from 'vitest';
import { Account } from '@/core/src/models/account';
import { AccountDto } from '@/shared/backend/sign-in/account-dto';
import { AuthResponseResult, LoginResult, LoginSessionInfo } from '@/shared/backend/sign-in/auth-dto';
import { UserStatusDto, VerifyDto } from '@/shared/backend/sign-in/identity-dto';
import { OtpLenghtDto } from '@/shared/backend/sign-in/otp-dto';
import { itReadsAndWritesEach } from '@/test/record-round-trip';

describe('sign-in answers', () => {
  // Numbered values make a mix-up of two fields visible. The shorter rows leave optional keys out
  // on purpose: VerifyDto gets three of its seven, and the others must print as null without
  // turning up in the JSON. The 42 for CODE_LENGTH is valid here because the record sets no range;
  // the limit of 10 belongs to OtpApiRepository. Account has a birthDate but no ip or lang, unlike
  // AccountDto.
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
      AccountDto,
      '{"id":33,"cid":34,"mclId":35,"ip":"ip-36","lang":"lang-37","role":"role-38","fullName":"fullName-39","username":"username-40","sessionToken":"sessionToken-41"}',
      'AccountDto(id: 33, cid: 34, mclId: 35, ip: ip-36, lang: lang-37, role: role-38, fullName: fullName-39, username: username-40, sessionToken: sessionToken-41)',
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
    [OtpLenghtDto, '{"CODE_LENGTH":42}', 'OtpLenghtDto(codeLenght: 42)'],
    [
      Account,
      '{"id":44,"cid":45,"mclId":46,"role":"role-47","fullName":"fullName-48","username":"username-49","birthDate":"birthDate-50","sessionToken":"sessionToken-51"}',
      'Account(id: 44, cid: 45, mclId: 46, role: role-47, fullName: fullName-48, username: username-49, birthDate: birthDate-50, sessionToken: sessionToken-51)',
    ],
  ]);
});
