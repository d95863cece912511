/**
 * Raised by services that report a missing connection themselves, so their callers need not look
 * at transport kinds; it carries the message of the failure it replaces.
 */
export class NoInternetException extends Error {
  override name = 'NoInternetException';

  override toString(): string {
    return this.message;
  }
}
