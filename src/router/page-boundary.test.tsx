// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import * as texts from '@/l10n/src/generated/lookup-app-localizations';
import { deferred } from '@/test/deferred';
import { renderRouter } from '@/test/router-fixtures';
import { captureLog } from '@/test/store-fixtures';
import { type AppRouteDef, route } from './app-route';
import type { AppRouter } from './app-router';
import { shellPages } from './app-routes';
import { lazyScreen } from './lazy-screen';
import { moduleUrlOf } from './retrying-import';

// The crash fallback's chunk, compiled before the tests run, so that no wait depends on the machine's load.
beforeAll(() => import('@/featkit/features/bugreport/bug-report-screen'));

/**
 * The router of the running test, kept here so that afterEach can dispose of it even when an
 * assertion has thrown; a test that renders a router must store it here.
 */
let router: AppRouter | undefined;
// The tree is unmounted before the router is disposed of, so no mounted page still uses it. The
// mocks go last, which keeps console.error silenced during the unmounting.
afterEach(() => {
  cleanup();
  router?.dispose();
  router = undefined;
  vi.restoreAllMocks();
});

/**
 * A probe for kept state: the text lives only in this component, so finding it again later proves
 * that the page was never unmounted.
 */
function Field({ label }: { label: string }) {
  const [text, setText] = useState('');
  return <input aria-label={label} value={text} onChange={(event) => setText(event.target.value)} />;
}

/**
 * Starts at the form with the given routes beside it, so each test has a page with state
 * underneath the one it opens. Errors go to reportError through the real shell pages.
 */
function show(defs: AppRouteDef[], reportError?: (error: unknown) => void) {
  const shown = renderRouter(
    [route('FormRoute', '/form', () => <Field label="phone" />), ...defs],
    '/form',
    shellPages(reportError),
  );
  router = shown.router;
  return shown.navigator;
}

function NextScreen() {
  return <p>next screen</p>;
}

function CrashScreen() {
  return <p>crash screen</p>;
}

/**
 * One shared instance, so the crash test can expect exactly the error that Broken threw.
 */
const failure = new Error('render failed');
function Broken(): never {
  throw failure;
}

/**
 * Covered pages stay in the document but are hidden, so the first one that is not hidden is the
 * page the user sees. The cast skips the case of no visible page; within would then fail the test.
 */
const topPage = () => screen.getAllByTestId('page').find((page) => !page.hidden) as HTMLElement;

/**
 * Waits for the field first, because the form may not be there right after rendering.
 */
async function typeIntoForm() {
  fireEvent.change(await screen.findByLabelText('phone'), { target: { value: '900 111' } });
}

describe('opening a page whose screen is still loading', () => {
  it('draws no progress bar at the start, when the stack has not changed', async () => {
    const shown: string[] = [];
    // Records insertions as they happen: a bar that came and went before the last assertion would
    // escape a plain query at the end.
    const progress = new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (node instanceof Element && node.matches('[data-testid="navigation_progress"]'))
            shown.push('progress');
    });
    // Observing starts before the router is rendered, so the first paint is covered too.
    progress.observe(document.body, { childList: true, subtree: true });
    try {
      show([]);
      await screen.findByLabelText('phone');
      // The empty act flushes pending effects and lets the observer's queued records arrive before
      // the list is checked.
      await act(async () => {});
      expect(shown).toEqual([]);
    } finally {
      // Without this the observer would keep watching the body during later tests.
      progress.disconnect();
    }
  });

  it('keeps the current page on screen until the next one can paint', async () => {
    // Holds the chunk back until the test resolves it, so the state in between can be checked
    // without timing.
    const chunk = deferred<{ Next: typeof NextScreen }>();
    const Next = lazyScreen(
      () => chunk.promise,
      (m) => m.Next,
    );
    const navigator = show([route('NextRoute', '/next', () => <Next />)]);
    await typeIntoForm();
    await act(async () => {
      void navigator.pushLocation('/next');
    });
    // The route has been pushed but its chunk is pending: the form is still the visible page, with
    // no progress page over it.
    expect(within(topPage()).getByLabelText('phone')).toBeTruthy();
    expect(screen.queryByTestId('page_progress')).toBeNull();

    await act(async () => chunk.resolve({ Next: NextScreen }));
    expect(within(topPage()).getByText('next screen')).toBeTruthy();
    // The field is now on the hidden page below; its value shows that the form was kept mounted
    // through the transition.
    expect((screen.getByLabelText('phone') as HTMLInputElement).value).toBe('900 111');
  });
});

describe('a screen whose chunk fails to load', () => {
  it('shows the error state; the retry imports the chunk again at an address of its own', async () => {
    // React writes caught render errors to console.error; silencing it keeps the test output
    // readable.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const log = captureLog();
    const url = 'http://127.0.0.1/assets/next-screen-x1.js';
    const importer = vi.fn(async () => ({ Next: NextScreen }));
    // The loader rejects every time, so the screen can only come through the importer, which takes
    // the address found in the failure's message.
    const Next = lazyScreen(
      () => Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${url}`)),
      (m: { Next: typeof NextScreen }) => m.Next,
      importer,
    );
    const report = vi.fn();
    const navigator = show([route('NextRoute', '/next', () => <Next />)], report);
    await typeIntoForm();
    await act(async () => {
      void navigator.pushLocation('/next');
    });
    const failed = await screen.findByTestId('screen_load_failed');
    expect(
      within(failed).getByText(
        'Не удалось загрузить экран. Проверьте подключение к интернету и попробуйте ещё раз.',
      ),
    ).toBeTruthy();
    // A failed load is an expected error: it is logged as a warning with its address but does not
    // reach the error report.
    expect(log.lines.some((line) => line.startsWith('warning') && line.includes(url))).toBe(true);
    expect(report).not.toHaveBeenCalled();

    fireEvent.click(within(failed).getByRole('button', { name: 'Обновить' }));
    expect(await screen.findByText('next screen')).toBeTruthy();
    // The added query makes this a new module address; a browser may keep the failure of the first
    // one and answer a repeated import with it.
    expect(importer).toHaveBeenCalledWith(`${url}?retry=1`);

    await act(async () => navigator.pop());
    expect((screen.getByLabelText('phone') as HTMLInputElement).value).toBe('900 111');
    log.restore();
  });

  it('loads again with the loader when the failure names no address, and can fail again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const log = captureLog();
    // With no address in the message the importer has nothing to import, so each retry calls this
    // loader again: two failures and then success, three calls in all.
    const load = vi
      .fn<() => Promise<{ Next: typeof NextScreen }>>()
      .mockRejectedValueOnce(new TypeError('Importing a module script failed.'))
      .mockRejectedValueOnce(new TypeError('Importing a module script failed.'))
      .mockResolvedValue({ Next: NextScreen });
    const Next = lazyScreen(load, (m) => m.Next);
    const navigator = show([route('NextRoute', '/next', () => <Next />)]);
    await act(async () => {
      void navigator.pushLocation('/next');
    });
    const retry = async () => fireEvent.click(await screen.findByRole('button', { name: 'Обновить' }));
    await retry();
    // The second load must have begun before the next click, or the button found could still be
    // the one from the first failure.
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    await retry();
    expect(await screen.findByText('next screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
    log.restore();
  });

  it("waits for the texts beyond the start-up's own; when they fail, the retry loads them, not the chunk's address", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const log = captureLog();
    // Only the first call fails; the spy then passes later calls on to the real function, so the
    // retry gets its texts.
    const later = vi
      .spyOn(texts, 'loadLaterTexts')
      .mockRejectedValueOnce(
        new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/assets/ru-x1.js'),
      );
    const importer = vi.fn(async () => ({ Next: NextScreen }));
    const load = vi.fn(async () => ({ Next: NextScreen }));
    const Next = lazyScreen(load, (m) => m.Next, importer);
    const navigator = show([route('NextRoute', '/next', () => <Next />)]);
    await act(async () => {
      void navigator.pushLocation('/next');
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Обновить' }));
    expect(await screen.findByText('next screen')).toBeTruthy();
    expect(later).toHaveBeenCalledTimes(2);
    // The chunk loaded well both times. The retry makes a new lazy component, which runs its
    // loader again beside the texts, hence two calls.
    expect(load).toHaveBeenCalledTimes(2);
    // The address in the failure belongs to the texts, so it must not be taken for the screen's
    // own and imported in its place.
    expect(importer).not.toHaveBeenCalled();
    log.restore();
  });

  // Browsers word the failure differently: an address is read whole, its query included, as ?v=2
  // in the Firefox row shows, and a message without one gives undefined.
  it.each([
    [
      'Chromium',
      'Failed to fetch dynamically imported module: https://app.example/assets/a-1.js',
      'https://app.example/assets/a-1.js',
    ],
    [
      'Firefox',
      'error loading dynamically imported module: https://app.example/assets/a-1.js?v=2',
      'https://app.example/assets/a-1.js?v=2',
    ],
    ['Safari', 'Importing a module script failed.', undefined],
  ])('reads the module address from the failure of %s', (_browser, message, url) => {
    expect(moduleUrlOf(new TypeError(message))).toBe(url);
  });
});

describe('a page that throws while rendering', () => {
  it('shows the crash fallback with its back control and reports the error; the page below survives', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const log = captureLog();
    const report = vi.fn();
    const navigator = show([route('BrokenRoute', '/broken', () => <Broken />)], report);
    await typeIntoForm();
    await act(async () => {
      void navigator.pushLocation('/broken');
    });
    // Taken once, so the text and the back button are both looked up in the crashed page and not
    // in the form below it.
    const top = topPage();
    expect(await within(top).findByText('Произошел сбой в приложении')).toBeTruthy();
    expect(report).toHaveBeenCalledWith(failure);
    fireEvent.click(within(top).getByRole('button', { name: 'Назад' }));
    // One page left means that going back removed the crashed page and left the form, whose text
    // is checked next.
    await waitFor(() => expect(screen.getAllByTestId('page')).toHaveLength(1));
    expect((screen.getByLabelText('phone') as HTMLInputElement).value).toBe('900 111');
    log.restore();
  });

  it('offers to load the crash fallback again when its own chunk fails, never a blank page', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const log = captureLog();
    // Fails once and then succeeds, so the crash page itself first ends in the load error state
    // and appears after one retry.
    const load = vi
      .fn<() => Promise<{ Crash: typeof NextScreen }>>()
      .mockRejectedValueOnce(new TypeError('Importing a module script failed.'))
      .mockResolvedValue({ Crash: CrashScreen });
    const Crash = lazyScreen(load, (m) => m.Crash);
    const shown = renderRouter(
      [
        route('FormRoute', '/form', () => <Field label="phone" />),
        route('BrokenRoute', '/broken', () => <Broken />),
      ],
      '/form',
      { ...shellPages(), crash: () => <Crash /> },
    );
    router = shown.router;
    await act(async () => {
      void shown.navigator.pushLocation('/broken');
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Обновить' }));
    expect(await screen.findByText('crash screen')).toBeTruthy();
    log.restore();
  });
});
