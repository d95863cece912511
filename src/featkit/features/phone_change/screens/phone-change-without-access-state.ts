import type { RecogDoc } from '@/core/src/models/recog-doc';
import type { LocalFile } from '@/platform/photo-files';

/** The passport kind is being loaded. */
export class PhoneChangeWithoutAccessLoading {}

/** The explanation before the pictures. */
export class PhoneChangeWithoutAccessIntro {
  constructor(readonly document: RecogDoc) {}
}

export class PhoneChangeWithoutAccessPassportFirstSide {
  constructor(readonly document: RecogDoc) {}
}

export class PhoneChangeWithoutAccessPassportSecondSide {
  constructor(
    readonly document: RecogDoc,
    readonly firstPhoto: LocalFile,
  ) {}
}

/** Requests are running. */
export class PhoneChangeWithoutAccessUploading {}

export class PhoneChangeWithoutAccessFaceCapture {
  constructor(readonly document: RecogDoc) {}
}

/** Waiting for the application's e-document. */
export class PhoneChangeWithoutAccessProcessing {}

/** The wait ran out; the application turns up in the e-documents later. */
export class PhoneChangeWithoutAccessProcessingTimeout {}

/** A step failed; a retry starts again at the first passport page. */
export class PhoneChangeWithoutAccessFailed {
  constructor(
    readonly document: RecogDoc,
    readonly message: string,
  ) {}
}

/** The passport kind is missing or failed to load. */
export class PhoneChangeWithoutAccessInitError {}

export class PhoneChangeWithoutAccessNoInternet {}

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
