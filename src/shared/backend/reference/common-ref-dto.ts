import {
  formatReal,
  objectValue,
  optList,
  stringToDouble,
  stringValue,
} from '@/core/src/utils/json/json-readers';
import { field, jsonRecord } from '@/core/src/utils/json/record';
import { PartnerProgramDto } from '../partner-program/partner-program-dto';

/** A picture of the reference data; read, never shown. */
export class CommonRefPictureDto extends jsonRecord('CommonRefPictureDto', {
  text1: field.optText('text_1', ''),
  text2: field.optText('text_2', ''),
  text3: field.optText('text_3', ''),
  pictureUrl: field.optText('picture_url', ''),
}) {}

/** A company phone number. */
export class CompanyPhoneDto extends jsonRecord('CompanyPhoneDto', {
  /** The title shown with the number. */
  phoneText: field.text('phone_text'),
  phoneNo: field.text('phone_no'),
  orderNo: field.text('order_no'),
}) {}

/** A company e-mail address. */
export class CompanyMailDto extends jsonRecord('CompanyMailDto', {
  /** The title shown with the address. */
  mailText: field.text('mail_text'),
  mailNo: field.text('mail_no'),
  orderNo: field.text('order_no'),
}) {}

/** A loan product; amounts and periods are texts too, so a JSON number there is malformed. */
export class ProductDto extends jsonRecord('ProductDto', {
  id: field.text('pr_id'),
  name: field.text('pr_name'),
  text1: field.text('text_1'),
  text2: field.text('text_2'),
  text3: field.text('text_3'),
  text4: field.text('text_4'),
  additionalInfo: field.text('additional_info'),
  loanPurpose: field.text('loan_purpose'),
  loanMin: field.text('loan_min'),
  loanMax: field.text('loan_max'),
  periodMin: field.text('period_min'),
  periodMax: field.text('period_max'),
  amountStep: field.text('amount_step'),
  pictureUrl: field.text('picture_url'),
}) {}

/** An information document for clients. */
export class InfoDocDto extends jsonRecord('InfoDocDto', {
  docName: field.text('doc_name'),
  /** The address of its PDF. */
  docUrl: field.text('doc_url'),
  picUrl: field.text('pic_url'),
}) {}

/** An office; read, never shown. Coordinates may come as numbers or as texts holding one. */
export class OfficeDto extends jsonRecord('OfficeDto', {
  officeId: field.text('office_id'),
  officeName: field.optText('office_name', ''),
  officeCityId: field.text('office_city_id'),
  address: field.optText('address', ''),
  longitude: field.json('longitude', (json, key) => stringToDouble(json[key]), formatReal, 'real'),
  latitude: field.json('latitude', (json, key) => stringToDouble(json[key]), formatReal, 'real'),
}) {}

/** A city; read, never shown, but both keys are required. */
export class CityDto extends jsonRecord('CityDto', {
  id: field.text('city_id'),
  name: field.text('city_name'),
}) {}

/** One item of a story. */
export class StoryContentDto extends jsonRecord('StoryContentDto', {
  mediaFormat: field.optText('media_format'),
  mediaUrl: field.optText('media_url'),
}) {}

/** A story; read, never shown. */
export class StoryDto extends jsonRecord('StoryDto', {
  mainPick: field.optText('main_pick'),
  contents: field.optRecords('contents', StoryContentDto, 'orEmpty'),
}) {}

/** One "loan_limit" map: every value must be a text. */
function textMap(element: unknown, key: string): Readonly<Record<string, string>> {
  const json = objectValue(element, key);
  return Object.freeze(
    Object.fromEntries(
      Object.entries(json).map(([name, value]) => [name, stringValue(value, `${key}.${name}`)]),
    ),
  );
}

/** The reference data of one language. */
export class CommonDataDto extends jsonRecord('CommonDataDto', {
  pictureList: field.optRecords('picture_list', CommonRefPictureDto, 'orEmpty'),
  companyPhoneList: field.optRecords('company_phone_list', CompanyPhoneDto, 'orEmpty'),
  companyMailList: field.optRecords('company_mail_list', CompanyMailDto, 'orEmpty'),
  products: field.optRecords('product_list', ProductDto, 'orEmpty'),
  informationForClients: field.optRecords('Information_for_clients', InfoDocDto, 'orEmpty'),
  offices: field.optRecords('office_list', OfficeDto, 'orEmpty'),
  cities: field.optRecords('city_list', CityDto, 'orEmpty'),
  partnerProgram: field.optRecord('partner_program', PartnerProgramDto),
  loanLimitTexts: field.json<readonly Readonly<Record<string, string>>[]>(
    'loan_limit',
    (json) => optList(json, 'loan_limit', textMap) ?? [],
    (value) => value.map((texts) => ({ ...texts })),
  ),
  stories: field.optRecords('stories', StoryDto, 'orEmpty'),
  availableVersionAndroid: field.optText('available_version_android'),
  availableVersionIos: field.optText('available_version_ios'),
}) {}

export const COMMON_REF_KIND_ERROR = 'COMMON_REF_JSON должен быть строкой или объектом';

export class CommonRefData extends jsonRecord('CommonRefData', {
  commonData: field.recordOrJsonText('COMMON_REF_JSON', CommonDataDto, COMMON_REF_KIND_ERROR),
}) {}

export class CommonRefResponse extends jsonRecord('CommonRefResponse', {
  result: field.record('result', CommonRefData),
}) {}
