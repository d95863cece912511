/*
 * Converts the reference DTOs into the domain records the app works with. commonData is the entry
 * for a whole answer and applies the smaller functions to its lists, keeping their order; story
 * stands apart and is not called from there. The functions are pure and do no validation, as the
 * DTOs were already checked when read.
 */
import { CommonData, Document, EmailInfo, LoanProduct, PhoneNumberInfo } from '@/core/src/models/common-data';
import { Story, StoryContent } from '@/core/src/models/home-models';
import { PartnerProgram } from '@/core/src/models/partner-program-models';
import type { PartnerProgramDto } from '@/shared/backend/partner-program/partner-program-dto';
import type {
  CommonDataDto,
  CompanyMailDto,
  CompanyPhoneDto,
  InfoDocDto,
  ProductDto,
  StoryDto,
} from '@/shared/backend/reference/common-ref-dto';

/**
 * The functions refer to each other by this constant's name and not through "this", so they can be
 * handed to map() unbound.
 */
export const CommonRefMapper = {
  document(dto: InfoDocDto): Document {
    // The document's picture address is not carried over.
    return new Document({ url: dto.docUrl, name: dto.docName });
  },

  /** Text 4 and the loan purpose are not kept. */
  loanProduct(dto: ProductDto): LoanProduct {
    return new LoanProduct({
      id: dto.id,
      name: dto.name,
      text1: dto.text1,
      text2: dto.text2,
      text3: dto.text3,
      additionalInfo: dto.additionalInfo,
      loanMin: dto.loanMin,
      loanMax: dto.loanMax,
      periodMin: dto.periodMin,
      periodMax: dto.periodMax,
      amountStep: dto.amountStep,
      pictureUrl: dto.pictureUrl,
    });
  },

  phonenumberInfo(dto: CompanyPhoneDto): PhoneNumberInfo {
    // The order number is neither kept nor used for sorting, so phones appear in the order the
    // server sent them.
    return new PhoneNumberInfo({ title: dto.phoneText, number: dto.phoneNo });
  },

  emailInfo(dto: CompanyMailDto): EmailInfo {
    return new EmailInfo({ title: dto.mailText, address: dto.mailNo });
  },

  /** A missing rule text counts as empty, and empty rules are dropped. */
  partnerProgram(dto: PartnerProgramDto | undefined): PartnerProgram | undefined {
    // An absent programme stays absent, so callers can tell it from one whose fields are all
    // empty.
    if (!dto) return undefined;
    // Rule texts "a", undefined and "" become ["a"]: the default has to come before the filter,
    // which compares with "" alone.
    return new PartnerProgram({
      pictureUrl: dto.pictureUrl,
      text1: dto.text1,
      text2: dto.text2,
      text3: dto.text3,
      messageText: dto.messageText,
      rules: dto.rules.map((rule) => rule.text ?? '').filter((text) => text !== ''),
    });
  },

  /** A missing main picture becomes ""; the items carry nothing. */
  story(dto: StoryDto): Story {
    // One blank item is made per content, so a story with two contents still has two.
    return new Story({ mainPick: dto.mainPick ?? '', contents: dto.contents.map(() => new StoryContent()) });
  },

  /** Addresses that are empty are dropped; of the loan-limit maps only the first counts. */
  commonData(dto: CommonDataDto): CommonData {
    // Pictures, offices, cities and stories end here, yet a malformed entry in them has already
    // failed the read. Phones, unlike e-mails, are not filtered, so one with an empty number is
    // kept. An empty list of limit maps gives {}.
    return new CommonData({
      infoDocs: dto.informationForClients.map(CommonRefMapper.document),
      loanProducts: dto.products.map(CommonRefMapper.loanProduct),
      phones: dto.companyPhoneList.map(CommonRefMapper.phonenumberInfo),
      emails: dto.companyMailList.filter((mail) => mail.mailNo !== '').map(CommonRefMapper.emailInfo),
      partnerProgram: CommonRefMapper.partnerProgram(dto.partnerProgram),
      loanLimitTexts: dto.loanLimitTexts[0] ?? {},
      availableVersionAndroid: dto.availableVersionAndroid,
      availableVersionIos: dto.availableVersionIos,
    });
  },
};
