import { render } from '@testing-library/react';
import { Provider } from 'jotai';
import { RouterProvider } from 'react-router/dom';
import { AppNavigator } from '@/app/app-navigator';
import { appNavigationProvider } from '@/featkit/src/navigation/app-navigation';
import type { AppRouteDef } from '@/router/app-route';
import { AppRouter, type ShellPages } from '@/router/app-router';
import { RouteTable } from '@/router/route-table';
import { createTestStore } from './store-fixtures';

/**
 * Renders a router over the table (or over rows that are all here), with its navigator as the app's
 * navigation; the caller disposes of it.
 */
export function renderRouter(table: RouteTable | readonly AppRouteDef[], start: string, pages?: ShellPages) {
  const { store } = createTestStore();
  const router = new AppRouter(
    table instanceof RouteTable ? table : RouteTable.of(table),
    start,
    undefined,
    pages,
  );
  const navigator = new AppNavigator(router);
  store.set(appNavigationProvider, { value: navigator });
  render(
    <Provider store={store}>
      <RouterProvider router={router.dataRouter} />
    </Provider>,
  );
  return { router, navigator };
}
