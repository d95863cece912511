import type { PartnerActivityDto, PartnerContactDto } from '@/api/dto/partner-program-dto';
import { PartnerActivity, PartnerContact } from '@/core/src/models/partner-program-models';

export const PartnerProgramMapper = {
  /** A flag is on exactly when its number is 1; no answer at all is score 0 with every flag off. */
  activity(dto: PartnerActivityDto | undefined): PartnerActivity {
    return new PartnerActivity(
      dto?.score ?? 0,
      dto?.becomePartner === 1,
      dto?.sendFriend === 1,
      dto?.combo === 1,
      dto?.accumulate === 1,
      dto?.exchange === 1,
    );
  },

  /** Absent texts become "", then the friends without a phone are dropped. */
  contacts(dtos: readonly PartnerContactDto[]): PartnerContact[] {
    return dtos
      .map((dto) => new PartnerContact(dto.name ?? '', dto.phone ?? ''))
      .filter((contact) => contact.phone !== '');
  },
};
