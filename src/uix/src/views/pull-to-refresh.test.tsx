// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './pull-to-refresh';

// Both tests render the same row and `getByText` throws on two matches, so the first tree must be
// gone before the second test.
afterEach(cleanup);

/**
 * One whole gesture of a single finger, straight down by `distance` and then lifted; the final
 * event lists no touches, as none is left on the screen.
 */
function pull(list: HTMLElement, distance: number) {
  fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(list, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(list, { touches: [] });
}

describe('PullToRefresh', () => {
  it('reloads when pulled far enough from the top, once until the reload ends', async () => {
    // Replaced once `onRefresh` runs; until the test calls it, the reload stays pending.
    let finish = () => {};
    const onRefresh = vi.fn(() => new Promise<void>((done) => (finish = done)));
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <p>row</p>
      </PullToRefresh>,
    );
    const list = screen.getByText('row').parentElement as HTMLElement;
    pull(list, 60);
    expect(onRefresh).not.toHaveBeenCalled();
    pull(list, 200);
    // Falls within the pending reload, so the count below must stay at 1.
    pull(list, 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => finish());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('does nothing while the list is scrolled down', () => {
    const onRefresh = vi.fn(async () => {});
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <p>row</p>
      </PullToRefresh>,
    );
    // the scrolling area holds the content's box
    const list = screen.getByText('row').parentElement?.parentElement as HTMLElement;
    // The same 200 starts a reload from the top in the test above; only the scroll position
    // differs here.
    list.scrollTop = 50;
    pull(list, 200);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
