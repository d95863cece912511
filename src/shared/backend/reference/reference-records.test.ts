/*
 * Puts the reference data records through one shared table check, itReadsAndWritesEach, which gets
 * the whole table in a single call. A row joins a record class, a JSON answer and the text form
 * expected of the record read from it. StoryContentDto and OfficeDto are covered twice, by a row
 * of their own and nested inside StoryDto and CommonDataDto, so a change to either one has to be
 * carried into two rows.
 */
import { describe } from 'vitest';
import {
  CityDto,
  CommonDataDto,
  CommonRefPictureDto,
  CompanyMailDto,
  CompanyPhoneDto,
  InfoDocDto,
  OfficeDto,
  ProductDto,
  StoryContentDto,
  StoryDto,
} from '@/shared/backend/reference/common-ref-dto';
import { itReadsAndWritesEach } from '@/test/record-round-trip';

describe('reference data answers', () => {
  // The numbered values differ within a row, so two swapped fields show up: "text_1" holds text1-1
  // and "text_2" holds text2-2. Wire keys and field names are matched by hand and often differ, as
  // "pr_id" becomes id, "office_list" becomes offices and "Information_for_clients" keeps its
  // capital letter. In the text form a null prints as null while an empty text prints as nothing,
  // hence "officeName: , officeCityId: 1". An entry of "loan_limit" stays a plain object, printed
  // with its wire key as {LIMIT_TXT: Лимит}.
  itReadsAndWritesEach([
    [
      CommonRefPictureDto,
      '{"text_1":"text1-1","text_2":"text2-2","text_3":"text3-3","picture_url":"pictureUrl-4"}',
      'CommonRefPictureDto(text1: text1-1, text2: text2-2, text3: text3-3, pictureUrl: pictureUrl-4)',
    ],
    [
      CompanyPhoneDto,
      '{"phone_text":"phoneText-5","phone_no":"phoneNo-6","order_no":"orderNo-7"}',
      'CompanyPhoneDto(phoneText: phoneText-5, phoneNo: phoneNo-6, orderNo: orderNo-7)',
    ],
    [
      CompanyMailDto,
      '{"mail_text":"mailText-8","mail_no":"mailNo-9","order_no":"orderNo-10"}',
      'CompanyMailDto(mailText: mailText-8, mailNo: mailNo-9, orderNo: orderNo-10)',
    ],
    [
      ProductDto,
      '{"pr_id":"id-11","pr_name":"name-12","text_1":"text1-13","text_2":"text2-14","text_3":"text3-15","text_4":"text4-16","additional_info":"additionalInfo-17","loan_purpose":"loanPurpose-18","loan_min":"loanMin-19","loan_max":"loanMax-20","period_min":"periodMin-21","period_max":"periodMax-22","amount_step":"amountStep-23","picture_url":"pictureUrl-24"}',
      'ProductDto(id: id-11, name: name-12, text1: text1-13, text2: text2-14, text3: text3-15, text4: text4-16, additionalInfo: additionalInfo-17, loanPurpose: loanPurpose-18, loanMin: loanMin-19, loanMax: loanMax-20, periodMin: periodMin-21, periodMax: periodMax-22, amountStep: amountStep-23, pictureUrl: pictureUrl-24)',
    ],
    [
      InfoDocDto,
      '{"doc_name":"docName-25","doc_url":"docUrl-26","pic_url":"picUrl-27"}',
      'InfoDocDto(docName: docName-25, docUrl: docUrl-26, picUrl: picUrl-27)',
    ],
    [
      OfficeDto,
      '{"office_id":"7","office_name":"Центральный","office_city_id":"1","address":"ул. Ленина, 1","longitude":"37.6176","latitude":"55.7558"}',
      'OfficeDto(officeId: 7, officeName: Центральный, officeCityId: 1, address: ул. Ленина, 1, longitude: 37.6176, latitude: 55.7558)',
    ],
    [CityDto, '{"city_id":"id-28","city_name":"name-29"}', 'CityDto(id: id-28, name: name-29)'],
    [
      StoryContentDto,
      '{"media_format":"mediaFormat-30","media_url":null}',
      'StoryContentDto(mediaFormat: mediaFormat-30, mediaUrl: null)',
    ],
    [
      StoryDto,
      '{"main_pick":"mainPick-31","contents":[{"media_format":"mediaFormat-32","media_url":null}]}',
      'StoryDto(mainPick: mainPick-31, contents: [StoryContentDto(mediaFormat: mediaFormat-32, mediaUrl: null)])',
    ],
    [
      CommonDataDto,
      '{"picture_list":[],"company_phone_list":[],"company_mail_list":[],"product_list":[],"Information_for_clients":[],"office_list":[{"office_id":"7","office_name":"","office_city_id":"1","address":"","longitude":"37.6176","latitude":"55.7558"}],"city_list":[],"partner_program":null,"loan_limit":[{"LIMIT_TXT":"Лимит"}],"stories":[],"available_version_android":"2.1.0","available_version_ios":null}',
      'CommonDataDto(pictureList: [], companyPhoneList: [], companyMailList: [], products: [], informationForClients: [], offices: [OfficeDto(officeId: 7, officeName: , officeCityId: 1, address: , longitude: 37.6176, latitude: 55.7558)], cities: [], partnerProgram: null, loanLimitTexts: [{LIMIT_TXT: Лимит}], stories: [], availableVersionAndroid: 2.1.0, availableVersionIos: null)',
    ],
  ]);
});
