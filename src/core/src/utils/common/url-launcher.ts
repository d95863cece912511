import { logger } from './logger';

/** The device's link handling; the start-up installs the browser or the native implementation. */
export interface LinkLauncher {
  /** Whether some application can take the link. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the link; `external` asks for an outside application; `nonBrowserOnly` refuses browsers. */
  launch(url: string, options: { external: boolean; nonBrowserOnly?: boolean }): Promise<boolean>;
}

let launcher: LinkLauncher = {
  canLaunch: async () => false,
  launch: async () => false,
};

export function installLinkLauncher(next: LinkLauncher): void {
  launcher = next;
}

// Links come from the back-end. The general link service opens web pages, calls, mail and messages
// only: "intent:", "content:", "market:" or an app's own scheme would hand the system whatever the
// link names.
const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:', 'sms:']);

// Application links that a feature opens on purpose (the payment's bank applications) may use an
// application's own scheme, but never one that would run code or read data inside the app.
const REFUSED_SCHEMES = new Set(['javascript:', 'data:', 'vbscript:', 'file:', 'blob:', 'about:']);

function isOpenable(url: URL): boolean {
  return OPENABLE_SCHEMES.has(url.protocol.toLowerCase());
}

function isRefused(url: URL): boolean {
  return REFUSED_SCHEMES.has(url.protocol.toLowerCase());
}

// Letters, digits, RFC 3986 unreserved marks and its reserved characters except "[" and "]".
const KEPT = /[A-Za-z0-9\-._~:/?#@!$&'()*+,;=]/;

function encodeLink(link: string): string {
  let out = '';
  for (const char of link) {
    if (KEPT.test(char)) {
      out += char;
      continue;
    }
    for (const byte of new TextEncoder().encode(char))
      out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

function parse(link: string): URL | undefined {
  try {
    return new URL(link);
  } catch {
    return undefined;
  }
}

/** The link as it is opened: re-encoded when it does not parse or parses into escapes. */
export function prepareLink(link: string): URL | undefined {
  const parsed = parse(link);
  if (parsed && !parsed.href.includes('%')) return parsed;
  return parse(encodeLink(link));
}

/**
 * Opens a web, call, mail or message link with the default handler or an outside application;
 * any other scheme is not opened. Never fails, only logs.
 */
export async function openUrl(link: string, inExternalApp = false): Promise<void> {
  if (link === '') return;
  const url = prepareLink(link);
  if (!url || !isOpenable(url)) {
    logger.error(`Could not open URL: ${link}`);
    return;
  }
  try {
    const opened = await launcher.launch(url.href, { external: inExternalApp });
    if (!opened) logger.error(`Could not open URL: ${link}`);
  } catch (error) {
    logger.error(`Could not open URL: ${link}`, error);
  }
}

/**
 * Opens an already parsed link in an outside application and tells whether it opened: the
 * explicit operation of features that open an application on purpose (the payment's bank
 * applications, whose links their own rules choose), so any application's scheme is handed over.
 */
export async function openExternalApp(url: URL, nonBrowserOnly = false): Promise<boolean> {
  if (isRefused(url)) return false;
  try {
    return await launcher.launch(url.href, { external: true, nonBrowserOnly });
  } catch (error) {
    logger.error(`Could not open external app: ${url.href}`, error);
    return false;
  }
}

async function launchScheme(scheme: 'tel' | 'mailto', path: string): Promise<void> {
  const link = `${scheme}:${encodeURI(path)}`;
  if (!(await launcher.canLaunch(link))) throw new Error(`Could not launch ${link}`);
  await launcher.launch(link, { external: false });
}

/** Starts a phone call; fails with "Could not launch tel:..." when nothing can take it. */
export function launchCaller(phone: string): Promise<void> {
  return launchScheme('tel', phone);
}

/** Starts an e-mail; fails with "Could not launch mailto:..." when nothing can take it. */
export function launchEmail(email: string): Promise<void> {
  return launchScheme('mailto', email);
}
