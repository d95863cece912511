import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import { keyframes } from '@mui/material/styles';
import { type ReactNode, Suspense, useEffect, useLayoutEffect, useRef, useState, useTransition } from 'react';
import {
  createMemoryRouter,
  type Location,
  matchRoutes,
  type RouteObject,
  useRouteError,
} from 'react-router';
import { logger } from '@/core/src/utils/common/logger';
import type { ClosePage } from '@/featkit/src/navigation/app-navigation';
import { whenIdle } from '@/uix/src/extensions/when-idle';
import { useAppLocalizations } from '@/uix/src/hooks/use-app-localizations';
import { CrashFallback, PageBoundary, PageProgress } from './page-boundary';
import type { RoutePath, RouteTable } from './route-table';

/** Where pages pushed without a route path (the in-app camera) live; such pages have no name. */
export const PAGE_PATH = '/~page';

/** The pages the shell shows where no route's screen can be shown. */
export interface ShellPages {
  /** What a location that no route matches shows (it is pushed like any page). */
  readonly notFound: (path: string) => ReactNode;
  /** What a page shows once its screen has thrown while rendering. */
  readonly crash: () => ReactNode;
  /** Where render errors are reported. */
  readonly reportError?: (error: unknown) => void;
}

const noPages: ShellPages = { notFound: () => null, crash: () => null };

/** What the router observer is told: the route's path pattern, when a route matched. */
export interface RouteObserver {
  didPush(route: { name?: string }): void;
  didReplace(route: { name?: string } | undefined): void;
}

/** One page of the stack. Its payload stays here, in memory, never in history or the address. */
export interface PageEntry {
  readonly id: string;
  readonly location: Location;
  /** The matched route's path pattern ("/loans/details/:id"); undefined for an unmatched location. */
  readonly pattern: string | undefined;
  readonly element: ReactNode;
}

/** All that history entries carry: the entry's identifier, and whether it starts a new stack. */
interface EntryMark {
  readonly entry: string;
  readonly reset?: true;
}

interface Pending {
  readonly extra?: unknown;
  readonly page?: (close: ClosePage<unknown>) => ReactNode;
}

type MemoryRouter = ReturnType<typeof createMemoryRouter>;

const ROOT_ROUTE_ID = 'root';
const PAGE_ROUTE_ID = 'page';
/** How long after the stack has first shown the rows not here yet may start to come. */
const ROWS_AHEAD_NOT_BEFORE_MS = 1_000;
const NOT_FOUND_ROUTE_ID = 'not-found';

let entryCounter = 0;
const newEntryId = () => `e${++entryCounter}`;

const markOf = (location: Location): EntryMark | undefined => {
  const state = location.state as Partial<EntryMark> | null;
  return state && typeof state.entry === 'string' ? (state as EntryMark) : undefined;
};

/** A route of the table as the router matches it: the pages are drawn by the stack (hence no element). */
const routeObject = (route: RoutePath): RouteObject => ({
  id: route.record,
  path: route.path,
  element: null,
});

/**
 * The memory router and its page stack. Every page of the stack stays mounted (only the top one is
 * shown), so a page keeps its state while others are pushed over it. History entries carry only an
 * entry identifier; payloads and the values pages close with are held here. The router matches the
 * routes whose rows are here until it first goes elsewhere, then every route of its table; a navigation
 * to a route whose row is not here yet waits for it.
 */
export class AppRouter {
  readonly dataRouter: MemoryRouter;
  private entries: readonly PageEntry[] = [];
  private readonly pending = new Map<string, Pending>();
  private readonly completers = new Map<string, (value: unknown) => void>();
  private readonly listeners = new Set<() => void>();
  private chain: Promise<void> = Promise.resolve();
  private popValue: unknown;
  /** The push on its way (see `open`), and whether its page has joined the stack yet. */
  private pushing?: { readonly id: string; made: boolean };
  private lastLocation: Location;
  private activated = false;
  private cancelAhead?: () => void;
  /** The table's routes the router does not match yet (see `matchAll`). */
  private unmatched: readonly RoutePath[];
  private disposed = false;
  private readonly unsubscribe: () => void;

  constructor(
    private readonly table: RouteTable,
    startLocation: string,
    private readonly observer?: RouteObserver,
    readonly pages: ShellPages = noPages,
  ) {
    const first = newEntryId();
    const hasRow = (route: RoutePath) => table.rowOf(route.record) !== undefined;
    // The pages are drawn by the stack, not by the router's outlets (hence the empty elements). Each
    // router has a stack of its own: the pages of the router it replaces go at once.
    const routes: RouteObject[] = [
      {
        id: ROOT_ROUTE_ID,
        element: <PageStack key={first} router={this} />,
        errorElement: <RouterError router={this} />,
        children: [
          ...table.routes.filter(hasRow).map(routeObject),
          { id: PAGE_ROUTE_ID, path: PAGE_PATH, element: null },
          { id: NOT_FOUND_ROUTE_ID, path: '*', element: null },
        ],
      },
    ];
    // The router matches the routes whose rows are here (the start screens') until it first goes
    // elsewhere: matching ranks every route, and the other screens' are some forty on a slow phone's start.
    this.unmatched = table.routes.filter((route) => !hasRow(route));
    this.dataRouter = createMemoryRouter(routes, {
      initialEntries: [{ pathname: startLocation, state: { entry: first } satisfies EntryMark }],
    });
    this.lastLocation = this.dataRouter.state.location;
    this.entries = [this.makeEntry()];
    this.unsubscribe = this.dataRouter.subscribe(() => this.onRouterChange());
  }

  /** The pages from the bottom of the stack to its top. */
  readonly getEntries = (): readonly PageEntry[] => this.entries;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Whether the stack has been shown. */
  get isActivated(): boolean {
    return this.activated;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /**
   * Called when the stack is first shown: the first page counts as pushed then, and the rows not here
   * yet come in idle time, so that a first push to one of them waits for its screen's code only.
   */
  activate(): void {
    if (this.activated || this.disposed) return;
    this.activated = true;
    this.observer?.didPush({ name: this.entries[0]?.pattern });
    // Not while the first screen takes its first taps: a borrower reads it a moment before any push.
    this.cancelAhead = whenIdle(
      () => {
        this.matchAll();
        // Should it fail, the navigation that needs the rows loads them again.
        this.table
          .loadRows()
          .catch((error: unknown) => logger.warning(`The rows could not be loaded ahead: ${String(error)}`));
      },
      undefined,
      ROWS_AHEAD_NOT_BEFORE_MS,
    );
  }

  push<T>(location: string, extra?: unknown): Promise<T | undefined> {
    return this.open(location, { extra }, false) as Promise<T | undefined>;
  }

  pushPage<T>(build: (close: ClosePage<T>) => ReactNode): Promise<T | undefined> {
    return this.open(PAGE_PATH, { page: build as Pending['page'] }, false) as Promise<T | undefined>;
  }

  replace<T>(location: string, extra?: unknown): Promise<T | undefined> {
    return this.open(location, { extra }, true) as Promise<T | undefined>;
  }

  go(location: string, extra?: unknown): void {
    if (this.disposed) return;
    const id = newEntryId();
    this.pending.set(id, { extra });
    void this.enqueue(() =>
      this.navigate(location, { replace: true, state: { entry: id, reset: true } satisfies EntryMark }),
    ).catch(() => this.pending.delete(id));
  }

  pop(value?: unknown): void {
    if (!this.canPop()) return;
    void this.enqueue(async () => {
      if (!this.canPop()) return;
      this.popValue = value;
      await this.dataRouter.navigate(-1);
    });
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.cancelAhead?.();
    this.unsubscribe();
    this.dataRouter.dispose();
    for (const complete of this.completers.values()) complete(undefined);
    this.completers.clear();
    this.pending.clear();
    this.listeners.clear();
  }

  /**
   * A push is taken once: until its page is shown (or has left the stack, or the push failed), a
   * further push opens nothing and completes at once with no value, so a second tap on what opens a
   * page neither opens it twice nor loads it twice.
   */
  private open(location: string, pending: Pending, replace: boolean): Promise<unknown> {
    if (this.disposed || (!replace && this.pushing)) return Promise.resolve(undefined);
    const id = newEntryId();
    this.pending.set(id, pending);
    const closed = new Promise<unknown>((resolve) => this.completers.set(id, resolve));
    if (!replace) this.pushing = { id, made: false };
    void this.enqueue(() =>
      this.navigate(location, { replace, state: { entry: id } satisfies EntryMark }),
    ).then(
      () => {
        if (!this.entries.some((entry) => entry.id === id)) this.endPush(id);
      },
      () => {
        this.endPush(id);
        this.pending.delete(id);
        this.completers.get(id)?.(undefined);
        this.completers.delete(id);
      },
    );
    return closed;
  }

  /** Called by the stack with the pages it now shows: a push whose page is among them is over. */
  didShow(shown: readonly PageEntry[]): void {
    const push = this.pushing;
    if (push && shown.some((entry) => entry.id === push.id)) this.endPush(push.id);
  }

  private endPush(id: string): void {
    if (this.pushing?.id === id) this.pushing = undefined;
  }

  /**
   * Goes to a location once the row of the route it matches is here: the rows that come from a chunk of
   * their own are loaded first (a failed load fails the navigation). The entry is then made at once.
   */
  private async navigate(location: string, options: { replace: boolean; state: EntryMark }): Promise<void> {
    this.matchAll();
    const leaf = matchRoutes(this.dataRouter.routes, location)?.at(-1);
    if (leaf && this.table.waitsFor(leaf.route.id)) {
      await this.table.loadRows();
      if (this.disposed) return;
    }
    await this.dataRouter.navigate(location, options);
  }

  /** From now on the router matches every route of the table. */
  private matchAll(): void {
    if (this.unmatched.length === 0 || this.disposed) return;
    const routes = this.unmatched.map(routeObject);
    this.unmatched = [];
    this.dataRouter.patchRoutes(ROOT_ROUTE_ID, routes);
  }

  // Router navigations are asynchronous and a new one cancels one under way: run them one by one.
  private enqueue(navigation: () => Promise<void>): Promise<void> {
    const next = this.chain.then(() => (this.disposed ? undefined : navigation()));
    this.chain = next.catch((error: unknown) => logger.error('Navigation failed', error));
    return next;
  }

  private close(entry: PageEntry | undefined, value: unknown): void {
    if (!entry) return;
    const complete = this.completers.get(entry.id);
    this.completers.delete(entry.id);
    complete?.(value);
  }

  private closePage(id: string, value: unknown): void {
    if (this.entries.at(-1)?.id === id) this.pop(value);
  }

  private makeEntry(): PageEntry {
    const { location, matches } = this.dataRouter.state;
    const id = markOf(location)?.entry ?? location.key;
    const pending = this.pending.get(id) ?? {};
    this.pending.delete(id);
    const leaf = matches.at(-1);
    const def = leaf ? this.table.rowOf(leaf.route.id) : undefined;
    let element: ReactNode = null;
    if (pending.page) element = pending.page((value) => this.closePage(id, value));
    else if (def) element = def.build({ params: leaf?.params ?? {}, extra: pending.extra });
    else if (leaf?.route.id === NOT_FOUND_ROUTE_ID) element = this.pages.notFound(location.pathname);
    return { id, location, pattern: def?.path, element };
  }

  private onRouterChange(): void {
    const { location, historyAction } = this.dataRouter.state;
    if (location === this.lastLocation || this.disposed) return;
    this.lastLocation = location;
    const mark = markOf(location);
    if (historyAction === 'POP') {
      const top = this.entries.at(-1);
      const below = this.entries.at(-2);
      if (below && below.id === mark?.entry) {
        this.entries = this.entries.slice(0, -1);
        this.close(top, this.popValue);
      } else {
        for (const entry of this.entries) this.close(entry, undefined);
        this.entries = [this.makeEntry()];
      }
      this.popValue = undefined;
    } else if (historyAction === 'REPLACE') {
      const entry = this.makeEntry();
      const gone = mark?.reset ? this.entries : this.entries.slice(-1);
      this.entries = mark?.reset ? [entry] : [...this.entries.slice(0, -1), entry];
      for (const old of gone) this.close(old, undefined);
      this.observer?.didReplace({ name: entry.pattern });
    } else {
      const entry = this.makeEntry();
      this.entries = [...this.entries, entry];
      this.observer?.didPush({ name: entry.pattern });
    }
    const push = this.pushing;
    if (push) {
      const inStack = this.entries.some((entry) => entry.id === push.id);
      // Before the stack is first shown there is nothing to wait for; a page that left the stack
      // before it was shown will never be.
      if (inStack && !this.activated) this.endPush(push.id);
      else if (inStack) push.made = true;
      else if (push.made) this.endPush(push.id);
    }
    for (const listener of [...this.listeners]) listener();
  }
}

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

/**
 * Every page of the stack, mounted; only the top one is shown and reachable. A change of the stack
 * is a transition: while the next page's screen loads, the current page stays on screen, with the
 * progress bar once the wait is noticeable.
 */
function PageStack({ router }: { router: AppRouter }) {
  const l10n = useAppLocalizations();
  const [entries, setEntries] = useState(router.getEntries);
  const [loading, startTransition] = useTransition();
  // The stack last asked for: a notification or a mount that changes nothing starts no transition (and
  // draws no progress bar, nor the pages again).
  const requested = useRef(entries);
  useEffect(() => {
    const sync = () => {
      const next = router.getEntries();
      if (next === requested.current) return;
      requested.current = next;
      startTransition(() => setEntries(next));
    };
    sync();
    return router.subscribe(sync);
  }, [router]);
  useEffect(() => router.activate(), [router]);
  // Before the screens' own effects, which may push in their turn.
  useLayoutEffect(() => router.didShow(entries), [router, entries]);
  return (
    <>
      {loading && (
        <LinearProgress
          data-testid="navigation_progress"
          aria-label={l10n.pageLoading}
          sx={{
            position: 'fixed',
            top: 0,
            left: 0,
            right: 0,
            zIndex: 'tooltip',
            opacity: 0,
            animation: `${fadeIn} 150ms ease-in 300ms forwards`,
          }}
        />
      )}
      <Suspense fallback={<PageProgress />}>
        {entries.map((entry, index) => {
          const top = index === entries.length - 1;
          return (
            <Box
              key={entry.id}
              data-testid="page"
              data-route={entry.pattern}
              hidden={!top}
              inert={!top}
              sx={{ position: 'fixed', inset: 0, overflowY: 'auto', backgroundColor: 'background.default' }}
            >
              <PageBoundary crash={router.pages.crash} reportError={router.pages.reportError}>
                {entry.element}
              </PageBoundary>
            </Box>
          );
        })}
      </Suspense>
    </>
  );
}

/** What the router shows when the stack itself failed: the crash fallback, reported. */
function RouterError({ router }: { router: AppRouter }) {
  const error = useRouteError();
  useEffect(() => {
    logger.error('The page stack failed', error);
    router.pages.reportError?.(error);
  }, [router, error]);
  return <CrashFallback crash={router.pages.crash} />;
}
