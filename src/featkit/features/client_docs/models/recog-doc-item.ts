import type { RecogDoc } from '@/core/src/models/recog-doc';

/** One row of the kinds sheet; a row with a note cannot be chosen. */
export class RecogDocItem {
  constructor(
    readonly doc: RecogDoc,
    readonly note: string | undefined,
  ) {
    Object.freeze(this);
  }
}
