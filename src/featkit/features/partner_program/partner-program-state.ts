/*
 * Describes the programme page's four possible states as classes joined in one union, of which
 * only the loaded one carries the activity.
 */
import type { PartnerActivity } from '@/core/src/models/partner-program-models';

/**
 * The private constructor leaves `instance` as the one object, so it can be compared by reference.
 */
export class PartnerProgramLoading {
  static readonly instance = new PartnerProgramLoading();
  private constructor() {}
}

export class PartnerProgramLoaded {
  constructor(
    readonly activity: PartnerActivity,
    readonly isActionRunning: boolean,
  ) {}

  /**
   * Gives a new object with the same activity.
   */
  copyWith({ isActionRunning }: { readonly isActionRunning: boolean }): PartnerProgramLoaded {
    return new PartnerProgramLoaded(this.activity, isActionRunning);
  }
}

export class PartnerProgramError {
  constructor(readonly message: string) {}
}

export class PartnerProgramNoInternet {
  static readonly instance = new PartnerProgramNoInternet();
  private constructor() {}
}

export type PartnerProgramState =
  PartnerProgramLoading | PartnerProgramLoaded | PartnerProgramError | PartnerProgramNoInternet;
