import { loadOrReload } from '@/router/retrying-import';
import type * as RouterApplicationModule from './router-application';

type RouterApplicationCode = typeof RouterApplicationModule;

let code: Promise<RouterApplicationCode> | undefined;

/**
 * The router application's code (the toolkit, the router, the first screen): a chunk of its own, which
 * the start-up asks for as soon as it runs. One load for the page (should it fail, the page loads again
 * once online; the splash stays meanwhile), so the start-up, which takes the navigator from it, and the
 * application view get the same module. The promise carries React's "fulfilled" mark once loaded, so
 * `use` reads it without suspending (a Suspense pass would draw the first screen in slices, later).
 */
export function routerApplicationCode(): Promise<RouterApplicationCode> {
  if (code) return code;
  const loading = loadOrReload(() => import('./router-application'));
  code = loading;
  void loading.then((module) => {
    Object.assign(loading, { status: 'fulfilled', value: module });
  });
  return loading;
}
