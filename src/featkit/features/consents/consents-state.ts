/** Waiting for the borrower's "Next"; `sending` while the acceptance is on its way. */
export class ConsentsIdle {
  readonly kind = 'idle';
  static readonly ready = new ConsentsIdle(false);
  static readonly sending = new ConsentsIdle(true);
  private constructor(readonly sending: boolean) {}
}

export class ConsentsAccepted {
  readonly kind = 'accepted';
  static readonly instance = new ConsentsAccepted();
  private constructor() {}
}

export type ConsentsState = ConsentsIdle | ConsentsAccepted;
