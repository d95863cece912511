import type { AppStore } from '@/core/src/providers/app-store';
import { authSessionProvider } from '@/shared/providers/session-provider';

const restores = new WeakMap<AppStore, Promise<void>>();

/** Reads the stored session, once for the store: whoever asks first starts it, later asks wait for it. */
export function restoreSession(store: AppStore): Promise<void> {
  let restore = restores.get(store);
  if (!restore) {
    restore = store.get(authSessionProvider).initialize();
    restores.set(store, restore);
  }
  return restore;
}

/**
 * Reads the stored session once the page's own splash is on screen (the frame after the next one has
 * begun), while the rest of the start still comes. A page that draws no frames (hidden) leaves it to the
 * application view, which asks for it after its own first frame.
 */
export function restoreSessionAfterFirstFrame(store: AppStore): void {
  if (typeof requestAnimationFrame !== 'function') return;
  requestAnimationFrame(() => {
    setTimeout(() => void restoreSession(store), 0);
  });
}
