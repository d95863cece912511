import type { RecogDoc } from '@/core/src/models/recog-doc';
import type { LocalFile } from '@/platform/photo-files';

/**
 * The explanation before the pictures: the loaded data of the page's load of the passport kind,
 * whose kind names the loaded state ("PhoneChangeWithoutAccessIntro"). A failed load is the
 * loadable's error state (named "PhoneChangeWithoutAccessInitError") or its no-connection state.
 */
export class PhoneChangeWithoutAccessIntro {
  readonly kind = 'intro';
  constructor(readonly document: RecogDoc) {}
}

export class PhoneChangeWithoutAccessPassportFirstSide {
  readonly kind = 'passportFirstSide';
  constructor(readonly document: RecogDoc) {}
}

export class PhoneChangeWithoutAccessPassportSecondSide {
  readonly kind = 'passportSecondSide';
  constructor(
    readonly document: RecogDoc,
    readonly firstPhoto: LocalFile,
  ) {}
}

/** Requests are running. */
export class PhoneChangeWithoutAccessUploading {
  readonly kind = 'uploading';
}

export class PhoneChangeWithoutAccessFaceCapture {
  readonly kind = 'faceCapture';
  constructor(readonly document: RecogDoc) {}
}

/** Waiting for the application's e-document. */
export class PhoneChangeWithoutAccessProcessing {
  readonly kind = 'processing';
}

/** The wait ran out; the application turns up in the e-documents later. */
export class PhoneChangeWithoutAccessProcessingTimeout {
  readonly kind = 'processingTimeout';
}

/** A step failed; a retry starts again at the first passport page. */
export class PhoneChangeWithoutAccessFailed {
  readonly kind = 'failed';
  constructor(
    readonly document: RecogDoc,
    readonly message: string,
  ) {}
}

/** The steps of the check after the intro. */
export type PhoneChangeWithoutAccessStep =
  | PhoneChangeWithoutAccessPassportFirstSide
  | PhoneChangeWithoutAccessPassportSecondSide
  | PhoneChangeWithoutAccessUploading
  | PhoneChangeWithoutAccessFaceCapture
  | PhoneChangeWithoutAccessProcessing
  | PhoneChangeWithoutAccessProcessingTimeout
  | PhoneChangeWithoutAccessFailed;
