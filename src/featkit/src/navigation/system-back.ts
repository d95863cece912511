import { useAtomValue } from 'jotai';
import { atom } from 'jotai/vanilla';
import { useEffect, useRef } from 'react';

/**
 * Pages that take the device's back (Android's button, the browser's back) for themselves while
 * they are on top, in place of closing the top page. The newest one acts.
 */
export class SystemBackHandlers {
  private readonly handlers: (() => void)[] = [];

  /** Registers the handler; the release removes it. */
  take(handler: () => void): () => void {
    this.handlers.push(handler);
    return () => {
      const index = this.handlers.lastIndexOf(handler);
      if (index >= 0) this.handlers.splice(index, 1);
    };
  }

  /** Runs the newest handler; false when no page took the back. */
  handle(): boolean {
    const handler = this.handlers.at(-1);
    handler?.();
    return handler !== undefined;
  }
}

export const systemBackHandlersProvider = atom(() => new SystemBackHandlers());
systemBackHandlersProvider.debugLabel = 'systemBackHandlersProvider';

/** While `onBack` is given, the device's back runs it instead of closing the page. */
export function useSystemBack(onBack: (() => void) | undefined): void {
  const handlers = useAtomValue(systemBackHandlersProvider);
  const latest = useRef(onBack);
  latest.current = onBack;
  const active = onBack !== undefined;
  useEffect(() => {
    if (!active) return;
    return handlers.take(() => latest.current?.());
  }, [handlers, active]);
}
