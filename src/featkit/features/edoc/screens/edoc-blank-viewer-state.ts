export class EDocBlankViewerLoading {
  static readonly instance = new EDocBlankViewerLoading();
  private constructor() {}
}

/** The decoded bytes, as the back-end sent them; not checked to be a PDF. */
export class EDocBlankViewerLoaded {
  constructor(readonly bytes: Uint8Array) {}
}

/** The back-end sent no PDF text, an empty one, or one that is not valid Base64. */
export class EDocBlankViewerBrokenData {
  static readonly instance = new EDocBlankViewerBrokenData();
  private constructor() {}
}

export class EDocBlankViewerError {
  constructor(readonly message: string) {}
}

export class EDocBlankViewerNoInternet {
  static readonly instance = new EDocBlankViewerNoInternet();
  private constructor() {}
}

export type EDocBlankViewerState =
  | EDocBlankViewerLoading
  | EDocBlankViewerLoaded
  | EDocBlankViewerBrokenData
  | EDocBlankViewerError
  | EDocBlankViewerNoInternet;
