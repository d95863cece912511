import { optObject, stringValue } from '@/core/src/utils/json/json-readers';
import { field, jsonRecord } from '@/core/src/utils/json/record';

/** The borrower's partner activity ("PP_GET_ACTIVITY"); a missing value counts as 0. */
export class PartnerActivityDto extends jsonRecord('PartnerActivityDto', {
  score: field.optInt('SCORE', 0),
  becomePartner: field.optInt('BECOME_PARTNER_ACTIVE', 0),
  sendFriend: field.optInt('SEND_FRIEND_ACTIVE', 0),
  combo: field.optInt('COMBO_ACTIVE', 0),
  accumulate: field.optInt('ACCUMULATE_ACTIVE', 0),
  exchange: field.optInt('EXCHANGE_ACTIVE', 0),
}) {}

export class PartnerActivityResultDto extends jsonRecord('PartnerActivityResultDto', {
  result: field.optRecord('result', PartnerActivityDto),
}) {}

/** The answer text of a partner-programme action. */
export class PartnerMessageDto extends jsonRecord('PartnerMessageDto', {
  text: field.optText('RES_TEXT'),
  /** Held, but the client reloads after every action anyway. */
  needRefresh: field.optInt('NEED_REFRESH'),
}) {}

export class PartnerMessageResultDto extends jsonRecord('PartnerMessageResultDto', {
  result: field.optRecord('result', PartnerMessageDto),
}) {}

/** One invited friend. Personal data: never log it. */
export class PartnerContactDto extends jsonRecord('PartnerContactDto', {
  name: field.optText('NAME'),
  phone: field.optText('PHONE'),
}) {}

/** A missing or null list reads as empty. */
export class PartnerContactsResultDto extends jsonRecord('PartnerContactsResultDto', {
  result: field.optRecords('result', PartnerContactDto, 'orEmpty'),
}) {}

/** The link to share ("partner_get_share_url"): every value of "result" must be a text. */
export class PartnerShareUrlDto extends jsonRecord('PartnerShareUrlDto', {
  result: field.json<Readonly<Record<string, string>> | undefined>(
    'result',
    (json, key) => {
      const result = optObject(json, key);
      return (
        result &&
        Object.fromEntries(
          Object.entries(result).map(([name, value]) => [name, stringValue(value, `${key}.${name}`)]),
        )
      );
    },
    (texts) => (texts ? { ...texts } : null),
  ),
}) {}

/** One rule of the partner programme. */
export class PartnerProgramRuleDto extends jsonRecord('PartnerProgramRuleDto', {
  text: field.optText('txt'),
}) {}

/** The partner-programme texts inside the common reference data ("partner_program"). */
export class PartnerProgramDto extends jsonRecord('PartnerProgramDto', {
  pictureUrl: field.optText('picture_url'),
  text1: field.optText('text_1'),
  text2: field.optText('text_2'),
  text3: field.optText('text_3'),
  /** The invitation that a friend receives. */
  messageText: field.optText('message_txt'),
  rules: field.optRecords('rules', PartnerProgramRuleDto, 'orEmpty'),
}) {}
