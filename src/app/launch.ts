import type { AppStore } from '@/core/src/providers/app-store';
import { buildEnvironment } from '@/core/src/utils/common/build-environment';
import { routerApplicationCode } from './router-application-code';
import { type StartUpOptions, startUp } from './start-up';

/**
 * Runs the start-up, then the application view in the page's root element. A start-up that stops
 * (an unknown environment among others) leaves nothing shown: the page's own splash goes too.
 *
 * The view (React, the splash) is a chunk of its own that index.html preloads, and the router
 * application another: the start-up's steps run while they download instead of after.
 */
export async function launch(root: HTMLElement, store: AppStore, options: StartUpOptions): Promise<void> {
  const environment = options.environment ?? buildEnvironment;
  const view = import('./app-view').then((module) => {
    module.prepareStartScreen();
    return module;
  });
  // The router application's code (the toolkit, the router, the first screen) is asked for here, not
  // by index.html: the view's smaller chunk then comes first and is ready when this one arrives.
  void routerApplicationCode();
  try {
    await startUp(store, options);
  } catch (error) {
    // The view is not shown; its download is left to end on its own.
    view.catch(() => undefined);
    root.replaceChildren();
    throw error;
  }
  await (await view).showApp(root, store, environment);
}
