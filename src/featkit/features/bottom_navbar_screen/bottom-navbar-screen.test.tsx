// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BottomNavbarScreen } from './bottom-navbar-screen';
import { BottomNavbarScreenItem } from './bottom-navbar-screen-item';

function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {name} {count}
    </button>
  );
}

const items = ['home', 'edocs', 'notifications', 'profile'].map(
  (id) =>
    new BottomNavbarScreenItem(
      <Counter name={id} />,
      { icon: <i>{id}-icon</i>, activeIcon: <i>{id}-active</i>, label: id.toUpperCase() },
      id,
      `bottom_nav.${id}`,
    ),
);

afterEach(cleanup);

const visiblePanel = () => screen.getAllByRole('tabpanel', { hidden: true }).find((p) => !p.hidden);

describe('BottomNavbarScreen', () => {
  it('opens at the given tab without reporting it, and reports every tap, also on the current tab', () => {
    const selected = vi.fn();
    render(<BottomNavbarScreen firstIndex={1} onItemSelected={selected} items={items} />);
    expect(visiblePanel()?.dataset.testid).toBe('bottom_nav.panel.edocs');
    expect(screen.getByText('edocs-active')).toBeTruthy();
    expect(selected).not.toHaveBeenCalled();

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
    expect(screen.getByText('home 1')).toBeTruthy();
  });

  it('shows the first tab for an index outside the list', () => {
    render(<BottomNavbarScreen firstIndex={7} onItemSelected={() => {}} items={items} />);
    expect(visiblePanel()?.dataset.testid).toBe('bottom_nav.panel.home');
  });

  it('shows only the error text without items', () => {
    const { container } = render(<BottomNavbarScreen firstIndex={0} onItemSelected={() => {}} items={[]} />);
    expect(container.textContent).toBe('Error: children should not be empty');
  });
});
