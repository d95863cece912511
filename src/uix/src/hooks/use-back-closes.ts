import { useEffect, useRef } from 'react';

// What takes the system back (Android's button, the browser's back) before it closes a page: open
// sheets and dialogs, and pages that answer it themselves (a payment's success scene). The newest acts.
const takers: (() => void)[] = [];

/** Lets `handler` take the system back until the release is called. */
export function takeSystemBack(handler: () => void): () => void {
  takers.push(handler);
  return () => {
    const index = takers.lastIndexOf(handler);
    if (index >= 0) takers.splice(index, 1);
  };
}

/** Runs the newest taker of the system back; false when none is there and the page is to close. */
export function handleSystemBack(): boolean {
  const take = takers.at(-1);
  if (!take) return false;
  take();
  return true;
}

/** While `onBack` is given, the system back runs it instead of closing the page. */
export function useSystemBack(onBack: (() => void) | undefined): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  const active = onBack !== undefined;
  useEffect(() => {
    if (!active) return;
    return takeSystemBack(() => latest.current?.());
  }, [active]);
}

/** While `open`, the system back closes this sheet or dialog with `close`. */
export function useBackCloses(open: boolean, close: () => void): void {
  useSystemBack(open ? close : undefined);
}
