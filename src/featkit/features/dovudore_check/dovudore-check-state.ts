export class DovudoreFingerprintIdIdle {
  static readonly instance = new DovudoreFingerprintIdIdle();
  private constructor() {}
}

export class DovudoreFingerprintIdLoading {
  static readonly instance = new DovudoreFingerprintIdLoading();
  private constructor() {}
}

export class DovudoreFingerprintIdLoaded {
  constructor(readonly fingerprintId: string) {}
}

export class DovudoreFingerprintIdError {
  constructor(readonly message: string) {}
}

/** The platform has no fingerprint SDK: a result, not an error. */
export class DovudoreFingerprintIdUnsupported {
  constructor(readonly message: string) {}
}

export type DovudoreFingerprintIdState =
  | DovudoreFingerprintIdIdle
  | DovudoreFingerprintIdLoading
  | DovudoreFingerprintIdLoaded
  | DovudoreFingerprintIdError
  | DovudoreFingerprintIdUnsupported;

/** The check's one state: the result of the last request. */
export class DovudoreCheckLoaded {
  constructor(readonly fingerprintIdState: DovudoreFingerprintIdState) {}
}

export type DovudoreCheckState = DovudoreCheckLoaded;
