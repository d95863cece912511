import type { AppStore } from '@/core/src/providers/app-store';
import { appNavigationProvider } from '@/featkit/src/navigation/app-navigation';
import { secureStorageProvider } from '@/shared/providers/storage-providers';

/** What end-to-end tests may do in a test build; a production build has none of it. */
export interface RiloTestHooks {
  /** Opens a location as a feature would, with no payload. */
  push(location: string): void;
  /** Stores a session token, as a finished sign-in would, for the next start. */
  storeSessionToken(token: string): Promise<void>;
}

declare global {
  interface Window {
    riloTest?: RiloTestHooks;
  }
}

export function installTestHooks(store: AppStore, target: Window = window): void {
  target.riloTest = {
    push: (location) => void store.get(appNavigationProvider).push(location),
    storeSessionToken: (token) => store.get(secureStorageProvider).saveToken(token),
  };
}
