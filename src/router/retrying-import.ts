import { logger } from '@/core/src/utils/common/logger';

/** The address of the module a failed dynamic import names ("… imported module: https://…/x.js"). */
export function moduleUrlOf(error: unknown): string | undefined {
  const text = error instanceof Error ? error.message : String(error);
  return /(?:https?|file):\/\/[^\s'"]+/.exec(text)?.[0];
}

export type Importer = (url: string) => Promise<unknown>;

const importUrl: Importer = (url) => import(/* @vite-ignore */ url);

/**
 * A loader of a chunk that can be tried again: a browser keeps the failure of a module address for the
 * page's life, so after a failure it imports the same address with a query of its own; where the
 * failure names no address, the loader runs again.
 */
export function retryingImport<M>(load: () => Promise<M>, importer: Importer = importUrl): () => Promise<M> {
  let attempt = 0;
  let failedUrl: string | undefined;
  const retryUrl = (url: string) => {
    attempt += 1;
    return `${url}${url.includes('?') ? '&' : '?'}retry=${attempt}`;
  };
  return async () => {
    try {
      return failedUrl === undefined ? await load() : ((await importer(retryUrl(failedUrl))) as M);
    } catch (error) {
      failedUrl ??= moduleUrlOf(error);
      throw error;
    }
  };
}

/** How long the page waits after a failed load of a start chunk before it loads again. */
export const RETRY_MS = 3000;

/**
 * Resolves after `RETRY_MS` or once the browser reports being online, whichever comes first, but never
 * while it reports being offline.
 */
function whenOnline(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      window.removeEventListener('online', done);
      resolve();
    };
    const timer = setTimeout(() => {
      if (navigator.onLine !== false) done();
    }, RETRY_MS);
    window.addEventListener('online', done);
  });
}

/**
 * Loads a chunk that the start cannot go without. Should that fail, the page loads again once the
 * browser is online: nothing but the splash is on the page yet, and a fresh page also forgets the
 * failed address, which the browser would otherwise keep failing, for the chunks that share its
 * modules too. The promise never rejects.
 */
export function loadOrReload<M>(
  load: () => Promise<M>,
  reload: () => void = () => location.reload(),
): Promise<M> {
  return load().catch(async (error: unknown) => {
    logger.warning(`A chunk of the start could not be loaded; the page loads again: ${String(error)}`);
    await whenOnline();
    reload();
    return new Promise<M>(() => {});
  });
}
