import type { EDocBlankModel } from '@/core/src/models/edoc-blank-model';

export class EDocBlanksLoading {
  static readonly instance = new EDocBlanksLoading();
  private constructor() {}
}

/** The blanks in the back-end's order (never empty), the ticked ones, and whether ticking is open. */
export class EDocBlanksLoaded {
  readonly checkedIds: ReadonlySet<number>;

  constructor(
    readonly items: readonly EDocBlankModel[],
    checkedIds: Iterable<number>,
    /** The document awaits signature: blanks can be ticked and signed. */
    readonly canToggle: boolean,
  ) {
    this.checkedIds = new Set(checkedIds);
  }

  /** Signing may start once every blank that is not optional is ticked. */
  get canSign(): boolean {
    return this.canToggle && this.items.every((blank) => blank.optional || this.checkedIds.has(blank.id));
  }

  copyWith({
    items,
    checkedIds,
  }: {
    items?: readonly EDocBlankModel[];
    checkedIds?: Iterable<number>;
  }): EDocBlanksLoaded {
    return new EDocBlanksLoaded(items ?? this.items, checkedIds ?? this.checkedIds, this.canToggle);
  }
}

export class EDocBlanksEmpty {
  static readonly instance = new EDocBlanksEmpty();
  private constructor() {}
}

export class EDocBlanksError {
  constructor(readonly message: string) {}
}

export class EDocBlanksNoInternet {
  static readonly instance = new EDocBlanksNoInternet();
  private constructor() {}
}

export type EDocBlanksState =
  EDocBlanksLoading | EDocBlanksLoaded | EDocBlanksEmpty | EDocBlanksError | EDocBlanksNoInternet;
