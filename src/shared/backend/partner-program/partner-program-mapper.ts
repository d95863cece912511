import { PartnerActivity, PartnerContact } from '@/core/src/models/partner-program-models';
import type {
  PartnerActivityDto,
  PartnerContactDto,
} from '@/shared/backend/partner-program/partner-program-dto';

export const PartnerProgramMapper = {
  /** A flag is on exactly when its number is 1; no answer at all is score 0 with every flag off. */
  activity(dto: PartnerActivityDto | undefined): PartnerActivity {
    return new PartnerActivity({
      score: dto?.score ?? 0,
      becomePartnerActive: dto?.becomePartner === 1,
      sendFriendActive: dto?.sendFriend === 1,
      comboActive: dto?.combo === 1,
      accumulateActive: dto?.accumulate === 1,
      exchangeActive: dto?.exchange === 1,
    });
  },

  /** Absent texts become "", then the friends without a phone are dropped. */
  contacts(dtos: readonly PartnerContactDto[]): PartnerContact[] {
    return dtos
      .map((dto) => new PartnerContact({ name: dto.name ?? '', phone: dto.phone ?? '' }))
      .filter((contact) => contact.phone !== '');
  },
};
