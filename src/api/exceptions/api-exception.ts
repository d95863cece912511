import { textOf } from '@/core/src/utils/json/data-record';
import { asObject, isJsonObject, type Json, type JsonObject } from '@/core/src/utils/json/json-readers';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';
import { SocketError, type TransportError } from '../http/transport-error';
import { ApiExceptionError } from './api-exception-error';

/** The reason of a failed answer whose body names none; a machine value, never translated. */
export const REASON_UNDEFINED = 'reason undefined';

const utf8 = new TextDecoder();

/** A decoded JSON object; a bytes body is not one. */
const isBodyObject = (body: unknown): body is JsonObject =>
  isJsonObject(body) && !(body instanceof Uint8Array);

/**
 * What a borrower may read of a server's "message" or "error" entry: a text as it is, another single
 * value (a number) as its text, the text "message" of an error object; nothing of a list or of an
 * object without one, whose text form is for logs and analytics only.
 */
function readableEntry(value: Json): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return '';
  if (isJsonObject(value)) return typeof value.message === 'string' ? value.message : '';
  return textOf(value);
}

/**
 * The one failure every request raises. `message` is localized (it may hold the server's own
 * text, so it is never rendered as markup) and goes to logs and analytics as it is; it may be built
 * from a record's text form, which a borrower never sees: screens show `shownMessage`.
 */
export class ApiException extends Error {
  override name = 'ApiException';
  readonly statusCode?: number;
  /** The server's machine-readable reason. */
  readonly reason?: string;
  readonly transportError?: TransportError;
  /**
   * The message as a borrower reads it: the message itself unless it was built from a record's text
   * form. Empty when there is nothing to read; a screen then shows its general error text.
   */
  readonly shownMessage: string;

  constructor(
    message: string,
    options: {
      statusCode?: number;
      reason?: string;
      transportError?: TransportError;
      shownMessage?: string;
    } = {},
  ) {
    super(message);
    this.statusCode = options.statusCode;
    this.reason = options.reason;
    this.transportError = options.transportError;
    this.shownMessage = options.shownMessage ?? message;
  }

  /** Whether the failure is a missing connection: the no-internet state of the screens. */
  static isConnectionError(error: unknown): boolean {
    return error instanceof ApiException && error.transportError?.kind === 'connectionError';
  }

  /**
   * The exception for a failure of the HTTP layer. A failed answer is raised from here; for
   * every other kind the exception is returned for the caller to raise.
   */
  static fromTransportError(error: TransportError, l10n: AppLocalizations): ApiException {
    let message: string;
    switch (error.kind) {
      case 'badResponse':
        return ApiException.handleBadResponse(error, l10n);
      case 'connectionTimeout':
      case 'sendTimeout':
      case 'receiveTimeout':
        message = l10n.errorTimeout;
        break;
      case 'badCertificate':
        message = l10n.errorCertificate;
        break;
      case 'cancel':
        message = l10n.errorRequestCancelled;
        break;
      case 'connectionError':
        message = l10n.errorNoInternet;
        break;
      default:
        message = error.error instanceof SocketError ? l10n.errorNoInternet : l10n.errorUnknown;
    }
    return new ApiException(message, { statusCode: error.response?.statusCode, transportError: error });
  }

  /** Builds and raises the exception of a failed answer from its status and body. */
  static handleBadResponse(error: TransportError, l10n: AppLocalizations): never {
    const status = error.response?.statusCode;
    const body = error.response?.data;
    let message = l10n.errorServer;
    // The same with the server's own words only: an entry without any reads as no entry.
    let shown = message;
    let reason: string | undefined;
    if (isBodyObject(body) && Object.keys(body).length > 0) {
      const own = (key: string) => (Object.hasOwn(body, key) ? body[key] : undefined);
      const serverMessage = own('message');
      const serverError = own('error');
      const entry =
        serverMessage !== undefined && serverMessage !== null
          ? serverMessage
          : serverError !== undefined && serverError !== null
            ? serverError
            : undefined;
      if (entry !== undefined) {
        message = textOf(entry);
        const readable = readableEntry(entry);
        if (readable.trim() !== '') shown = readable;
      }
      reason =
        isJsonObject(serverError) && typeof serverError.reason === 'string'
          ? serverError.reason
          : REASON_UNDEFINED;
    } else if (typeof body === 'string') {
      message = body;
      if (body.trim() !== '') shown = body;
    }
    let prefix = '';
    switch (status) {
      case 400:
        prefix = l10n.errorBadRequestPrefix;
        break;
      case 401:
        prefix = l10n.errorUnauthorizedPrefix;
        break;
      case 403:
        prefix = l10n.errorAccessDeniedPrefix;
        break;
      case 404:
        prefix = l10n.errorNotFoundPrefix;
        break;
      case 422:
        prefix = l10n.errorValidationPrefix;
        break;
      case 500:
        prefix = l10n.errorInternalServerPrefix;
        break;
      case 502:
        message = shown = l10n.errorGatewayUnavailable;
        break;
      case 503:
        message = shown = l10n.errorServiceUnavailable;
        break;
    }
    throw new ApiException(prefix + message, {
      statusCode: status,
      reason,
      transportError: error,
      shownMessage: prefix + shown,
    });
  }

  /**
   * Reads the failed answer again for the server's own message ("error"."message"). Below status
   * 500 the result carries that message (or the old one) and the reason, without status; from 500
   * on it keeps the message and the status. A body that is not an error body fails with the
   * SyntaxError or TypeError of its reading.
   */
  static fromResponseBody(e: ApiException): ApiException {
    const response = e.transportError?.response;
    if (e.statusCode !== undefined && e.statusCode >= 500) {
      return new ApiException(e.message, {
        statusCode: e.statusCode,
        reason: e.reason,
        shownMessage: e.shownMessage,
      });
    }
    let message = e.message;
    let shownMessage = e.shownMessage;
    if (response) {
      // A decoded body is read as it is: encoding it again would fail on one nested deeply.
      const body = response.data;
      const error =
        typeof body === 'string' || body instanceof Uint8Array
          ? ApiExceptionError.fromJsonString(typeof body === 'string' ? body : utf8.decode(body))
          : ApiExceptionError.fromJson(asObject(body, 'error body'));
      if (error.error.message !== undefined) message = shownMessage = error.error.message;
    }
    return new ApiException(message, { reason: e.reason, shownMessage });
  }

  /** For logs only: the message and, when there is one, the status. */
  override toString(): string {
    return this.statusCode === undefined ? this.message : `${this.message} (${this.statusCode})`;
  }
}
