import { atom } from 'jotai/vanilla';
import { AuthSession } from '@/core/src/managers/auth-session';
import { appStoreProvider } from '@/core/src/providers/app-store';
import { secureStorageProvider } from './storage-providers';

/** The session, for the whole run. */
export const authSessionProvider = atom(
  (get) => new AuthSession(get(appStoreProvider), get(secureStorageProvider)),
);

/** The session state, for what rebuilds on a session change (the router, the application view). */
export const authSessionStateProvider = atom((get) => get(get(authSessionProvider).stateAtom));
