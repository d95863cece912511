/*
 * Carries one partner program to its page as a shallowly frozen payload.
 */
import type { PartnerProgram } from '@/core/src/models/partner-program-models';

/** The payload of "/partner-program". */
export class PartnerProgramProps {
  constructor(readonly program: PartnerProgram) {
    Object.freeze(this);
  }
}
