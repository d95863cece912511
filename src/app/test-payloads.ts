import { PartnerProgramDto } from '@/api/dto/partner-program-dto';
import { PartnerProgramProps } from '@/featkit/features/partner_program/partner-program-props';
import { CommonRefMapper } from '@/shared/mappers/common-ref-mapper';
import type { TestPayload } from './test-hooks';

/** The payload record a test's JSON stands for: the programme's texts as `PartnerProgramProps`. */
export function payloadFrom(payload: TestPayload): unknown {
  const json = payload.partnerProgram;
  const program = json && CommonRefMapper.partnerProgram(PartnerProgramDto.fromJson(json));
  return program ? new PartnerProgramProps(program) : undefined;
}
