// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installLinkLauncher, type LinkLauncher } from '@/core/src/utils/common/url-launcher';
import { type AppNavigation, appNavigationProvider } from '@/featkit/src/navigation/app-navigation';
import { UpdateVersionScreenProps } from '@/featkit/src/navigation/payloads/update-version-props';
import { createTestStore } from '@/test/store-fixtures';
import { UpdateVersionScreen } from './update-version-screen';

// Removes the rendered tree after each test, so that queries do not find elements of an earlier
// one.
afterEach(cleanup);

/**
 * Renders inside a test store whose navigation is a fake with just canPop and pop, and returns
 * that fake to the caller.
 */
function withStore(ui: React.ReactNode, canPop = false) {
  const { store } = createTestStore();
  const navigation = { canPop: () => canPop, pop: vi.fn() } as unknown as AppNavigation;
  store.set(appNavigationProvider, { value: navigation });
  render(<Provider store={store}>{ui}</Provider>);
  return navigation;
}

describe('the forced update', () => {
  it('shows the title alone above the button when the text is empty, and opens the link, staying put', async () => {
    // Resolves to false, so the screen is also shown to stay in place when the link did not open.
    const launch = vi.fn(async () => false);
    installLinkLauncher({ canLaunch: async () => false, launch } as LinkLauncher);
    withStore(
      <UpdateVersionScreen
        link="https://rilo.example/#mobile-app"
        props={new UpdateVersionScreenProps('Доступна новая версия', '')}
      />,
    );
    expect(screen.getByRole('heading').textContent).toBe('Доступна новая версия');
    // The title runs straight into the button's label, which proves that no description stands
    // between them.
    expect(screen.getByTestId('stub-view').textContent).toBe('Доступна новая версияОбновить');
    expect(screen.getByTestId('UpdateIcon')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Обновить' }));
    // The click handler does not await the opening, so the launcher may be called a little after
    // the click.
    await waitFor(() =>
      expect(launch).toHaveBeenCalledWith('https://rilo.example/#mobile-app', { external: false }),
    );
    expect(screen.getByTestId('update_version')).toBeTruthy();
  });
});
