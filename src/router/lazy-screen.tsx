import { type ComponentType, lazy } from 'react';
import { loadLaterTexts } from '@/l10n/src/generated/lookup-app-localizations';

/** A screen's chunk could not be loaded; `retry` makes the next render load it again. */
export class ScreenLoadError extends Error {
  constructor(
    cause: unknown,
    readonly retry: () => void,
  ) {
    super(`The screen could not be loaded: ${cause instanceof Error ? cause.message : String(cause)}`, {
      cause,
    });
    this.name = 'ScreenLoadError';
  }
}

/** The address of the module a failed dynamic import names ("… imported module: https://…/x.js"). */
export function moduleUrlOf(error: unknown): string | undefined {
  const text = error instanceof Error ? error.message : String(error);
  return /(?:https?|file):\/\/[^\s'"]+/.exec(text)?.[0];
}

type Importer = (url: string) => Promise<unknown>;

const importUrl: Importer = (url) => import(/* @vite-ignore */ url);

/**
 * A screen loaded from its own chunk when it first renders, like `React.lazy`, but a failed load
 * can be tried again. It shows once the texts beyond the start-up's own are there too. A browser keeps the failure of a module address for the page's life, so a
 * retry imports the same address with a query of its own; where the failure names no address,
 * the loader runs again.
 */
export function lazyScreen<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  importer: Importer = importUrl,
): ComponentType<P> {
  let attempt = 0;
  let failedUrl: string | undefined;
  const make = () =>
    lazy(async () => {
      const retry = () => {
        current = make();
      };
      // The texts beyond the start-up's own come beside the screen's code (see lookupAppLocalizations).
      const texts = loadLaterTexts().then(
        () => undefined,
        (error: unknown) => new ScreenLoadError(error, retry),
      );
      let module: M;
      try {
        module = failedUrl === undefined ? await load() : ((await importer(retryUrl())) as M);
      } catch (error) {
        failedUrl ??= moduleUrlOf(error);
        throw new ScreenLoadError(error, retry);
      }
      const textsFailure = await texts;
      if (textsFailure) throw textsFailure;
      return { default: pick(module) };
    });
  const retryUrl = () => {
    attempt += 1;
    return `${failedUrl}${failedUrl?.includes('?') ? '&' : '?'}retry=${attempt}`;
  };
  let current = make();
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen at module level, as React.lazy makes its components
  function LazyScreen(props: P) {
    const Current = current;
    return <Current {...props} />;
  }
  return LazyScreen;
}
