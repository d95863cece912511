/** The fingerprint SDK failed, or (`isUnsupported`) the platform has none. */
export class DeviceFingerprintException extends Error {
  constructor(
    message: string,
    readonly isUnsupported: boolean,
  ) {
    super(message);
    this.name = 'DeviceFingerprintException';
  }
}
