// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type AppNavigation, appNavigationProvider } from '@/featkit/src/navigation/app-navigation';
import { createTestStore } from '@/test/store-fixtures';
import { BugReportScreen } from './bug-report-screen';

afterEach(cleanup);

/**
 * Renders `ui` over a fresh store and returns the navigation stub, so that a test can check its
 * calls. The stub has only `canPop` and `pop`, hence the cast through `unknown`.
 */
function withStore(ui: ReactNode, canPop = false) {
  const { store } = createTestStore();
  const navigation = { canPop: () => canPop, pop: vi.fn() } as unknown as AppNavigation;
  store.set(appNavigationProvider, { value: navigation });
  render(<Provider store={store}>{ui}</Provider>);
  return navigation;
}

describe('the crash fallback', () => {
  it('shows its title and text, and a back control only when a page lies below', () => {
    withStore(<BugReportScreen />);
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual([
      'Ошибка',
      'Произошел сбой в приложении',
    ]);
    // `canPop` is false unless given, so the scaffold draws no back control.
    expect(screen.queryByRole('button')).toBeNull();
    // The queries search the whole document, so the first screen goes before the second one, with
    // a page below it, is rendered.
    cleanup();
    const navigation = withStore(<BugReportScreen />, true);
    fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
    expect(navigation.pop).toHaveBeenCalledOnce();
  });
});
