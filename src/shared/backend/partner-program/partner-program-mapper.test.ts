/*
 * Checks the partner-programme mapper on records read from JSON rather than built by hand, so the
 * defaults of the records and the rules of the mapper are tested as one chain. The first half
 * covers the activity, from no answer at all to every flag on; the second covers the list of
 * invited friends.
 */
import { describe, expect, it } from 'vitest';
import { PartnerActivity, PartnerContact } from '@/core/src/models/partner-program-models';
import {
  PartnerActivityResultDto,
  PartnerContactsResultDto,
} from '@/shared/backend/partner-program/partner-program-dto';
import { PartnerProgramMapper } from './partner-program-mapper';

/**
 * The result is passed on as read, undefined included, which is how the "no result" row reaches
 * the mapper. The cast lets the rows be any object.
 */
const activity = (json: object) =>
  PartnerProgramMapper.activity(PartnerActivityResultDto.fromJson(json as never).result);

describe('PartnerProgramMapper', () => {
  // The first two rows expect the same model by different routes: without a result the mapper
  // supplies the zeros, with an empty one the record's defaults do. In the third, 150.9 becomes
  // 150 although the mapper itself does no rounding, and the flag 2 counts as off.
  it.each([
    [
      'no "result"',
      {},
      new PartnerActivity({
        score: 0,
        becomePartnerActive: false,
        sendFriendActive: false,
        comboActive: false,
        accumulateActive: false,
        exchangeActive: false,
      }),
    ],
    [
      'an empty result',
      { result: {} },
      new PartnerActivity({
        score: 0,
        becomePartnerActive: false,
        sendFriendActive: false,
        comboActive: false,
        accumulateActive: false,
        exchangeActive: false,
      }),
    ],
    [
      'a fractional score and flags 1 and 2',
      { result: { SCORE: 150.9, COMBO_ACTIVE: 1, EXCHANGE_ACTIVE: 2 } },
      new PartnerActivity({
        score: 150,
        becomePartnerActive: false,
        sendFriendActive: false,
        comboActive: true,
        accumulateActive: false,
        exchangeActive: false,
      }),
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
      new PartnerActivity({
        score: 5,
        becomePartnerActive: true,
        sendFriendActive: true,
        comboActive: true,
        accumulateActive: true,
        exchangeActive: true,
      }),
    ],
  ])('activity of %s', (_name, json, expected) => {
    expect(activity(json)).toEqual(expected);
  });

  it('fails on a score sent as a text', () => {
    // The failure comes from reading the record, before the mapper is called, so it has to happen
    // inside the arrow function for toThrow to see it.
    expect(() => activity({ result: { SCORE: '150' } })).toThrow(TypeError);
  });

  it('drops friends without a phone and reads a missing name as ""', () => {
    // The two friends are opposites: one has a name and an empty phone, the other a phone and no
    // name. The phone decides who stays, so one contact is left.
    const dto = PartnerContactsResultDto.fromJson({
      result: [{ NAME: 'Аня', PHONE: '' }, { PHONE: '79001112233' }],
    });
    expect(PartnerProgramMapper.contacts(dto.result)).toEqual([
      new PartnerContact({ name: '', phone: '79001112233' }),
    ]);
    // A null list reads as empty, which lets contacts() take an array without a null check.
    expect(PartnerContactsResultDto.fromJson({ result: null }).result).toEqual([]);
  });
});
