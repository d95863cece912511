import { NewsModel } from '@/core/src/models/news-model';
import { NewsDetailsProps } from '@/featkit/src/navigation/payloads/news-props';
import { PartnerProgramProps } from '@/featkit/src/navigation/payloads/partner-program-props';
import { PartnerProgramDto } from '@/shared/backend/partner-program/partner-program-dto';
import { CommonRefMapper } from '@/shared/backend/reference/common-ref-mapper';
import type { TestPayload } from './test-hooks';

/**
 * The payload record a test's JSON stands for: the programme's texts as `PartnerProgramProps`, a news
 * item as `NewsDetailsProps`.
 */
export function payloadFrom(payload: TestPayload): unknown {
  if (payload.news) return new NewsDetailsProps(new NewsModel(payload.news.id));
  const json = payload.partnerProgram;
  const program = json && CommonRefMapper.partnerProgram(PartnerProgramDto.fromJson(json));
  return program ? new PartnerProgramProps(program) : undefined;
}
