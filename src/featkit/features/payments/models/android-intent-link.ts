import { parseAddress } from './payment-address';

const PREFIX = 'intent:';
const MARK = '#Intent;';

function decodePercent(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/** An Android intent link ("intent:…#Intent;scheme=…;package=…;end") as the addresses to try. */
export class AndroidIntentLink {
  constructor(
    /** The link's body under its own scheme. */
    readonly schemeUrl: URL | undefined,
    readonly browserFallbackUrl: URL | undefined,
    /** The store page of the package. */
    readonly storeUrl: URL | undefined,
  ) {
    Object.freeze(this);
  }

  static tryParse(text: string): AndroidIntentLink | undefined {
    const mark = text.indexOf(MARK);
    if (!text.startsWith(PREFIX) || mark < 0) return undefined;
    const body = text.slice(PREFIX.length, mark);
    const params = new Map<string, string>();
    for (const piece of text.slice(mark + MARK.length).split(';')) {
      const eq = piece.indexOf('=');
      if (eq <= 0) continue;
      params.set(piece.slice(0, eq), piece.slice(eq + 1));
    }
    const scheme = params.get('scheme');
    const fallback = params.get('S.browser_fallback_url');
    const pkg = params.get('package');
    let store: URL | undefined;
    if (pkg !== undefined) {
      store = new URL('market://details');
      store.searchParams.set('id', pkg);
    }
    const decoded = fallback === undefined ? undefined : decodePercent(fallback);
    return new AndroidIntentLink(
      scheme === undefined ? undefined : parseAddress(`${scheme}:${body}`),
      decoded === undefined ? undefined : parseAddress(decoded),
      store,
    );
  }

  /** The scheme address, the browser fallback and the store page, each when present. */
  get candidates(): readonly URL[] {
    return [this.schemeUrl, this.browserFallbackUrl, this.storeUrl].filter(
      (url): url is URL => url !== undefined,
    );
  }
}
