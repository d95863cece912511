/*
 * Covers both kinds of override, a fixed value and a followed atom, each in a fresh store so that
 * nothing set in one test reaches the other.
 */
import { atom } from 'jotai/vanilla';
import { describe, expect, it } from 'vitest';
import { createAppStore } from './app-store';
import { overridableAtom, UnimplementedError } from './overridable-atom';

describe('overridableAtom', () => {
  it('fails until the start-up sets it, then gives the value', () => {
    const store = createAppStore();
    const version = overridableAtom<string>('appVersionProvider');
    expect(() => store.get(version)).toThrow(UnimplementedError);
    expect(() => store.get(version)).toThrow('appVersionProvider');
    store.set(version, { value: '1.0.0' });
    expect(store.get(version)).toBe('1.0.0');
  });

  it('follows the atom it is overridden with, so watchers rebuild', () => {
    const store = createAppStore();
    const source = atom(1);
    const followed = overridableAtom<number>('followed');
    const doubled = atom((get) => get(followed) * 2);
    store.set(followed, { atom: source });
    expect(store.get(doubled)).toBe(2);
    // Only the source changes: the provider reads it through get, so doubled goes from 2 to 10
    // without a second override.
    store.set(source, 5);
    expect(store.get(doubled)).toBe(10);
  });
});
