import { atom, createStore } from 'jotai/vanilla';
import { UnimplementedError } from './overridable-atom';

export type AppStore = ReturnType<typeof createStore>;

const storeHolder = atom<AppStore | undefined>(undefined);
storeHolder.debugPrivate = true;

/**
 * The store itself, for the long-lived state holders (session, configuration) that keep their
 * state in an atom of it and change it from outside any render.
 */
export const appStoreProvider = atom((get) => {
  const store = get(storeHolder);
  if (!store) throw new UnimplementedError('appStoreProvider');
  return store;
});

/** The one store of the app; tests make a fresh one the same way. */
export function createAppStore(): AppStore {
  const store = createStore();
  store.set(storeHolder, store);
  return store;
}
