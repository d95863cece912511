/**
 * Header fields looked up without regard to case; each name keeps the spelling it was set with,
 * because the native HTTP layer on Android sends names as given.
 */
export class HttpHeaders {
  private readonly fields = new Map<string, readonly [name: string, value: string]>();

  constructor(init?: HttpHeaders | Iterable<readonly [string, string]> | Readonly<Record<string, string>>) {
    if (init === undefined) return;
    const entries =
      init instanceof HttpHeaders
        ? init.entries()
        : Symbol.iterator in init
          ? (init as Iterable<readonly [string, string]>)
          : Object.entries(init);
    for (const [name, value] of entries) this.set(name, value);
  }

  /** Parses the raw block that XMLHttpRequest gives ("name: value" lines). */
  static parse(raw: string): HttpHeaders {
    const headers = new HttpHeaders();
    for (const line of raw.split(/\r?\n/)) {
      const colon = line.indexOf(':');
      if (colon <= 0) continue;
      const name = line.slice(0, colon).trim();
      const value = line.slice(colon + 1).trim();
      const existing = headers.get(name);
      headers.set(name, existing === undefined ? value : `${existing}, ${value}`);
    }
    return headers;
  }

  get(name: string): string | undefined {
    return this.fields.get(name.toLowerCase())?.[1];
  }

  has(name: string): boolean {
    return this.fields.has(name.toLowerCase());
  }

  set(name: string, value: string): void {
    this.fields.set(name.toLowerCase(), [name, value]);
  }

  delete(name: string): void {
    this.fields.delete(name.toLowerCase());
  }

  entries(): [string, string][] {
    return [...this.fields.values()].map(([name, value]) => [name, value]);
  }

  toRecord(): Record<string, string> {
    return Object.fromEntries(this.entries());
  }
}
