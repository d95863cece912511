// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ProfileScreenProps } from '@/featkit/features/profile/profile-props';
import { createTestStore } from '@/test/store-fixtures';
import { HomeTabs } from './home-tabs';

// The home tab's own screen loads from the back-end; here it only has to be in its place.
vi.mock('@/featkit/features/home/home-screen', () => ({
  HomeScreen: () => <div data-testid="home_screen" />,
}));
// The menu it was given is written out as text, which lets a test compare the entries, their icons
// and their order in one string.
vi.mock('@/featkit/features/profile/screens/profile-screen', () => ({
  ProfileScreen: ({ props }: { props: ProfileScreenProps }) => (
    <div data-testid="profile_screen">
      {props.menu.map((entry) => `${entry.item.name} ${entry.iconAsset}`).join(', ')}
    </div>
  ),
}));
vi.mock('@/featkit/features/client_docs/client-docs-screen', () => ({
  ClientDocsScreen: () => <div data-testid="client_docs_screen" />,
}));
vi.mock('@/featkit/features/edoc/screens/edocs-screen', () => ({
  EDocsScreen: () => <div data-testid="edocs_screen" />,
}));
// The picture's path goes into a data attribute, where the test can read the prop without an image
// being drawn.
vi.mock('@/featkit/features/notifications/notifications-screen', () => ({
  NotificationsScreen: ({ emptyImage }: { emptyImage: string }) => (
    <div data-testid="notifications_screen" data-image={emptyImage} />
  ),
}));

// Without unmounting, the tabs of an earlier test would stay in the document and the
// single-element queries would find duplicates.
afterEach(cleanup);

/**
 * The store and the default spy are made anew at each call, so neither state nor recorded taps
 * pass from one test to another.
 */
function renderTabs(edocsBadgeCount: number | undefined, onTabSelected = vi.fn()) {
  render(
    <Provider store={createTestStore().store}>
      <HomeTabs firstIndex={0} edocsBadgeCount={edocsBadgeCount} onTabSelected={onTabSelected} />
    </Provider>,
  );
  return onTabSelected;
}

describe('HomeTabs', () => {
  it('the notifications tab shows its screen, with the empty-list picture, once its chunk is there', async () => {
    renderTabs(undefined);
    const shown = await screen.findByTestId('notifications_screen');
    expect(shown.dataset.image).toBe('assets/images/stubview_notification_image.png');
    // Finding the screen is not enough: it has to sit inside the panel of its own tab.
    expect(screen.getByTestId('bottom_nav.panel.notifications').contains(shown)).toBe(true);
  });

  it('shows the four tabs in order, each with its identifier, and reports each tap by tab', async () => {
    const selected = renderTabs(undefined);
    expect(screen.getAllByRole('button').map((b) => b.textContent?.trim())).toEqual([
      'Главная',
      'Эл. документы',
      'Уведомления',
      'Профиль',
    ]);
    for (const id of ['home', 'documents', 'notifications', 'profile']) {
      fireEvent.click(screen.getByTestId(`bottom_nav.${id}`));
    }
    // The identifier in the markup and the reported one differ for one tab: tapping
    // "bottom_nav.documents" reports 'edocs'. HomeTabs passes on the item's id, not its
    // accessibility identifier.
    expect(selected.mock.calls.map(([tab]) => tab)).toEqual(['home', 'edocs', 'notifications', 'profile']);
    // The home screen is imported directly and not as a chunk, so it can be queried without
    // waiting.
    expect(
      screen.getByTestId('bottom_nav.panel.home').querySelector('[data-testid="home_screen"]'),
    ).not.toBeNull();
    // the profile tab: the profile page with the menu of six entries, and the documents page
    expect((await screen.findByTestId('profile_screen')).textContent).toBe(
      [
        'qrCode assets/icons/icon_qr.png',
        'loanHistory assets/icons/icon_history.png',
        'infoDocs assets/icons/icon_clients_info.png',
        'contacts assets/icons/icon_feedback.png',
        'settings assets/icons/icon_settings.png',
        'logout assets/icons/icon_exit.png',
      ].join(', '),
    );
    // This panel can be read at once only because the wait for the profile screen above has
    // already brought in the profile root around it.
    const documents = screen.getByTestId('profile_root.panel.documents');
    expect(documents.hidden).toBe(true);
    // The documents page loads even while its panel is hidden, and test id queries see hidden
    // elements.
    expect(documents.contains(await screen.findByTestId('client_docs_screen'))).toBe(true);
  });

  // 150 lies above the badge component's default limit of 99, so it would read "99+" without the
  // raised maximum. With no count the badge is empty text, not "0" or "undefined".
  it.each([
    [undefined, ''],
    [3, '3'],
    [150, '150'],
  ])('the e-documents tab with the count %s shows the badge "%s"', (count, badge) => {
    renderTabs(count);
    // The element with this identifier holds the badge text alone; the label is outside it, so the
    // text has to equal the count exactly.
    expect(screen.getByTestId('bottom_nav.documents').textContent).toBe(badge);
    // the count is part of the tab's name, not only of its picture
    expect(screen.getByRole('button', { name: `${badge} Эл. документы`.trim() })).toBeTruthy();
  });
});
