// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RenderBoundary } from '@/uix/src/views/render-boundary';
import { BottomNavbarScreen } from './bottom-navbar-screen';
import { BottomNavbarScreenItem } from './bottom-navbar-screen-item';

/**
 * A tab screen with state of its own: its count survives only as long as the component stays
 * mounted.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {name} {count}
    </button>
  );
}

/**
 * The test identifiers follow from the id: "edocs" gives "bottom_nav.edocs" on the bar and
 * "bottom_nav.panel.edocs" on the panel.
 */
const items = ['home', 'edocs', 'notifications', 'profile'].map(
  (id) =>
    new BottomNavbarScreenItem(
      <Counter name={id} />,
      { icon: <i>{id}-icon</i>, activeIcon: <i>{id}-active</i>, label: id.toUpperCase() },
      id,
      `bottom_nav.${id}`,
    ),
);

// A tree left over from an earlier test would duplicate the identifiers, and getByTestId throws on
// more than one match.
afterEach(cleanup);

/** A tab screen that throws while `failing.now` holds. */
const failing = { now: false };
/**
 * The flag is read while rendering, so changing it has no effect until the component is drawn
 * again.
 */
function Flaky() {
  if (failing.now) throw new Error('the tab failed');
  return <p>notifications drawn</p>;
}

/**
 * Role queries skip hidden elements by default; all panels are asked for here, and the one without
 * the hidden attribute is picked.
 */
const visiblePanel = () => screen.getAllByRole('tabpanel', { hidden: true }).find((p) => !p.hidden);

describe('BottomNavbarScreen', () => {
  it('opens at the given tab without reporting it, and reports every tap, also on the current tab', () => {
    const selected = vi.fn();
    render(<BottomNavbarScreen firstIndex={1} onItemSelected={selected} items={items} />);
    expect(visiblePanel()?.dataset.testid).toBe('bottom_nav.panel.edocs');
    expect(screen.getByText('edocs-active')).toBeTruthy();
    expect(selected).not.toHaveBeenCalled();

    // The identifier sits on the icon's span, so the click reaches the bar button by bubbling.
    fireEvent.click(screen.getByTestId('bottom_nav.edocs'));
    fireEvent.click(screen.getByTestId('bottom_nav.profile'));
    expect(selected.mock.calls.map(([item]) => item.id)).toEqual(['edocs', 'profile']);
    expect(visiblePanel()?.dataset.testid).toBe('bottom_nav.panel.profile');
  });

  it('keeps every tab alive: a tab shows again as it was left', () => {
    render(<BottomNavbarScreen firstIndex={0} onItemSelected={() => {}} items={items} />);
    fireEvent.click(screen.getByText('home 0'));
    fireEvent.click(screen.getByTestId('bottom_nav.notifications'));
    fireEvent.click(screen.getByTestId('bottom_nav.home'));
    // A remounted tab would show "home 0" again.
    expect(screen.getByText('home 1')).toBeTruthy();
  });

  it('draws a tab whose screen threw afresh when the borrower comes back to it, and only then', () => {
    // React logs errors thrown while rendering; the mock keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    failing.now = true;
    const guarded = items.map((item) =>
      item.id === 'notifications'
        ? new BottomNavbarScreenItem(
            <RenderBoundary part="A tab" fallback={() => <p>crash fallback</p>}>
              <Flaky />
            </RenderBoundary>,
            item.barItem,
            item.id,
            item.accessibilityId,
          )
        : item,
    );
    render(<BottomNavbarScreen firstIndex={2} onItemSelected={() => {}} items={guarded} />);
    expect(screen.getByText('crash fallback')).toBeTruthy();
    failing.now = false;
    // A tap on the tab shown does not draw it anew; the other tabs keep their state.
    fireEvent.click(screen.getByTestId('bottom_nav.notifications'));
    // The flag is already off, but tapping the current tab does not raise its shown-again count,
    // so the fallback stays.
    expect(screen.getByText('crash fallback')).toBeTruthy();
    fireEvent.click(screen.getByTestId('bottom_nav.home'));
    fireEvent.click(screen.getByText('home 0'));
    // Coming from another tab raises the count for notifications to 1, which lets the boundary try
    // its content again.
    fireEvent.click(screen.getByTestId('bottom_nav.notifications'));
    expect(screen.getByText('notifications drawn')).toBeTruthy();
    // Home was shown anew too, and then left, yet its counter kept the click: a raised count does
    // not reset a screen that never threw.
    expect(screen.getByText('home 1')).toBeTruthy();
    vi.restoreAllMocks();
  });

  it('shows the first tab for an index outside the list', () => {
    // Four tabs have the indexes 0 to 3, so 7 is replaced by 0.
    render(<BottomNavbarScreen firstIndex={7} onItemSelected={() => {}} items={items} />);
    expect(visiblePanel()?.dataset.testid).toBe('bottom_nav.panel.home');
  });

  it('shows only the error text without items', () => {
    const { container } = render(<BottomNavbarScreen firstIndex={0} onItemSelected={() => {}} items={[]} />);
    expect(container.textContent).toBe('Error: children should not be empty');
  });
});
