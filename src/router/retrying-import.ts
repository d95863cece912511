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

/** How long the page waits after a first failed load of a start chunk before it loads again. */
export const RETRY_MS = 3000;
/** The longest wait: each reload in a row that did not help doubles the wait up to this. */
export const MAX_RETRY_MS = 60_000;
/** The reloads in a row this tab made for a start chunk, kept across them. */
export const START_RELOADS_KEY = 'rilo.start_reloads';

function startReloads(): number {
  try {
    return Number(sessionStorage.getItem(START_RELOADS_KEY)) || 0;
  } catch {
    return 0;
  }
}

function setStartReloads(count: number): void {
  try {
    if (count > 0) sessionStorage.setItem(START_RELOADS_KEY, String(count));
    else sessionStorage.removeItem(START_RELOADS_KEY);
  } catch {
    // Without session storage every wait is the first one.
  }
}

/**
 * Resolves after `wait` or once the browser reports being online, whichever comes first, but never
 * while it reports being offline.
 */
function whenOnline(wait: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      window.removeEventListener('online', done);
      resolve();
    };
    const timer = setTimeout(() => {
      if (navigator.onLine !== false) done();
    }, wait);
    window.addEventListener('online', done);
  });
}

/**
 * Loads a chunk that the start cannot go without. Should that fail, the page loads again once the
 * browser is online: nothing but the splash is on the page yet, and a fresh page also forgets the
 * failed address, which the browser would otherwise keep failing, for the chunks that share its
 * modules too. Reloads in a row wait twice as long each time (a chunk missing from the server must
 * not reload the page every few seconds). The promise never rejects.
 */
export function loadOrReload<M>(
  load: () => Promise<M>,
  reload: () => void = () => location.reload(),
): Promise<M> {
  return load().then(
    (module) => {
      setStartReloads(0);
      return module;
    },
    async (error: unknown) => {
      const reloads = startReloads();
      const wait = Math.min(RETRY_MS * 2 ** reloads, MAX_RETRY_MS);
      logger.warning(`A chunk of the start could not be loaded; the page loads again: ${String(error)}`);
      await whenOnline(wait);
      setStartReloads(reloads + 1);
      reload();
      return new Promise<M>(() => {});
    },
  );
}
