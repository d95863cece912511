/*
 * Runs BrowserBackButton against a small in-memory session history, so that pushes, steps back and
 * popstate can be followed without a browser. setUp must put the new FakeWindow in current before
 * a test touches the history, because the state getter finds its window through win().
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserBackButton } from './browser-back-button';

/** A window's session history: entries with states, a current index, popstate on traversal. */
class FakeWindow extends EventTarget {
  entries: unknown[] = [null];
  index = 0;
  left = false;
  readonly history = {
    get state() {
      return win().entries[win().index];
    },
    pushState: (state: unknown) => {
      // A push drops the entries ahead of the current one: with two entries and index 0, the
      // second is replaced and the length stays 2.
      this.entries = [...this.entries.slice(0, this.index + 1), state];
      this.index += 1;
    },
    back: () => {
      if (this.index === 0) {
        this.left = true;
        return;
      }
      this.index -= 1;
      // Dispatch is synchronous, so the handler has run and the guard is back by the time back()
      // returns.
      this.dispatchEvent(new Event('popstate'));
    },
  };
}
let current: FakeWindow;
const win = () => current;

function setUp() {
  current = new FakeWindow();
  const button = new BrowserBackButton(current as unknown as Window);
  return { window: current, button };
}

describe('the browser back button', () => {
  it('keeps one guard entry that carries no payload, and runs the handler for every back', () => {
    const { window, button } = setUp();
    const handler = vi.fn();
    button.onBack(handler);
    expect(window.entries).toEqual([null, { riloBackGuard: true }]);
    window.history.back();
    window.history.back();
    expect(handler).toHaveBeenCalledTimes(2);
    expect([window.entries.length, window.index, window.left]).toEqual([2, 1, false]);
  });

  it('leaves the app when the handler exits, and sets the guard again if the page stays', () => {
    const { window, button } = setUp();
    const handler = vi.fn(() => button.exitApp());
    button.onBack(handler);
    window.history.back();
    // The first back lands on index 0 and runs the handler; exitApp then goes back once more,
    // which at index 0 sets left.
    expect(window.left).toBe(true);
    expect(window.index).toBe(0);
    window.dispatchEvent(new Event('pointerdown'));
    expect(window.index).toBe(1);
  });

  it('does not stack guards when the handler is replaced or the page reloads on the guard', () => {
    const { window, button } = setUp();
    const release = button.onBack(() => {});
    release();
    // Releasing drops the handler but leaves the guard armed, so this call pushes nothing.
    button.onBack(() => {});
    expect(window.entries).toHaveLength(2);
    // A new instance starts unarmed, as after a reload, but finds the guard's mark in the current
    // state and keeps that entry.
    new BrowserBackButton(window as unknown as Window).onBack(() => {});
    expect(window.entries).toHaveLength(2);
  });
});
