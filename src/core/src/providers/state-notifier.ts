import { type Atom, atom, type PrimitiveAtom } from 'jotai/vanilla';
import type { AppStore } from './app-store';

/**
 * A long-lived holder of one immutable state, kept in an atom of the app's store so that derived
 * providers (`get(notifier.stateAtom)`) and views rebuild when it changes.
 */
export abstract class StateNotifier<S> {
  private readonly atom: PrimitiveAtom<S>;

  protected constructor(
    private readonly store: AppStore,
    initial: S,
  ) {
    this.atom = atom(initial);
  }

  /** The state as an atom, for providers and views that watch it. */
  get stateAtom(): Atom<S> {
    return this.atom;
  }

  get state(): S {
    return this.store.get(this.atom);
  }

  protected setState(next: S): void {
    this.store.set(this.atom, next);
  }

  subscribe(listener: () => void): () => void {
    return this.store.sub(this.atom, listener);
  }
}
