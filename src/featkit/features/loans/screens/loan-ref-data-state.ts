import type { LoanRefData, LoanReferenceDoc } from '@/core/src/models/loans-models';

export class LoanRefDataLoading {
  static readonly instance = new LoanRefDataLoading();
  private constructor() {}
}

/** The statement data, with the answer of an order placed on this screen and whether one is being sent. */
export class LoanRefDataLoaded {
  constructor(
    readonly data: LoanRefData,
    /** None after a fresh load. */
    readonly referenceDoc: LoanReferenceDoc | undefined,
    readonly isMakingReference: boolean,
  ) {}

  /** The back-end's additional information, none when it sent none or an empty text. */
  get additionalInfo(): string | undefined {
    const info = this.data.additionalInfo;
    return info === undefined || info === '' ? undefined : info;
  }

  /** A field not given keeps its value; `referenceDoc` is replaced only when the key is given. */
  copyWith(
    changes: {
      data?: LoanRefData;
      referenceDoc?: LoanReferenceDoc | undefined;
      isMakingReference?: boolean;
    } = {},
  ): LoanRefDataLoaded {
    return new LoanRefDataLoaded(
      changes.data ?? this.data,
      'referenceDoc' in changes ? changes.referenceDoc : this.referenceDoc,
      changes.isMakingReference ?? this.isMakingReference,
    );
  }
}

export class LoanRefDataError {
  constructor(readonly message: string) {}
}

export class LoanRefDataNoInternet {
  static readonly instance = new LoanRefDataNoInternet();
  private constructor() {}
}

export type LoanRefDataState =
  LoanRefDataLoading | LoanRefDataLoaded | LoanRefDataError | LoanRefDataNoInternet;
