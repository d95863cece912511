/*
 * Pins the partner-programme records to literal JSON and to the text form expected of each, with
 * one row for a record class and the work left to the shared helper.
 */
import { describe } from 'vitest';
import {
  PartnerActivityDto,
  PartnerContactDto,
  PartnerMessageDto,
  PartnerProgramDto,
  PartnerProgramRuleDto,
  PartnerShareUrlDto,
} from '@/shared/backend/partner-program/partner-program-dto';
import { itReadsAndWritesEach } from '@/test/record-round-trip';

describe('partner programme answers', () => {
  // The activity numbers run from 1 to 6 so that two swapped fields would show; they are not
  // realistic flags, and the record keeps them as they are because comparing with 1 is the
  // mapper's task. The share link row uses keys other than URL_VALUE, since that record accepts
  // whatever names the result has as long as the values are texts.
  itReadsAndWritesEach([
    [
      PartnerActivityDto,
      '{"SCORE":1,"BECOME_PARTNER_ACTIVE":2,"SEND_FRIEND_ACTIVE":3,"COMBO_ACTIVE":4,"ACCUMULATE_ACTIVE":5,"EXCHANGE_ACTIVE":6}',
      'PartnerActivityDto(score: 1, becomePartner: 2, sendFriend: 3, combo: 4, accumulate: 5, exchange: 6)',
    ],
    [
      PartnerMessageDto,
      '{"RES_TEXT":"text-13","NEED_REFRESH":null}',
      'PartnerMessageDto(text: text-13, needRefresh: null)',
    ],
    [PartnerContactDto, '{"NAME":"name-15","PHONE":null}', 'PartnerContactDto(name: name-15, phone: null)'],
    [
      PartnerShareUrlDto,
      '{"result":{"url":"https://share.example/abc","text":"Приглашаю"}}',
      'PartnerShareUrlDto(result: {url: https://share.example/abc, text: Приглашаю})',
    ],
    [PartnerProgramRuleDto, '{"txt":"text-17"}', 'PartnerProgramRuleDto(text: text-17)'],
    [
      PartnerProgramDto,
      '{"picture_url":"pictureUrl-18","text_1":null,"text_2":"text2-19","text_3":null,"message_txt":"messageText-20","rules":[{"txt":"text-21"}]}',
      'PartnerProgramDto(pictureUrl: pictureUrl-18, text1: null, text2: text2-19, text3: null, messageText: messageText-20, rules: [PartnerProgramRuleDto(text: text-21)])',
    ],
  ]);
});
