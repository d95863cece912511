import { type Atom, atom, type WritableAtom } from 'jotai/vanilla';

/** Raised by a start-up value that is read before the start-up has set it. */
export class UnimplementedError extends Error {
  override name = 'UnimplementedError';
  constructor(provider: string) {
    super(`${provider} is not available: the start-up has not provided it`);
  }
}

type Override<T> = { kind: 'unset' } | { kind: 'value'; value: T } | { kind: 'atom'; atom: Atom<T> };

export type OverrideWith<T> = { value: T } | { atom: Atom<T> };

/**
 * A provider that the start-up fills in: reading it before then throws UnimplementedError.
 * It is overridden either with a fixed value or with another atom that it then follows
 * (so watchers rebuild when that atom changes).
 */
export type OverridableAtom<T> = WritableAtom<T, [OverrideWith<T>], void>;

export function overridableAtom<T>(name: string): OverridableAtom<T> {
  const holder = atom<Override<T>>({ kind: 'unset' });
  holder.debugPrivate = true;
  const provider = atom(
    (get) => {
      const current = get(holder);
      if (current.kind === 'unset') throw new UnimplementedError(name);
      return current.kind === 'value' ? current.value : get(current.atom);
    },
    (_get, set, override: OverrideWith<T>) => {
      set(
        holder,
        'atom' in override ? { kind: 'atom', atom: override.atom } : { kind: 'value', value: override.value },
      );
    },
  );
  provider.debugLabel = name;
  return provider;
}
