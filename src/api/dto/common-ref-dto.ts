/*
 * Reads the reference data, such as products, contacts and offices, into a tree of read-only
 * records and writes it back. Control runs from the outer response through "result" and
 * COMMON_REF_JSON to the record that holds the lists, and from there each list element goes to the
 * reader for its kind. The lists and the partner programme may be absent as a whole, but an
 * element that is present has to satisfy the rules of its own reader. toJson descends the same
 * tree and restores the back-end's keys.
 */
import { DataRecord, type RecordField } from '@/core/src/utils/json/data-record';
import {
  formatReal,
  type JsonObject,
  objectValue,
  optList,
  optObject,
  optString,
  readObject,
  readRequiredObjectOrJsonText,
  readString,
  stringToDouble,
  stringValue,
} from '@/core/src/utils/json/json-readers';
import { PartnerProgramDto } from './partner-program-dto';

/**
 * Adapts a fromJson function, which takes an object, to the callback shape of optList, which
 * supplies an unknown element and a key. The element passes through objectValue before read sees
 * it. Here read is called as a bare function, without its class as "this", so a fromJson passed in
 * has to name its class, as in new CityDto(...), and cannot use new this(...).
 */
const recordsOf =
  <T>(read: (json: JsonObject) => T) =>
  (element: unknown, key: string) =>
    read(objectValue(element, key));

/**
 * Treats an absent list as an empty one, so callers can iterate without a check. The difference is
 * not kept: data read without "stories" is written back with "stories": []. An error thrown while
 * an element is read is not caught here.
 */
const optRecords = <T>(json: JsonObject, key: string, read: (json: JsonObject) => T): readonly T[] =>
  optList(json, key, recordsOf(read)) ?? [];

/** A picture of the reference data; read, never shown. */
export class CommonRefPictureDto extends DataRecord {
  constructor(
    readonly text1: string,
    readonly text2: string,
    readonly text3: string,
    readonly pictureUrl: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject): CommonRefPictureDto {
    // Each text has a fallback as the third argument, so a picture that lacks some keys is still
    // accepted and its fields are plain strings, not undefined.
    return new CommonRefPictureDto(
      optString(json, 'text_1', ''),
      optString(json, 'text_2', ''),
      optString(json, 'text_3', ''),
      optString(json, 'picture_url', ''),
    );
  }

  toJson(): JsonObject {
    return { text_1: this.text1, text_2: this.text2, text_3: this.text3, picture_url: this.pictureUrl };
  }

  protected fields(): readonly RecordField[] {
    return [
      ['text1', this.text1],
      ['text2', this.text2],
      ['text3', this.text3],
      ['pictureUrl', this.pictureUrl],
    ];
  }
}

/** A company phone number. */
export class CompanyPhoneDto extends DataRecord {
  constructor(
    /** The title shown with the number. */
    readonly phoneText: string,
    readonly phoneNo: string,
    readonly orderNo: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject): CompanyPhoneDto {
    // All three keys are required. The order number is a text, and comparing two such texts
    // directly is alphabetical, which puts "10" before "9"; sorting by number needs a conversion
    // first.
    return new CompanyPhoneDto(
      readString(json, 'phone_text'),
      readString(json, 'phone_no'),
      readString(json, 'order_no'),
    );
  }

  toJson(): JsonObject {
    return { phone_text: this.phoneText, phone_no: this.phoneNo, order_no: this.orderNo };
  }

  protected fields(): readonly RecordField[] {
    return [
      ['phoneText', this.phoneText],
      ['phoneNo', this.phoneNo],
      ['orderNo', this.orderNo],
    ];
  }
}

/** A company e-mail address. */
export class CompanyMailDto extends DataRecord {
  constructor(
    /** The title shown with the address. */
    readonly mailText: string,
    readonly mailNo: string,
    readonly orderNo: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject): CompanyMailDto {
    // The same rules as for a phone apply: no key has a fallback, and order_no is a text.
    return new CompanyMailDto(
      readString(json, 'mail_text'),
      readString(json, 'mail_no'),
      readString(json, 'order_no'),
    );
  }

  toJson(): JsonObject {
    return { mail_text: this.mailText, mail_no: this.mailNo, order_no: this.orderNo };
  }

  protected fields(): readonly RecordField[] {
    return [
      ['mailText', this.mailText],
      ['mailNo', this.mailNo],
      ['orderNo', this.orderNo],
    ];
  }
}

/** A loan product; amounts and periods are texts too, so a JSON number there is malformed. */
export class ProductDto extends DataRecord {
  /**
   * All parameters are strings, so the compiler cannot catch a wrong order. fromJson has to list
   * its keys in this sequence, with the minimum before the maximum for both loan and period.
   */
  constructor(
    readonly id: string,
    readonly name: string,
    readonly text1: string,
    readonly text2: string,
    readonly text3: string,
    readonly text4: string,
    readonly additionalInfo: string,
    readonly loanPurpose: string,
    readonly loanMin: string,
    readonly loanMax: string,
    readonly periodMin: string,
    readonly periodMax: string,
    readonly amountStep: string,
    readonly pictureUrl: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject): ProductDto {
    // Limits and the step remain texts and need converting before any arithmetic: "1000" + "500"
    // joins to "1000500" instead of adding up to 1500.
    return new ProductDto(
      readString(json, 'pr_id'),
      readString(json, 'pr_name'),
      readString(json, 'text_1'),
      readString(json, 'text_2'),
      readString(json, 'text_3'),
      readString(json, 'text_4'),
      readString(json, 'additional_info'),
      readString(json, 'loan_purpose'),
      readString(json, 'loan_min'),
      readString(json, 'loan_max'),
      readString(json, 'period_min'),
      readString(json, 'period_max'),
      readString(json, 'amount_step'),
      readString(json, 'picture_url'),
    );
  }

  toJson(): JsonObject {
    return {
      pr_id: this.id,
      pr_name: this.name,
      text_1: this.text1,
      text_2: this.text2,
      text_3: this.text3,
      text_4: this.text4,
      additional_info: this.additionalInfo,
      loan_purpose: this.loanPurpose,
      loan_min: this.loanMin,
      loan_max: this.loanMax,
      period_min: this.periodMin,
      period_max: this.periodMax,
      amount_step: this.amountStep,
      picture_url: this.pictureUrl,
    };
  }

  protected fields(): readonly RecordField[] {
    return [
      ['id', this.id],
      ['name', this.name],
      ['text1', this.text1],
      ['text2', this.text2],
      ['text3', this.text3],
      ['text4', this.text4],
      ['additionalInfo', this.additionalInfo],
      ['loanPurpose', this.loanPurpose],
      ['loanMin', this.loanMin],
      ['loanMax', this.loanMax],
      ['periodMin', this.periodMin],
      ['periodMax', this.periodMax],
      ['amountStep', this.amountStep],
      ['pictureUrl', this.pictureUrl],
    ];
  }
}

/** An information document for clients. */
export class InfoDocDto extends DataRecord {
  constructor(
    readonly docName: string,
    /** The address of its PDF. */
    readonly docUrl: string,
    readonly picUrl: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject): InfoDocDto {
    // doc_url and pic_url are both plain strings, so only their order keeps the PDF's address from
    // landing in picUrl.
    return new InfoDocDto(
      readString(json, 'doc_name'),
      readString(json, 'doc_url'),
      readString(json, 'pic_url'),
    );
  }

  toJson(): JsonObject {
    return { doc_name: this.docName, doc_url: this.docUrl, pic_url: this.picUrl };
  }

  protected fields(): readonly RecordField[] {
    return [
      ['docName', this.docName],
      ['docUrl', this.docUrl],
      ['picUrl', this.picUrl],
    ];
  }
}

/** An office; read, never shown. Coordinates may come as numbers or as texts holding one. */
export class OfficeDto extends DataRecord {
  constructor(
    readonly officeId: string,
    readonly officeName: string,
    readonly officeCityId: string,
    readonly address: string,
    readonly longitude: number,
    readonly latitude: number,
  ) {
    super();
  }

  static fromJson(json: JsonObject): OfficeDto {
    // An office needs both of its identifiers, while its name and address have fallbacks. The
    // coordinates are handed to stringToDouble as raw values because their JSON type varies. No
    // key goes with them, and an absent coordinate arrives there as undefined.
    return new OfficeDto(
      readString(json, 'office_id'),
      optString(json, 'office_name', ''),
      readString(json, 'office_city_id'),
      optString(json, 'address', ''),
      stringToDouble(json.longitude),
      stringToDouble(json.latitude),
    );
  }

  toJson(): JsonObject {
    // The coordinates go out through formatReal instead of as bare numbers, so the written form of
    // a real is decided in that one helper.
    return {
      office_id: this.officeId,
      office_name: this.officeName,
      office_city_id: this.officeCityId,
      address: this.address,
      longitude: formatReal(this.longitude),
      latitude: formatReal(this.latitude),
    };
  }

  protected fields(): readonly RecordField[] {
    // The third element marks a coordinate as a real. The value cannot show this itself, since
    // JavaScript has one number type and 55.0 is the same value as 55.
    return [
      ['officeId', this.officeId],
      ['officeName', this.officeName],
      ['officeCityId', this.officeCityId],
      ['address', this.address],
      ['longitude', this.longitude, 'real'],
      ['latitude', this.latitude, 'real'],
    ];
  }
}

/** A city; read, never shown, but both keys are required. */
export class CityDto extends DataRecord {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject): CityDto {
    return new CityDto(readString(json, 'city_id'), readString(json, 'city_name'));
  }

  toJson(): JsonObject {
    return { city_id: this.id, city_name: this.name };
  }

  protected fields(): readonly RecordField[] {
    return [
      ['id', this.id],
      ['name', this.name],
    ];
  }
}

/** One item of a story. */
export class StoryContentDto extends DataRecord {
  constructor(
    readonly mediaFormat: string | undefined,
    readonly mediaUrl: string | undefined,
  ) {
    super();
  }

  static fromJson(json: JsonObject): StoryContentDto {
    // Both keys are optional, so an item may carry neither. Code that uses one has to test
    // mediaUrl before loading it.
    return new StoryContentDto(optString(json, 'media_format'), optString(json, 'media_url'));
  }

  toJson(): JsonObject {
    return { media_format: this.mediaFormat ?? null, media_url: this.mediaUrl ?? null };
  }

  protected fields(): readonly RecordField[] {
    return [
      ['mediaFormat', this.mediaFormat],
      ['mediaUrl', this.mediaUrl],
    ];
  }
}

/** A story; read, never shown. */
export class StoryDto extends DataRecord {
  constructor(
    readonly mainPick: string | undefined,
    readonly contents: readonly StoryContentDto[],
  ) {
    super();
  }

  static fromJson(json: JsonObject): StoryDto {
    // A story without "contents" gets an empty list, so contents needs no undefined check, unlike
    // mainPick. The nested items go through the same helper as the top-level lists.
    return new StoryDto(optString(json, 'main_pick'), optRecords(json, 'contents', StoryContentDto.fromJson));
  }

  toJson(): JsonObject {
    return { main_pick: this.mainPick ?? null, contents: this.contents.map((item) => item.toJson()) };
  }

  protected fields(): readonly RecordField[] {
    return [
      ['mainPick', this.mainPick],
      ['contents', this.contents],
    ];
  }
}

/** One "loan_limit" map: every value must be a text. */
function textMap(element: unknown, key: string): Readonly<Record<string, string>> {
  // The names in the map are not known in advance, so each entry is checked on its own. The label
  // given to stringValue joins key and name: for the key "k" and an entry "a" it is "k.a", which
  // tells the entries of one map apart.
  const json = objectValue(element, key);
  // Freezing makes the Readonly type hold at run time too. The values are strings, so a shallow
  // freeze covers the whole map.
  return Object.freeze(
    Object.fromEntries(
      Object.entries(json).map(([name, value]) => [name, stringValue(value, `${key}.${name}`)]),
    ),
  );
}

/** The reference data of one language. */
export class CommonDataDto extends DataRecord {
  constructor(
    readonly pictureList: readonly CommonRefPictureDto[],
    readonly companyPhoneList: readonly CompanyPhoneDto[],
    readonly companyMailList: readonly CompanyMailDto[],
    readonly products: readonly ProductDto[],
    readonly informationForClients: readonly InfoDocDto[],
    readonly offices: readonly OfficeDto[],
    readonly cities: readonly CityDto[],
    readonly partnerProgram: PartnerProgramDto | undefined,
    readonly loanLimitTexts: readonly Readonly<Record<string, string>>[],
    readonly stories: readonly StoryDto[],
    readonly availableVersionAndroid: string | undefined,
    readonly availableVersionIos: string | undefined,
  ) {
    super();
  }

  static fromJson(json: JsonObject): CommonDataDto {
    // Read ahead of the constructor call because the programme's record is built only when the
    // object is present. An empty object {} counts as present, since every object is truthy, and
    // still goes to PartnerProgramDto.fromJson.
    const partnerProgram = optObject(json, 'partner_program');
    // JSON keys are case-sensitive, so "Information_for_clients" has to keep its capital I. The
    // loan limits call optList directly, because textMap already checks its element and returns a
    // plain map, not a record.
    return new CommonDataDto(
      optRecords(json, 'picture_list', CommonRefPictureDto.fromJson),
      optRecords(json, 'company_phone_list', CompanyPhoneDto.fromJson),
      optRecords(json, 'company_mail_list', CompanyMailDto.fromJson),
      optRecords(json, 'product_list', ProductDto.fromJson),
      optRecords(json, 'Information_for_clients', InfoDocDto.fromJson),
      optRecords(json, 'office_list', OfficeDto.fromJson),
      optRecords(json, 'city_list', CityDto.fromJson),
      partnerProgram ? PartnerProgramDto.fromJson(partnerProgram) : undefined,
      optList(json, 'loan_limit', textMap) ?? [],
      optRecords(json, 'stories', StoryDto.fromJson),
      optString(json, 'available_version_android'),
      optString(json, 'available_version_ios'),
    );
  }

  toJson(): JsonObject {
    // Optional single values become null, while lists are written even when empty. Each loan limit
    // map is spread into a new object, so a caller can change the result without running into the
    // frozen original.
    return {
      picture_list: this.pictureList.map((dto) => dto.toJson()),
      company_phone_list: this.companyPhoneList.map((dto) => dto.toJson()),
      company_mail_list: this.companyMailList.map((dto) => dto.toJson()),
      product_list: this.products.map((dto) => dto.toJson()),
      Information_for_clients: this.informationForClients.map((dto) => dto.toJson()),
      office_list: this.offices.map((dto) => dto.toJson()),
      city_list: this.cities.map((dto) => dto.toJson()),
      partner_program: this.partnerProgram?.toJson() ?? null,
      loan_limit: this.loanLimitTexts.map((texts) => ({ ...texts })),
      stories: this.stories.map((dto) => dto.toJson()),
      available_version_android: this.availableVersionAndroid ?? null,
      available_version_ios: this.availableVersionIos ?? null,
    };
  }

  protected fields(): readonly RecordField[] {
    // Some property names differ from their keys by more than letter case, for example products
    // for product_list and loanLimitTexts for loan_limit. The pairs follow the properties.
    return [
      ['pictureList', this.pictureList],
      ['companyPhoneList', this.companyPhoneList],
      ['companyMailList', this.companyMailList],
      ['products', this.products],
      ['informationForClients', this.informationForClients],
      ['offices', this.offices],
      ['cities', this.cities],
      ['partnerProgram', this.partnerProgram],
      ['loanLimitTexts', this.loanLimitTexts],
      ['stories', this.stories],
      ['availableVersionAndroid', this.availableVersionAndroid],
      ['availableVersionIos', this.availableVersionIos],
    ];
  }
}

/**
 * Handed to the reader as the message for a COMMON_REF_JSON of the wrong kind. The Russian text
 * says that the value has to be a string or an object.
 */
export const COMMON_REF_KIND_ERROR = 'COMMON_REF_JSON должен быть строкой или объектом';

/**
 * The level between "result" and the reference data. This is the one step where the payload may
 * come in two forms, as a JSON object or as a text holding JSON; beyond it both are handled alike.
 */
export class CommonRefData extends DataRecord {
  constructor(readonly commonData: CommonDataDto) {
    super();
  }

  static fromJson(json: JsonObject): CommonRefData {
    return new CommonRefData(
      CommonDataDto.fromJson(readRequiredObjectOrJsonText(json, 'COMMON_REF_JSON', COMMON_REF_KIND_ERROR)),
    );
  }

  toJson(): JsonObject {
    // The payload is written as a nested object whichever form it arrived in, so data that came as
    // a text does not go back out as one. fromJson takes either form, so it can read the nested
    // one again.
    return { COMMON_REF_JSON: this.commonData.toJson() };
  }

  protected fields(): readonly RecordField[] {
    return [['commonData', this.commonData]];
  }
}

export class CommonRefResponse extends DataRecord {
  constructor(readonly result: CommonRefData) {
    super();
  }

  static fromJson(json: JsonObject): CommonRefResponse {
    // Both "result" and the COMMON_REF_JSON inside it are required, unlike what lies below them. A
    // COMMON_REF_JSON of {} is therefore enough for a response: its lists are empty, and the
    // partner programme and both versions are undefined.
    return new CommonRefResponse(CommonRefData.fromJson(readObject(json, 'result')));
  }

  toJson(): JsonObject {
    return { result: this.result.toJson() };
  }

  protected fields(): readonly RecordField[] {
    return [['result', this.result]];
  }
}
