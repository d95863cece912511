/** The plug-in's failure: the code says what went wrong ("unsupported", "timeout", "collect_failed", ...). */
export class DovudoreFingerprintException extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'DovudoreFingerprintException';
  }

  get isUnsupported(): boolean {
    return this.code === 'unsupported';
  }

  override toString(): string {
    return `DovudoreFingerprintException(${this.code}): ${this.message}`;
  }
}
