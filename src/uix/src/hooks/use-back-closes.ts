import { useEffect, useRef } from 'react';

// Sheets and dialogs that are open, the newest last. The system back (Android's button, the
// browser's back) closes the newest one before it closes a page.
const closers: (() => void)[] = [];

/** Closes the newest open sheet or dialog; false when none is open. */
export function closeTopOverlay(): boolean {
  const close = closers.at(-1);
  if (!close) return false;
  close();
  return true;
}

/** While `open`, the system back closes this sheet or dialog with `close`. */
export function useBackCloses(open: boolean, close: () => void): void {
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => {
    if (!open) return;
    const entry = () => latest.current();
    closers.push(entry);
    return () => {
      const index = closers.lastIndexOf(entry);
      if (index >= 0) closers.splice(index, 1);
    };
  }, [open]);
}
