/*
 * Pins each client information record to its JSON text and its printed form through a shared
 * round-trip helper. The printed form labels values with the DTO's own field names and shows an
 * empty one as null, so renaming a DTO field calls for a change here.
 */
import { describe } from 'vitest';
import {
  ClientAccountNumberDto,
  ClientInfoDto,
  PhoneForViewDto,
} from '@/shared/backend/client-info/client-info-dto';
import { itReadsAndWritesEach } from '@/test/record-round-trip';

describe('client information answers', () => {
  itReadsAndWritesEach([
    [
      ClientInfoDto,
      '{"MCL_CLIENT_NAME":"name-1","MCL_LOGIN":"login-2","MCL_BIRTH_DATE":"birthdate-3","REG_NAME":null,"CELL_MAIN_OFFICER":"officerPhone-4","C_NAME_FIO_OFFICER":null}',
      'ClientInfoDto(name: name-1, login: login-2, birthdate: birthdate-3, regName: null, officerPhone: officerPhone-4, officerFullName: null)',
    ],
    [
      ClientAccountNumberDto,
      '{"ACC_NO":"accountNumber-9"}',
      'ClientAccountNumberDto(accountNumber: accountNumber-9)',
    ],
    [PhoneForViewDto, '{"PHONE":"phone-11"}', 'PhoneForViewDto(phone: phone-11)'],
  ]);
});
