export class QRCodeLoading {
  static readonly instance = new QRCodeLoading();
  private constructor() {}
}

/** The code to draw and the texts above and below it ("" when the back-end sends none). */
export class QRCodeLoaded {
  constructor(
    readonly qrCode: string,
    readonly header: string,
    readonly footer: string,
  ) {}
}

export class QRCodeError {
  constructor(readonly message: string) {}
}

export class QRCodeNoInternet {
  static readonly instance = new QRCodeNoInternet();
  private constructor() {}
}

export class QRCodeLocationNotPermitted {
  static readonly instance = new QRCodeLocationNotPermitted();
  private constructor() {}
}

export type QRCodeState =
  QRCodeLoading | QRCodeLoaded | QRCodeError | QRCodeNoInternet | QRCodeLocationNotPermitted;
