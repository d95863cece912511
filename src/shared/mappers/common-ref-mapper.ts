/*
 * Converts the reference data DTOs into the models the client works with: documents, products,
 * contacts, the partner program and stories. `commonData` is the main entry and runs the lists
 * through the smaller methods beside it, while `story` stands apart from that path. The methods
 * hold no state, and they refer to each other through the `CommonRefMapper` constant instead of
 * `this`, which is what lets them be passed to `map` unbound.
 */
import type {
  CommonDataDto,
  CompanyMailDto,
  CompanyPhoneDto,
  InfoDocDto,
  ProductDto,
  StoryDto,
} from '@/api/dto/common-ref-dto';
import type { PartnerProgramDto } from '@/api/dto/partner-program-dto';
import { CommonData, Document, EmailInfo, LoanProduct, PhoneNumberInfo } from '@/core/src/models/common-data';
import { Story, StoryContent } from '@/core/src/models/home-models';
import { PartnerProgram } from '@/core/src/models/partner-program-models';

export const CommonRefMapper = {
  document(dto: InfoDocDto): Document {
    return new Document(dto.docUrl, dto.docName);
  },

  /** Text 4 and the loan purpose are not kept. */
  loanProduct(dto: ProductDto): LoanProduct {
    // The arguments are positional, so their order must follow the `LoanProduct` constructor.
    return new LoanProduct(
      dto.id,
      dto.name,
      dto.text1,
      dto.text2,
      dto.text3,
      dto.additionalInfo,
      dto.loanMin,
      dto.loanMax,
      dto.periodMin,
      dto.periodMax,
      dto.amountStep,
      dto.pictureUrl,
    );
  },

  phonenumberInfo(dto: CompanyPhoneDto): PhoneNumberInfo {
    return new PhoneNumberInfo(dto.phoneText, dto.phoneNo);
  },

  emailInfo(dto: CompanyMailDto): EmailInfo {
    return new EmailInfo(dto.mailText, dto.mailNo);
  },

  /** A missing rule text counts as empty, and empty rules are dropped. */
  partnerProgram(dto: PartnerProgramDto | undefined): PartnerProgram | undefined {
    if (!dto) return undefined;
    // Missing texts are replaced before the filter runs, so one comparison removes both kinds:
    // rules with the texts "A", undefined and "" come out as ["A"].
    return new PartnerProgram(
      dto.pictureUrl,
      dto.text1,
      dto.text2,
      dto.text3,
      dto.messageText,
      dto.rules.map((rule) => rule.text ?? '').filter((text) => text !== ''),
    );
  },

  /** A missing main picture becomes ""; the items carry nothing. */
  story(dto: StoryDto): Story {
    return new Story(
      dto.mainPick ?? '',
      dto.contents.map(() => new StoryContent()),
    );
  },

  /** Addresses that are empty are dropped; of the loan-limit maps only the first counts. */
  commonData(dto: CommonDataDto): CommonData {
    // An empty loan-limit list gives {} here, and an absent partner program stays undefined.
    return new CommonData(
      dto.informationForClients.map(CommonRefMapper.document),
      dto.products.map(CommonRefMapper.loanProduct),
      dto.companyPhoneList.map(CommonRefMapper.phonenumberInfo),
      dto.companyMailList.filter((mail) => mail.mailNo !== '').map(CommonRefMapper.emailInfo),
      CommonRefMapper.partnerProgram(dto.partnerProgram),
      dto.loanLimitTexts[0] ?? {},
      dto.availableVersionAndroid,
      dto.availableVersionIos,
    );
  },
};
