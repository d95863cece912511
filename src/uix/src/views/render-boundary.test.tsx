// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '@/test/store-fixtures';
import { RenderBoundary, RenderErrorReportContext, ShownAgainContext } from './render-boundary';

/** Whether the part below throws as it draws; a test turns it on and off. */
const failing = { now: false };
/**
 * A single shared object, so the `expected` test can recognise it by identity. Its text also
 * matters: `String(failure)` gives "Error: the part failed", the name by which the fallback's
 * button is found.
 */
const failure = new Error('the part failed');

/**
 * Reads the flag as it draws, so flipping `failing.now` changes nothing on screen until something
 * renders the part again.
 */
function Part(_: { drawing?: number }) {
  if (failing.now) throw failure;
  return <p>part</p>;
}

/** A sibling with state of its own, to see that it is left as it was. */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      count {count}
    </button>
  );
}

beforeEach(() => {
  failing.now = false;
  // React writes errors caught by a boundary to `console.error`, so the expected throws would
  // otherwise fill the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('RenderBoundary', () => {
  it('shows nothing in place of a part that throws and reports it; what lies beside keeps its state', () => {
    const reported: unknown[] = [];
    const log = captureLog();
    const report = (error: unknown) => reported.push(error);
    // Builds new elements on each call, so a rerender draws `Part` again. `Counter` keeps its type
    // and place in the tree, which is why React keeps its state.
    const view = (drawing: number) => (
      <RenderErrorReportContext.Provider value={report}>
        <Counter />
        <RenderBoundary part="A block">
          <Part drawing={drawing} />
        </RenderBoundary>
      </RenderErrorReportContext.Provider>
    );
    const { rerender } = render(view(0));
    fireEvent.click(screen.getByRole('button', { name: 'count 0' }));
    // The flag goes on only after a sound first draw and a click, so the throw comes in an update,
    // when the counter already has a state to lose.
    failing.now = true;
    rerender(view(1));
    expect(screen.queryByText('part')).toBeNull();
    expect(screen.getByRole('button', { name: 'count 1' })).toBeTruthy();
    // Exactly one report is expected, holding the error that was thrown.
    expect(reported).toEqual([failure]);
    expect(
      log.lines.some((line) => line.startsWith('error') && line.includes('A block failed to render')),
    ).toBe(true);
    log.restore();
  });

  it('shows its fallback, whose retry draws the part again', () => {
    failing.now = true;
    render(
      <RenderBoundary
        part="A tab"
        fallback={(error, retry) => (
          <button type="button" onClick={retry}>
            {String(error)}
          </button>
        )}
      >
        <Part />
      </RenderBoundary>,
    );
    // Must come before the click: `retry` clears the failed state and draws the children at once,
    // and they would throw again if the flag were still on.
    failing.now = false;
    fireEvent.click(screen.getByRole('button', { name: 'Error: the part failed' }));
    expect(screen.getByText('part')).toBeTruthy();
  });

  it('logs an expected error as a warning and does not report it', () => {
    const reported: unknown[] = [];
    const log = captureLog();
    failing.now = true;
    render(
      <RenderErrorReportContext.Provider value={(error) => reported.push(error)}>
        <RenderBoundary part="A page" expected={(error) => error === failure}>
          <Part />
        </RenderBoundary>
      </RenderErrorReportContext.Provider>,
    );
    // When `expected` returns true, `componentDidCatch` logs the message as a warning and returns
    // before it reaches `report`.
    expect(reported).toEqual([]);
    expect(log.lines.some((line) => line.startsWith('warning') && line.includes('the part failed'))).toBe(
      true,
    );
    log.restore();
  });

  // Each row moves one trigger with `n` and holds the other still, so a redraw can be put down to
  // that trigger alone.
  it.each([
    ['the part is shown anew', (n: number) => ({ shownAgain: n, resetKey: 'same' })],
    ['the reset key changes', (n: number) => ({ shownAgain: 0, resetKey: n })],
  ])('draws a part that threw afresh when %s, and leaves a sound one as it is', (_, change) => {
    const draw = (n: number) => {
      const { shownAgain, resetKey } = change(n);
      return (
        <ShownAgainContext.Provider value={shownAgain}>
          <RenderBoundary part="A tab" resetKey={resetKey}>
            <Part />
          </RenderBoundary>
          <RenderBoundary part="A tab" resetKey={resetKey}>
            <Counter />
          </RenderBoundary>
        </ShownAgainContext.Provider>
      );
    };
    failing.now = true;
    const { rerender } = render(draw(0));
    fireEvent.click(screen.getByRole('button', { name: 'count 0' }));
    expect(screen.queryByText('part')).toBeNull();
    failing.now = false;
    // The part could draw now, but neither the count nor the key differs from the previous props,
    // so `componentDidUpdate` does not retry and the boundary stays empty.
    rerender(draw(0));
    expect(screen.queryByText('part')).toBeNull();
    // Going from 0 to 1 changes the row's trigger; the failed boundary then calls `retry` from
    // `componentDidUpdate`, a second render that follows the first.
    act(() => rerender(draw(1)));
    expect(screen.getByText('part')).toBeTruthy();
    // The counter's boundary saw the same change, but it had not failed, so its children were not
    // reset and the count survives.
    expect(screen.getByRole('button', { name: 'count 1' })).toBeTruthy();
  });
});
