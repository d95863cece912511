/*
 * Two map-backed stores for tests, one for preferences and one for sealed values. In both, a write
 * or removal checks for a set failure before touching the map, so a failed call leaves the stored
 * values as they were.
 */
import type { PreferenceStore } from '../preference-store';
import { SealedKeyValueStore, UndecryptableValueError } from '../secure-key-value-store';

/** In-memory preference store; `failWith` makes every later write fail. */
export class FakePreferenceStore implements PreferenceStore {
  readonly values = new Map<string, string | boolean>();
  failWith: Error | undefined;

  constructor(initial: Record<string, string | boolean> = {}) {
    // Fills the map directly, since the setters are asynchronous.
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    // A value of the other type reads as undefined: after setBool('a', true), getString('a') gives
    // none.
    return typeof value === 'string' ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    // Tests the type and not the truth of the value, so a stored false comes back as false.
    return typeof value === 'boolean' ? value : undefined;
  }

  async setString(key: string, value: string): Promise<void> {
    this.check();
    this.values.set(key, value);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.check();
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.check();
    this.values.delete(key);
  }

  private check(): void {
    if (this.failWith) throw this.failWith;
  }
}

/**
 * In-memory secure storage; `failReads` / `failWrites` make the platform calls fail, and the keys in
 * `undecryptable` hold values sealed under a key that is gone.
 */
export class FakeSecureStore extends SealedKeyValueStore {
  readonly values = new Map<string, string>();
  readonly undecryptable = new Set<string>();
  failReads: Error | undefined;
  failWrites: Error | undefined;

  protected async readSealed(key: string): Promise<string | undefined> {
    if (this.failReads) throw this.failReads;
    // Checked before the map, so a marked key raises this error whether or not it also has a
    // value.
    if (this.undecryptable.has(key)) throw new UndecryptableValueError(key);
    return this.values.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    // A new value replaces the unreadable one, so the mark goes and the key reads normally again.
    this.undecryptable.delete(key);
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    this.undecryptable.delete(key);
    this.values.delete(key);
  }
}
