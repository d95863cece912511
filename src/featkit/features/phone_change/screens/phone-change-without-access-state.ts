import type { RecogDoc } from '@/core/src/models/recog-doc';
import type { LocalFile } from '@/platform/photo-files';

/** The passport kind is being loaded. */
export class PhoneChangeWithoutAccessLoading {
  readonly kind = 'loading';
}

/** The explanation before the pictures. */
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

/** The passport kind is missing or failed to load. */
export class PhoneChangeWithoutAccessInitError {
  readonly kind = 'initError';
}

export class PhoneChangeWithoutAccessNoInternet {
  readonly kind = 'noInternet';
}

export type PhoneChangeWithoutAccessState =
  | PhoneChangeWithoutAccessLoading
  | PhoneChangeWithoutAccessIntro
  | PhoneChangeWithoutAccessPassportFirstSide
  | PhoneChangeWithoutAccessPassportSecondSide
  | PhoneChangeWithoutAccessUploading
  | PhoneChangeWithoutAccessFaceCapture
  | PhoneChangeWithoutAccessProcessing
  | PhoneChangeWithoutAccessProcessingTimeout
  | PhoneChangeWithoutAccessFailed
  | PhoneChangeWithoutAccessInitError
  | PhoneChangeWithoutAccessNoInternet;
