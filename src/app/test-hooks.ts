import type { AppStore } from '@/core/src/providers/app-store';
import type { JsonObject } from '@/core/src/utils/json/json-readers';
import { appNavigationProvider } from '@/featkit/src/navigation/app-navigation';
import { AppRoutes } from '@/featkit/src/navigation/app-route-map';
import { secureStorageProvider } from '@/shared/providers/storage-providers';
import type { AppNavigator } from './app-navigator';

/** What end-to-end tests may do in a test build; a production build has none of it. */
export interface RiloTestHooks {
  /**
   * Opens a location as a feature would, with no payload, or with the payload built from the JSON a
   * test gives: `partnerProgram`, the common reference data's "partner_program" object; `news`, a
   * news item by its identifier.
   */
  push(location: string, payload?: TestPayload): void;
  /** Stores a session token, as a finished sign-in would, for the next start. */
  storeSessionToken(token: string): Promise<void>;
  /**
   * Opens the in-app camera as a feature would; gives the confirmed photo's size and type, or none
   * when the page was left otherwise. The photo is deleted once measured.
   */
  takePhoto(options?: { useFrontCamera?: boolean }): Promise<{ size: number; type: string } | null>;
  /**
   * From now on, a view that draws a text holding `text` throws as it renders (a markup view too), to
   * see where a render error stops; without a text it ends.
   */
  failRender(text?: string): Promise<void>;
}

export interface TestPayload {
  readonly partnerProgram?: JsonObject;
  readonly news?: { readonly id: string };
}

declare global {
  interface Window {
    riloTest?: RiloTestHooks;
  }
}

export function installTestHooks(store: AppStore, target: Window = window): void {
  target.riloTest = {
    push: (location, payload) => {
      // The start-up binds the navigation to the router's navigator, which takes a location as it stands.
      const navigation = store.get(appNavigationProvider) as AppNavigator;
      if (!payload) {
        void navigation.pushLocation(location);
        return;
      }
      // The records a payload is built of stay out of the start-up chunk.
      void import('./test-payloads').then(({ payloadFrom }) =>
        navigation.pushLocation(location, payloadFrom(payload)),
      );
    },
    storeSessionToken: (token) => store.get(secureStorageProvider).saveToken(token),
    takePhoto: async ({ useFrontCamera = false } = {}) => {
      const photo = await store.get(appNavigationProvider).push(AppRoutes.camera, {
        title: 'Камера',
        useFrontCamera,
      });
      if (!photo) return null;
      try {
        const blob = await photo.read();
        return { size: blob.size, type: blob.type };
      } finally {
        await photo.delete();
      }
    },
    failRender: async (text) => {
      const { failRender } = await import('./test-render-faults');
      failRender(text);
    },
  };
}
