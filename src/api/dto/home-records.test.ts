/*
 * Runs the reference-data, rating, loan-application, loan-limit and FAQ records through the same
 * table-driven round trip as the e-document tests. A row is a class, one JSON text and the
 * expected printed form, so covering another record takes a new row and no new test code. Some
 * nested records are covered twice: StoryContentDto has its own row and appears again inside
 * StoryDto, and OfficeDto appears again inside CommonDataDto, so a change to the inner record has
 * to be followed in both places.
 */
import { describe } from 'vitest';
import { ClientRatingDto } from '@/api/dto/client-rating-dto';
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
} from '@/api/dto/common-ref-dto';
import { ExtMiniAppDto } from '@/api/dto/extminiapp-dto';
import { FaqSubjectDto } from '@/api/dto/faq-dto';
import { CalculatorResult, LoanLimit } from '@/core/src/models/home-models';
import { itReadsAndWritesEach } from '@/test/record-round-trip';

// JSON keys are not uniform and must be matched letter for letter. LoanLimit, CalculatorResult,
// ExtMiniAppDto and ClientRatingDto use upper case, FaqSubjectDto uses camel case as in parentId,
// and CommonDataDto mixes lower snake case with Information_for_clients and its capital I. The
// printed form uses property names, which can differ by more than case: INFORM_TXT becomes
// informText, pr_id becomes id and product_list becomes products.
describe('home, reference data and FAQ answers', () => {
  // Null, empty text and empty list are kept apart: the office inside CommonDataDto has an empty
  // name and prints as "officeName: , ", a null partner_program prints as null, and an empty list
  // prints as []. Rows spell out their nulls because a record may write a key even without a
  // value; FaqSubjectDto.toJson gives title: null for an absent title, so a JSON text that left
  // the key out would not come back the same. Office coordinates are texts, so "37.6176" keeps its
  // digits as sent.
  itReadsAndWritesEach([
    [
      LoanLimit,
      '{"AMOUNT":1,"CURRENCY":null,"INFORM_TXT":"informText-2"}',
      'LoanLimit(amount: 1, currency: null, informText: informText-2)',
    ],
    [
      CalculatorResult,
      '{"MONTHLY_PAYMENT":"monthlyPayment-3"}',
      'CalculatorResult(monthlyPayment: monthlyPayment-3)',
    ],
    [
      ExtMiniAppDto,
      '{"OBJECT_ID":4,"OBJECT_KIND":"objectKind-5","AMOUNT":"amount-6","PERIOD":"period-7","POINT_1_TEXT":"point1Text-8","POINT_1_DATE":"point1Date-9","POINT_1_STATE":10,"POINT_2_TEXT":"point2Text-11","POINT_2_DATE":"point2Date-12","POINT_2_STATE":13,"POINT_3_TEXT":"point3Text-14","POINT_3_DATE":"point3Date-15","POINT_3_STATE":16,"SHOW_REJECTION_BUTTON":17}',
      'ExtMiniAppDto(objectId: 4, objectKind: objectKind-5, amount: amount-6, period: period-7, point1Text: point1Text-8, point1Date: point1Date-9, point1State: 10, point2Text: point2Text-11, point2Date: point2Date-12, point2State: 13, point3Text: point3Text-14, point3Date: point3Date-15, point3State: 16, showRejectionButton: 17)',
    ],
    [
      ClientRatingDto,
      '{"PR_ID":35,"SCORE":36,"SCORE_IPF":37,"SCORE_STATUS":38,"SAVING_AMOUNT":39,"SCORE_CLASSIC":40,"NEXT_PERC_RATE":"nextPercRate-41","SCORE_STATUS_IPF":42,"NEXT_LOAN_AMOUNT":43,"AVAILABLE_AMOUNT":44,"CURRENT_PERC_RATE":"currentPercRate-45","SCORE_STATUS_CLASSIC":46}',
      'ClientRatingDto(prId: 35, score: 36, scoreIpf: 37, scoreStatus: 38, savingAmount: 39, scoreClassic: 40, nextPercRate: nextPercRate-41, scoreStatusIpf: 42, nextLoanAmount: 43, availableAmount: 44, currentPercRate: currentPercRate-45, scoreStatusClassic: 46)',
    ],
    [
      CommonRefPictureDto,
      '{"text_1":"text1-59","text_2":"text2-60","text_3":"text3-61","picture_url":"pictureUrl-62"}',
      'CommonRefPictureDto(text1: text1-59, text2: text2-60, text3: text3-61, pictureUrl: pictureUrl-62)',
    ],
    [
      CompanyPhoneDto,
      '{"phone_text":"phoneText-63","phone_no":"phoneNo-64","order_no":"orderNo-65"}',
      'CompanyPhoneDto(phoneText: phoneText-63, phoneNo: phoneNo-64, orderNo: orderNo-65)',
    ],
    [
      CompanyMailDto,
      '{"mail_text":"mailText-66","mail_no":"mailNo-67","order_no":"orderNo-68"}',
      'CompanyMailDto(mailText: mailText-66, mailNo: mailNo-67, orderNo: orderNo-68)',
    ],
    [
      ProductDto,
      '{"pr_id":"id-69","pr_name":"name-70","text_1":"text1-71","text_2":"text2-72","text_3":"text3-73","text_4":"text4-74","additional_info":"additionalInfo-75","loan_purpose":"loanPurpose-76","loan_min":"loanMin-77","loan_max":"loanMax-78","period_min":"periodMin-79","period_max":"periodMax-80","amount_step":"amountStep-81","picture_url":"pictureUrl-82"}',
      'ProductDto(id: id-69, name: name-70, text1: text1-71, text2: text2-72, text3: text3-73, text4: text4-74, additionalInfo: additionalInfo-75, loanPurpose: loanPurpose-76, loanMin: loanMin-77, loanMax: loanMax-78, periodMin: periodMin-79, periodMax: periodMax-80, amountStep: amountStep-81, pictureUrl: pictureUrl-82)',
    ],
    [
      InfoDocDto,
      '{"doc_name":"docName-83","doc_url":"docUrl-84","pic_url":"picUrl-85"}',
      'InfoDocDto(docName: docName-83, docUrl: docUrl-84, picUrl: picUrl-85)',
    ],
    [
      OfficeDto,
      '{"office_id":"7","office_name":"Центральный","office_city_id":"1","address":"ул. Ленина, 1","longitude":"37.6176","latitude":"55.7558"}',
      'OfficeDto(officeId: 7, officeName: Центральный, officeCityId: 1, address: ул. Ленина, 1, longitude: 37.6176, latitude: 55.7558)',
    ],
    [CityDto, '{"city_id":"id-86","city_name":"name-87"}', 'CityDto(id: id-86, name: name-87)'],
    [
      StoryContentDto,
      '{"media_format":"mediaFormat-88","media_url":null}',
      'StoryContentDto(mediaFormat: mediaFormat-88, mediaUrl: null)',
    ],
    [
      StoryDto,
      '{"main_pick":"mainPick-89","contents":[{"media_format":"mediaFormat-90","media_url":null}]}',
      'StoryDto(mainPick: mainPick-89, contents: [StoryContentDto(mediaFormat: mediaFormat-90, mediaUrl: null)])',
    ],
    [
      CommonDataDto,
      '{"picture_list":[],"company_phone_list":[],"company_mail_list":[],"product_list":[],"Information_for_clients":[],"office_list":[{"office_id":"7","office_name":"","office_city_id":"1","address":"","longitude":"37.6176","latitude":"55.7558"}],"city_list":[],"partner_program":null,"loan_limit":[{"LIMIT_TXT":"Лимит"}],"stories":[],"available_version_android":"2.1.0","available_version_ios":null}',
      'CommonDataDto(pictureList: [], companyPhoneList: [], companyMailList: [], products: [], informationForClients: [], offices: [OfficeDto(officeId: 7, officeName: , officeCityId: 1, address: , longitude: 37.6176, latitude: 55.7558)], cities: [], partnerProgram: null, loanLimitTexts: [{LIMIT_TXT: Лимит}], stories: [], availableVersionAndroid: 2.1.0, availableVersionIos: null)',
    ],
    [
      FaqSubjectDto,
      '{"id":"id-163","title":null,"description":"description-164","parentId":null,"subjects":[]}',
      'FaqSubjectDto(id: id-163, title: null, description: description-164, parentId: null, subjects: [])',
    ],
  ]);
});
