import type { EDocBlankModel } from '@/core/src/models/edoc-blank-model';
import type { EDocModel } from '@/core/src/models/edoc-model';

// Plain holders without value equality: each push keys a fresh view model by its payload object.

/** The payload of "/edoc/blank". */
export class EDocBlanksProps {
  constructor(readonly edoc: EDocModel) {
    Object.freeze(this);
  }
}

/** The payload of "/edoc/blank/view". */
export class EDocBlankViewerProps {
  constructor(
    readonly edoc: EDocModel,
    readonly blank: EDocBlankModel,
  ) {
    Object.freeze(this);
  }
}

/** The payload of "/edoc/sign-confirm": the document and every one of its blanks, ticked or not. */
export class EDocSignConfirmProps {
  readonly blanks: readonly EDocBlankModel[];

  constructor(
    readonly edoc: EDocModel,
    blanks: readonly EDocBlankModel[],
  ) {
    this.blanks = Object.freeze([...blanks]);
    Object.freeze(this);
  }
}
