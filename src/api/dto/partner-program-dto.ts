/*
 * Converts the partner-programme answers between JSON and records: activity, action messages,
 * invited contacts, the share link and the reference texts. Wrapper records take the value under
 * "result" and pass it to the record inside. Absence is handled in three ways: activity numbers
 * fall back to 0, lists to an empty array, and other values stay undefined. On writing, undefined
 * becomes null, while a value that fell back is written as the fallback, so the output need not
 * equal the input.
 */
import { DataRecord, type RecordField } from '@/core/src/utils/json/data-record';
import {
  type JsonObject,
  objectValue,
  optInt,
  optList,
  optObject,
  optString,
  stringValue,
} from '@/core/src/utils/json/json-readers';

/** The borrower's partner activity ("PP_GET_ACTIVITY"); a missing value counts as 0. */
export class PartnerActivityDto extends DataRecord {
  constructor(
    readonly score: number,
    readonly becomePartner: number,
    readonly sendFriend: number,
    readonly combo: number,
    readonly accumulate: number,
    readonly exchange: number,
  ) {
    super();
  }

  /**
   * {"SCORE":5} gives score 5 and 0 for the five others, and toJson then writes all six keys.
   */
  static fromJson(json: JsonObject): PartnerActivityDto {
    return new PartnerActivityDto(
      optInt(json, 'SCORE', 0),
      optInt(json, 'BECOME_PARTNER_ACTIVE', 0),
      optInt(json, 'SEND_FRIEND_ACTIVE', 0),
      optInt(json, 'COMBO_ACTIVE', 0),
      optInt(json, 'ACCUMULATE_ACTIVE', 0),
      optInt(json, 'EXCHANGE_ACTIVE', 0),
    );
  }

  toJson(): JsonObject {
    return {
      SCORE: this.score,
      BECOME_PARTNER_ACTIVE: this.becomePartner,
      SEND_FRIEND_ACTIVE: this.sendFriend,
      COMBO_ACTIVE: this.combo,
      ACCUMULATE_ACTIVE: this.accumulate,
      EXCHANGE_ACTIVE: this.exchange,
    };
  }

  protected fields(): readonly RecordField[] {
    return [
      ['score', this.score],
      ['becomePartner', this.becomePartner],
      ['sendFriend', this.sendFriend],
      ['combo', this.combo],
      ['accumulate', this.accumulate],
      ['exchange', this.exchange],
    ];
  }
}

export class PartnerActivityResultDto extends DataRecord {
  constructor(readonly result: PartnerActivityDto | undefined) {
    super();
  }

  /**
   * A missing result stays undefined, unlike an empty object: {"result":{}} is truthy and gives an
   * activity of six zeros. Callers can thus tell an absent activity from one where nothing is
   * active.
   */
  static fromJson(json: JsonObject): PartnerActivityResultDto {
    const result = optObject(json, 'result');
    return new PartnerActivityResultDto(result ? PartnerActivityDto.fromJson(result) : undefined);
  }

  /**
   * The optional call yields undefined when there is no activity, and ?? turns that into null so
   * that the key is still written.
   */
  toJson(): JsonObject {
    return { result: this.result?.toJson() ?? null };
  }

  protected fields(): readonly RecordField[] {
    return [['result', this.result]];
  }
}

/** The answer text of a partner-programme action. */
export class PartnerMessageDto extends DataRecord {
  constructor(
    readonly text: string | undefined,
    /** Held, but the client reloads after every action anyway. */
    readonly needRefresh: number | undefined,
  ) {
    super();
  }

  /**
   * No default is passed for NEED_REFRESH, so an absent flag stays undefined and differs from a
   * sent 0.
   */
  static fromJson(json: JsonObject): PartnerMessageDto {
    return new PartnerMessageDto(optString(json, 'RES_TEXT'), optInt(json, 'NEED_REFRESH'));
  }

  toJson(): JsonObject {
    return { RES_TEXT: this.text ?? null, NEED_REFRESH: this.needRefresh ?? null };
  }

  protected fields(): readonly RecordField[] {
    return [
      ['text', this.text],
      ['needRefresh', this.needRefresh],
    ];
  }
}

export class PartnerMessageResultDto extends DataRecord {
  constructor(readonly result: PartnerMessageDto | undefined) {
    super();
  }

  /**
   * An empty object under "result" still makes a PartnerMessageDto, one whose text and needRefresh
   * are both undefined; an absent one leaves result itself undefined.
   */
  static fromJson(json: JsonObject): PartnerMessageResultDto {
    const result = optObject(json, 'result');
    return new PartnerMessageResultDto(result ? PartnerMessageDto.fromJson(result) : undefined);
  }

  toJson(): JsonObject {
    return { result: this.result?.toJson() ?? null };
  }

  protected fields(): readonly RecordField[] {
    return [['result', this.result]];
  }
}

/** One invited friend. Personal data: never log it. */
export class PartnerContactDto extends DataRecord {
  constructor(
    readonly name: string | undefined,
    readonly phone: string | undefined,
  ) {
    super();
  }

  static fromJson(json: JsonObject): PartnerContactDto {
    return new PartnerContactDto(optString(json, 'NAME'), optString(json, 'PHONE'));
  }

  toJson(): JsonObject {
    return { NAME: this.name ?? null, PHONE: this.phone ?? null };
  }

  protected fields(): readonly RecordField[] {
    return [
      ['name', this.name],
      ['phone', this.phone],
    ];
  }
}

/** A missing or null list reads as empty. */
export class PartnerContactsResultDto extends DataRecord {
  constructor(readonly result: readonly PartnerContactDto[]) {
    super();
  }

  /**
   * The ?? [] keeps result iterable, so toJson can map it without a check; an absent list is
   * therefore written back as [] and not as null.
   */
  static fromJson(json: JsonObject): PartnerContactsResultDto {
    return new PartnerContactsResultDto(
      optList(json, 'result', (e, k) => PartnerContactDto.fromJson(objectValue(e, k))) ?? [],
    );
  }

  toJson(): JsonObject {
    return { result: this.result.map((dto) => dto.toJson()) };
  }

  protected fields(): readonly RecordField[] {
    return [['result', this.result]];
  }
}

/** The link to share ("partner_get_share_url"): every value of "result" must be a text. */
export class PartnerShareUrlDto extends DataRecord {
  constructor(readonly result: Readonly<Record<string, string>> | undefined) {
    super();
  }

  /**
   * Keys are not fixed: whatever entries "result" holds are kept under their own names. For
   * {"result":{"url":"a"}} the record's result is {url: "a"}.
   */
  static fromJson(json: JsonObject): PartnerShareUrlDto {
    const result = optObject(json, 'result');
    if (!result) return new PartnerShareUrlDto(undefined);
    // The second argument of stringValue is the path of the entry, "result.url" for a key named
    // url, since the bare key would not show where the value sits.
    const texts = Object.fromEntries(
      Object.entries(result).map(([key, value]) => [key, stringValue(value, `result.${key}`)]),
    );
    // Readonly binds only the compiler, so the freeze guards the map at run time; a shallow freeze
    // is enough because the values are strings.
    return new PartnerShareUrlDto(Object.freeze(texts));
  }

  /**
   * The spread hands out a fresh, unfrozen copy, so changing the output leaves the record as it
   * was.
   */
  toJson(): JsonObject {
    return { result: this.result ? { ...this.result } : null };
  }

  protected fields(): readonly RecordField[] {
    return [['result', this.result]];
  }
}

/** One rule of the partner programme. */
export class PartnerProgramRuleDto extends DataRecord {
  constructor(readonly text: string | undefined) {
    super();
  }

  static fromJson(json: JsonObject): PartnerProgramRuleDto {
    return new PartnerProgramRuleDto(optString(json, 'txt'));
  }

  toJson(): JsonObject {
    return { txt: this.text ?? null };
  }

  protected fields(): readonly RecordField[] {
    return [['text', this.text]];
  }
}

/** The partner-programme texts inside the common reference data ("partner_program"). */
export class PartnerProgramDto extends DataRecord {
  constructor(
    readonly pictureUrl: string | undefined,
    readonly text1: string | undefined,
    readonly text2: string | undefined,
    readonly text3: string | undefined,
    /** The invitation that a friend receives. */
    readonly messageText: string | undefined,
    readonly rules: readonly PartnerProgramRuleDto[],
  ) {
    super();
  }

  /**
   * Here "rules" sits directly in the object, without a "result" wrapper, and an absent list
   * becomes an empty one.
   */
  static fromJson(json: JsonObject): PartnerProgramDto {
    return new PartnerProgramDto(
      optString(json, 'picture_url'),
      optString(json, 'text_1'),
      optString(json, 'text_2'),
      optString(json, 'text_3'),
      optString(json, 'message_txt'),
      optList(json, 'rules', (e, k) => PartnerProgramRuleDto.fromJson(objectValue(e, k))) ?? [],
    );
  }

  toJson(): JsonObject {
    return {
      picture_url: this.pictureUrl ?? null,
      text_1: this.text1 ?? null,
      text_2: this.text2 ?? null,
      text_3: this.text3 ?? null,
      message_txt: this.messageText ?? null,
      rules: this.rules.map((rule) => rule.toJson()),
    };
  }

  protected fields(): readonly RecordField[] {
    return [
      ['pictureUrl', this.pictureUrl],
      ['text1', this.text1],
      ['text2', this.text2],
      ['text3', this.text3],
      ['messageText', this.messageText],
      ['rules', this.rules],
    ];
  }
}
