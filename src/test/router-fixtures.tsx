import { render } from '@testing-library/react';
import { Provider } from 'jotai';
import { RouterProvider } from 'react-router/dom';
import { AppNavigator } from '@/app/app-navigator';
import { appNavigationProvider } from '@/featkit/src/navigation/app-navigation';
import type { AppRouteDef } from '@/router/app-route';
import { AppRouter, type ShellPages } from '@/router/app-router';
import { createTestStore } from './store-fixtures';

/** Renders a router over the rows, with its navigator as the app's navigation; the caller disposes of it. */
export function renderRouter(defs: readonly AppRouteDef[], start: string, pages?: ShellPages) {
  const { store } = createTestStore();
  const router = new AppRouter(defs, start, undefined, pages);
  const navigator = new AppNavigator(router);
  store.set(appNavigationProvider, { value: navigator });
  render(
    <Provider store={store}>
      <RouterProvider router={router.dataRouter} />
    </Provider>,
  );
  return { router, navigator };
}
