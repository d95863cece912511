import type { RecogDoc } from '@/core/src/models/recog-doc';

/** The payload of "/client/doc-viewer": a document's name and its page images. */
export class ClientDocViewerProps {
  readonly blobIds: readonly (number | undefined)[];

  constructor(
    readonly title: string,
    /** The first and second page image identifiers, in that order; either may be missing. */
    blobIds: readonly (number | undefined)[],
  ) {
    this.blobIds = Object.freeze([...blobIds]);
    Object.freeze(this);
  }

  /** The identifiers that are present, in order. */
  get ids(): number[] {
    return this.blobIds.filter((id): id is number => id !== undefined && id !== null);
  }
}

/** The payload of "/client/recogdoc/add": the kind of document to add. */
export class AddRecogDocProps {
  constructor(readonly doc: RecogDoc) {
    Object.freeze(this);
  }
}
