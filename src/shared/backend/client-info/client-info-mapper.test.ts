/*
 * Checks the way from the card's JSON to the model, going through the DTO's parser so that key
 * names and required fields are covered along with the mapper.
 */
import { describe, expect, it } from 'vitest';
import { ClientInfo } from '@/core/src/models/client-info';
import { ClientInfoDto } from '@/shared/backend/client-info/client-info-dto';
import { ClientInfoMapper } from './client-info-mapper';

describe('client card', () => {
  it('carries everything but the login, in order', () => {
    const info = ClientInfoMapper.toModel(
      ClientInfoDto.fromJson({
        MCL_CLIENT_NAME: 'Иванов Иван',
        MCL_LOGIN: '79123456789',
        MCL_BIRTH_DATE: '01.02.1990',
        REG_NAME: 'Офис на Ленина',
        CELL_MAIN_OFFICER: '+7 900 000-00-00',
        C_NAME_FIO_OFFICER: 'Петрова Анна',
      }),
    );
    // Each sample value is different, so two swapped fields, such as the office and the officer's
    // name, would break the comparison.
    expect(info).toEqual(
      new ClientInfo({
        name: 'Иванов Иван',
        birthDate: '01.02.1990',
        office: 'Офис на Ленина',
        officerPhone: '+7 900 000-00-00',
        officerFullName: 'Петрова Анна',
      }),
    );
  });

  it('reads a card with name and login alone, and refuses one without the login', () => {
    // Name and login are the required keys; the other four fields come out as undefined, not as
    // empty texts.
    expect(
      ClientInfoMapper.toModel(ClientInfoDto.fromJson({ MCL_CLIENT_NAME: 'И', MCL_LOGIN: '7' })),
    ).toEqual(
      new ClientInfo({
        name: 'И',
        birthDate: undefined,
        office: undefined,
        officerPhone: undefined,
        officerFullName: undefined,
      }),
    );
    // The refusal comes from parsing, before the mapper is involved.
    expect(() => ClientInfoDto.fromJson({ MCL_CLIENT_NAME: 'И' })).toThrow(TypeError);
  });
});
