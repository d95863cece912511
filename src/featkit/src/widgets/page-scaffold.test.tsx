// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigationProvider } from '@/featkit/src/navigation/app-navigation';
import { FakeNavigation } from '@/test/signin-fakes';
import { createTestStore } from '@/test/store-fixtures';
import { PageScaffold } from './page-scaffold';

// Runs between tests only; a test that renders twice has both pages in the document at once.
afterEach(cleanup);

/**
 * Reports a page below at all times, so a scaffold gets its default back control unless its own
 * props prevent it.
 */
class PoppingNavigation extends FakeNavigation {
  override canPop(): boolean {
    return true;
  }
}

/**
 * Each call gets its own store, with the navigation set before the first render, as the scaffold
 * asks `canPop` while rendering. The navigation is returned so that a test can read its log.
 */
function show(frame: ReactElement, navigation = new PoppingNavigation()) {
  const { store } = createTestStore();
  store.set(appNavigationProvider, { value: navigation });
  render(<Provider store={store}>{frame}</Provider>);
  return navigation;
}

describe('PageScaffold', () => {
  it('fills the height with its body as the main landmark, and goes back a page', () => {
    const navigation = show(
      <PageScaffold title="Документы" testId="docs">
        <p>тело</p>
      </PageScaffold>,
    );
    expect(screen.getByRole('heading', { name: 'Документы' })).toBeTruthy();
    expect(screen.getByRole('main').textContent).toBe('тело');
    fireEvent.click(screen.getByTestId('app_bar.back'));
    // With no `onBack` given, the control falls back to popping one page.
    expect(navigation.log).toEqual([['pop', '']]);
  });

  it('growing, leaves the main landmark to its children and takes the page’s own back action', () => {
    const back = vi.fn();
    const navigation = show(
      <PageScaffold title="Смена номера" grows onBack={back} testId="phone">
        <main>форма</main>
      </PageScaffold>,
    );
    expect(screen.getAllByRole('main')).toHaveLength(1);
    // The form is the frame's last child itself: a growing page puts no body box around its
    // children.
    expect(screen.getByTestId('phone').lastElementChild?.textContent).toBe('форма');
    fireEvent.click(screen.getByTestId('app_bar.back'));
    // The page's own action replaces the pop, so the navigation's log stays empty.
    expect([back.mock.calls.length, navigation.log]).toEqual([1, []]);
  });

  it('scrolling as a whole, leaves the main landmark to the state page it holds', () => {
    show(
      <PageScaffold title="Контакты" scrollsAsWhole>
        <main>страница</main>
      </PageScaffold>,
    );
    const main = screen.getByRole('main');
    expect(screen.getAllByRole('main')).toHaveLength(1);
    // The parent of `main` is the inner scrolling box, and the one above it is the scaffold's
    // body, which has to be a plain `div` here or two main landmarks would be nested.
    expect(main.parentElement?.parentElement?.tagName).toBe('DIV');
  });

  it('without its app bar, shows the body alone', () => {
    show(
      <PageScaffold title="Оплата" withAppBar={false} testId="pay">
        <p>успех</p>
      </PageScaffold>,
    );
    // The heading belongs to the app bar, so both go together, and the frame's whole text is the
    // body's.
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByTestId('app_bar.back')).toBeNull();
    expect(screen.getByTestId('pay').textContent).toBe('успех');
  });

  // Both pages are mounted when the query runs, so one check covers them. The first has neither
  // its own action nor a page to go back to; the second has both, and `withBack={false}` still
  // wins.
  it('has no back control with nothing below, nor on a tab’s root', () => {
    show(
      <PageScaffold title="Первая" grows>
        <main />
      </PageScaffold>,
      new FakeNavigation(),
    );
    show(
      <PageScaffold title="Вкладка" withBack={false} onBack={() => {}}>
        <p />
      </PageScaffold>,
    );
    expect(screen.queryByTestId('app_bar.back')).toBeNull();
  });
});
