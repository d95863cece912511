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

/** The host is the domain itself or lies under it; "notacq.test" is not under "acq.test". */
export function isUnderDomain(host: string, domain: string): boolean {
  const h = host.toLowerCase();
  const d = domain.toLowerCase();
  return d !== '' && (h === d || h.endsWith(`.${d}`));
}
