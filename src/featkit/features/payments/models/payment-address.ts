import { buildSettings } from '@/core/src/config/build-settings';

/** The payment parties' domains; the build settings give the application's own. */
export interface PaymentDomains {
  /** The first acquirer's production domains, in order. */
  readonly moneta: readonly string[];
  /** The first acquirer's demonstration host. */
  readonly monetaDemo: string;
  readonly wirebank: string;
  readonly kzProcessor: string;
  readonly cardSystem: string;
  readonly fastPayment: string;
}

export const configuredPaymentDomains: PaymentDomains = buildSettings.paymentDomains;

// A "%" that does not start an escape of two hexadecimal digits.
const BROKEN_ESCAPE = /%(?![0-9A-Fa-f]{2})/;

/**
 * An address as the payment pages read it: none when it does not parse as an absolute address or
 * holds a "%" that is not a valid escape (browsers would keep such a text as it stands).
 */
export function parseAddress(text: string): URL | undefined {
  if (BROKEN_ESCAPE.test(text)) return undefined;
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/** The address's scheme without its ":", lower case. */
export const schemeOf = (url: URL): string => url.protocol.slice(0, -1).toLowerCase();

/** The address's host, lower case (schemes other than the web's keep the case they were given). */
export const hostOf = (url: URL): string => url.hostname.toLowerCase();

/** True when the address carries a query part, an empty one ("/pay?") included. */
export const hasQuery = (url: URL): boolean => url.search !== '' || url.href.split('#')[0].endsWith('?');

const ESCAPE = /%([0-9A-Fa-f]{2})/g;
const UNRESERVED = /^[A-Za-z0-9._~-]$/;
/** An escaped "/" or "\", which a server may read as a separator of its own. */
const ESCAPED_SEPARATOR = /%2f|%5c/gi;

/** Decodes the escapes of letters, digits, "-", ".", "_" and "~": the same path written either way. */
function decodeUnreserved(text: string): string {
  return text.replace(ESCAPE, (written, hex: string) => {
    const char = String.fromCharCode(Number.parseInt(hex, 16));
    return UNRESERVED.test(char) ? char : written;
  });
}

/**
 * The path's segments, lower case: each segment's parameters (from its first ";") left out, the
 * escapes of unreserved characters decoded, empty segments (repeated slashes) and "." dropped, and
 * ".." taking the segment before it away, as a server resolves them.
 */
export function pathSegments(path: string): string[] {
  const segments: string[] = [];
  for (const piece of path.split('/')) {
    const parameters = piece.indexOf(';');
    const segment = decodeUnreserved(parameters < 0 ? piece : piece.slice(0, parameters)).toLowerCase();
    if (segment === '' || segment === '.') continue;
    if (segment === '..') segments.pop();
    else segments.push(segment);
  }
  return segments;
}

/**
 * The address's path as the payment rules compare it, in each way the party's server may read it:
 * as written, and, when the path holds an escaped "/" or "\", with those escapes read as
 * separators too ("/backoffice%2Flogin" is then /backoffice/login). A rule that holds for either
 * reading holds for the address.
 */
export function comparablePaths(url: URL): readonly (readonly string[])[] {
  const path = url.pathname;
  const asWritten = pathSegments(path);
  const separated = path.replace(ESCAPED_SEPARATOR, '/');
  return separated === path ? [asWritten] : [asWritten, pathSegments(separated)];
}

/** The host is the domain itself or lies under it; "notacq.test" is not under "acq.test". */
export function isUnderDomain(host: string, domain: string): boolean {
  const h = host.toLowerCase();
  const d = domain.toLowerCase();
  return d !== '' && (h === d || h.endsWith(`.${d}`));
}
