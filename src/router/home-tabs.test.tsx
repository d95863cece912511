// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestStore } from '@/test/store-fixtures';
import { HomeTabs } from './home-tabs';

afterEach(cleanup);

function renderTabs(edocsBadgeCount: number | undefined, onTabSelected = vi.fn()) {
  render(
    <Provider store={createTestStore().store}>
      <HomeTabs firstIndex={0} edocsBadgeCount={edocsBadgeCount} onTabSelected={onTabSelected} />
    </Provider>,
  );
  return onTabSelected;
}

describe('HomeTabs', () => {
  it('shows the four tabs in order, each with its identifier, and reports each tap by tab', () => {
    const selected = renderTabs(undefined);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Главная',
      'Эл. документы',
      'Уведомления',
      'Профиль',
    ]);
    for (const id of ['home', 'documents', 'notifications', 'profile']) {
      fireEvent.click(screen.getByTestId(`bottom_nav.${id}`));
    }
    expect(selected.mock.calls.map(([tab]) => tab)).toEqual(['home', 'edocs', 'notifications', 'profile']);
    // every tab shows the not-yet-available placeholder until its screen lands
    expect(screen.getAllByTestId('pending_screen').map((p) => p.dataset.screen)).toEqual([
      'HomeScreen',
      'NotificationsScreen',
      'ProfileRootScreen',
    ]);
  });

  it.each([
    [undefined, ''],
    [3, '3'],
    [150, '150'],
  ])('the e-documents tab with the count %s shows the badge "%s"', (count, badge) => {
    renderTabs(count);
    expect(screen.getByTestId('bottom_nav.documents').textContent).toBe(badge);
  });
});
