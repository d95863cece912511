import type { ClientDoc } from '@/core/src/models/client-doc';
import type { CheckAddMainDoc } from '@/core/src/models/recog-doc-action';

export class ClientDocsLoading {
  readonly kind = 'loading';
}

export class ClientDocsLoaded {
  readonly kind = 'loaded';
  constructor(
    /** In the back-end's order. */
    readonly docs: readonly ClientDoc[],
    /** The warning check, present when the borrower may choose the extended list. */
    readonly checkAddMainDoc: CheckAddMainDoc | undefined,
  ) {}

  /** The first document marked main; a second one marked so is shown nowhere. */
  get mainDocument(): ClientDoc | undefined {
    return this.docs.find((doc) => doc.isMainDoc);
  }

  get additionalDocuments(): readonly ClientDoc[] {
    return this.docs.filter((doc) => !doc.isMainDoc);
  }
}

export class ClientDocsEmpty {
  readonly kind = 'empty';
  constructor(readonly checkAddMainDoc: CheckAddMainDoc | undefined) {}
}

export class ClientDocsError {
  readonly kind = 'error';
  constructor(readonly message: string) {}
}

export class ClientDocsNoInternet {
  readonly kind = 'noInternet';
}

export type ClientDocsState =
  ClientDocsLoading | ClientDocsLoaded | ClientDocsEmpty | ClientDocsError | ClientDocsNoInternet;

/** The borrower's choice between the main and the extended list of kinds. */
export const DocumentListKind = { main: 'main', full: 'full' } as const;
export type DocumentListKind = (typeof DocumentListKind)[keyof typeof DocumentListKind];

export class ClientDocViewerLoading {
  readonly kind = 'loading';
}

export class ClientDocViewerLoaded {
  readonly kind = 'loaded';
  /** The decoded page images, in the order of the payload's identifiers. */
  constructor(readonly pages: readonly Uint8Array[]) {}
}

/** A page image could not be decoded or shown. */
export class ClientDocViewerBrokenData {
  readonly kind = 'brokenData';
}

export class ClientDocViewerError {
  readonly kind = 'error';
  constructor(readonly message: string) {}
}

export class ClientDocViewerNoInternet {
  readonly kind = 'noInternet';
}

export type ClientDocViewerState =
  | ClientDocViewerLoading
  | ClientDocViewerLoaded
  | ClientDocViewerBrokenData
  | ClientDocViewerError
  | ClientDocViewerNoInternet;
