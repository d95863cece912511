import type { DovudoreFingerprintPlatform } from './dovudore-fingerprint-platform';

/** The channel as a test sets it: each call takes the next answer (a value, a failure or a pending promise). */
export class FakeDovudoreFingerprint implements DovudoreFingerprintPlatform {
  calls = 0;

  constructor(readonly answers: (string | null | Error | Promise<string | null>)[] = []) {}

  async fetchFingerprintId(): Promise<string | null> {
    this.calls++;
    const next = this.answers.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }
}
