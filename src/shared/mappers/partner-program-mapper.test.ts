/*
 * Checks the partner activity and contact mappings on parsed JSON, so the DTO readers are
 * exercised together with the mapper. The cases cover absent data, the strict flag rule, a
 * fractional score and friends without a phone.
 */
import { describe, expect, it } from 'vitest';
import { PartnerActivityResultDto, PartnerContactsResultDto } from '@/api/dto/partner-program-dto';
import { PartnerActivity, PartnerContact } from '@/core/src/models/partner-program-models';
import { PartnerProgramMapper } from './partner-program-mapper';

/**
 * Returns the mapped `result` of the parsed answer; when the JSON has no such key, the mapper has
 * to supply the zero score and the false flags.
 */
const activity = (json: object) =>
  PartnerProgramMapper.activity(PartnerActivityResultDto.fromJson(json as never).result);

describe('PartnerProgramMapper', () => {
  // The score 150.9 is expected as 150, and the exchange flag 2 is off because only 1 switches a
  // flag on.
  it.each([
    ['no "result"', {}, new PartnerActivity(0, false, false, false, false, false)],
    ['an empty result', { result: {} }, new PartnerActivity(0, false, false, false, false, false)],
    [
      'a fractional score and flags 1 and 2',
      { result: { SCORE: 150.9, COMBO_ACTIVE: 1, EXCHANGE_ACTIVE: 2 } },
      new PartnerActivity(150, false, false, true, false, false),
    ],
    [
      'every flag on',
      {
        result: {
          SCORE: 5,
          BECOME_PARTNER_ACTIVE: 1,
          SEND_FRIEND_ACTIVE: 1,
          COMBO_ACTIVE: 1,
          ACCUMULATE_ACTIVE: 1,
          EXCHANGE_ACTIVE: 1,
        },
      },
      new PartnerActivity(5, true, true, true, true, true),
    ],
  ])('activity of %s', (_name, json, expected) => {
    expect(activity(json)).toEqual(expected);
  });

  it('fails on a score sent as a text', () => {
    expect(() => activity({ result: { SCORE: '150' } })).toThrow(TypeError);
  });

  it('drops friends without a phone and reads a missing name as ""', () => {
    // The first friend has a name but an empty phone and is dropped; the second has no name and
    // stays with "". A null list reads as empty instead of failing.
    const dto = PartnerContactsResultDto.fromJson({
      result: [{ NAME: 'Аня', PHONE: '' }, { PHONE: '79001112233' }],
    });
    expect(PartnerProgramMapper.contacts(dto.result)).toEqual([new PartnerContact('', '79001112233')]);
    expect(PartnerContactsResultDto.fromJson({ result: null }).result).toEqual([]);
  });
});
