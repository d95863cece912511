// @vitest-environment happy-dom
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackbarController, SnackbarType } from './snackbar-controller';
import { SnackbarObserver } from './snackbar-observer';
import { snackbarColors } from './snackbar-widget';

let queue: SnackbarController;
/**
 * Moves on by one with each message, so identifiers stay distinct even when the queue's length
 * repeats after a dismissal. It is not set back between tests.
 */
let clock = 1000;

beforeEach(() => {
  // Has to run before the overlay renders, so that its timers and animation frames are the fake
  // ones. Only the functions listed are replaced.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'],
  });
  queue = new SnackbarController(() => clock++);
});
afterEach(() => {
  // Unmounts while the fake timers are still in place, so any timer cancelled on the way out is
  // cancelled by the same clock that set it.
  cleanup();
  vi.useRealTimers();
});

function overlay(mode: 'light' | 'dark' = 'light') {
  render(
    <ThemeProvider theme={createTheme({ palette: { mode } })}>
      <SnackbarObserver controller={queue}>
        <p>screen</p>
      </SnackbarObserver>
    </ThemeProvider>,
  );
}

const slots = () =>
  [...document.querySelectorAll<HTMLElement>('[data-slot]')].map((slot) => ({
    text: slot.textContent,
    top: getComputedStyle(slot).top,
  }));

/**
 * Wrapped in `act` so that state changes made by the timers are rendered before the next
 * assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('the snackbar overlay', () => {
  it('shows the three oldest messages, the newest of them on top, each slot placed by its own height', () => {
    overlay();
    act(() => {
      queue.show('one', SnackbarType.info, { title: 'T1' });
      queue.show('two', SnackbarType.info);
      queue.show('three', SnackbarType.error, { title: 'T3' });
      queue.show('four', SnackbarType.info);
    });
    expect(screen.getByText('screen')).toBeTruthy();
    // Slots are counted from the top: 118 is 54 + 1 × 64 for the untitled card, and 202 is 54 + 2
    // × 74 for the titled one. The fourth message waits in the queue and has no slot.
    expect(slots()).toEqual([
      { text: 'T3three', top: '54px' },
      { text: 'two', top: '118px' },
      { text: 'T1one', top: '202px' },
    ]);
  });

  it('lets the waiting message in on top once the first card has gone, and starts its time then', () => {
    overlay();
    // Entrances lie 100 ms apart, so the cards also leave about 100 ms apart. The loop ends with
    // the clock 400 ms on.
    for (const text of ['one', 'two', 'three', 'four']) {
      act(() => {
        queue.show(text, SnackbarType.info);
      });
      advance(100);
    }
    // About 3.8 s from the first card's entrance: 400 ms in, 3 s after the next frame, 400 ms out.
    advance(3300);
    // 3.7 s have passed, just short of the first card's end.
    expect(queue.entries).toHaveLength(4);
    advance(200);
    // At 3.9 s the first card has gone, and the second is due moments later.
    expect(queue.entries.map((e) => e.config.message)).toEqual(['two', 'three', 'four']);
    expect(slots().map((s) => s.text)).toEqual(['four', 'three', 'two']);
    advance(300);
    // At 4.2 s the second and third have run out too. The fourth remains because its time began
    // only when a slot came free.
    expect(queue.entries.map((e) => e.config.message)).toEqual(['four']);
    advance(3300);
    // At 7.5 s the fourth card, let in between 3.8 and 3.9 s, has not yet used up its own 3.8 s;
    // by 7.8 s it has.
    expect(queue.entries).toHaveLength(1);
    advance(300);
    expect(queue.entries).toEqual([]);
    expect(slots()).toEqual([]);
  });

  it('marks errors for assistive technology as alerts and the rest as status', () => {
    overlay();
    act(() => {
      queue.show('bad', SnackbarType.error);
      queue.show('fine', SnackbarType.notification, { title: 'Push' });
    });
    expect(screen.getByRole('alert').textContent).toBe('bad');
    // `textContent` joins title and message with nothing between them, hence "Pushfine".
    expect(screen.getByRole('status').textContent).toBe('Pushfine');
  });
});

describe('card colours', () => {
  // Each type appears once, two in the light theme and two in the dark, so these rows do not cover
  // both themes for a type.
  it.each([
    [
      SnackbarType.info,
      false,
      { background: '#e3f2fd', text: '#0d47a1', icon: '#1e88e5', border: '#90caf9' },
    ],
    [
      SnackbarType.error,
      false,
      { background: '#ffebee', text: '#b71c1c', icon: '#e53935', border: '#ef9a9a' },
    ],
    [
      SnackbarType.success,
      true,
      { background: '#1b5e20', text: '#FFFFFF', icon: '#43a047', border: '#388e3c' },
    ],
    [
      SnackbarType.notification,
      true,
      { background: '#4a148c', text: '#FFFFFF', icon: '#8e24aa', border: '#7b1fa2' },
    ],
  ])('%s in a dark theme %s', (type, dark, colors) => {
    expect(snackbarColors(type, dark)).toEqual(colors);
  });
});
