import { type ComponentType, lazy } from 'react';
import { loadLaterTexts } from '@/l10n/src/generated/lookup-app-localizations';
import { type Importer, retryingImport } from './retrying-import';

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

/**
 * A screen loaded from its own chunk when it first renders, like `React.lazy`, but a failed load
 * can be tried again (`retryingImport`). It shows once the texts beyond the start-up's own are there too.
 */
export function lazyScreen<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  importer?: Importer,
): ComponentType<P> {
  const loadAgain = retryingImport(load, importer);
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
        module = await loadAgain();
      } catch (error) {
        throw new ScreenLoadError(error, retry);
      }
      const textsFailure = await texts;
      if (textsFailure) throw textsFailure;
      return { default: pick(module) };
    });
  let current = make();
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen at module level, as React.lazy makes its components
  function LazyScreen(props: P) {
    const Current = current;
    return <Current {...props} />;
  }
  return LazyScreen;
}
