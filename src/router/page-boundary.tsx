import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useAtomValue } from 'jotai';
import { type ReactNode, Suspense, useContext } from 'react';
import { appNavigationProvider } from '@/featkit/src/navigation/app-navigation';
import { wrapCenter } from '@/uix/src/extensions/warapper';
import { useAppLocalizations } from '@/uix/src/hooks/use-app-localizations';
import { RenderBoundary, RenderErrorReportContext } from '@/uix/src/views/render-boundary';
import { ScreenAppBar } from '@/uix/src/views/screen-app-bar';
import { LoadFailurePage } from '@/uix/src/views/state-page';
import { ScreenLoadError } from './lazy-screen';

/** The app's progress indicator over a whole page, while the page's screen loads. */
export function PageProgress() {
  const l10n = useAppLocalizations();
  return (
    <Box
      data-testid="page_progress"
      sx={{ position: 'fixed', inset: 0, display: 'flex', backgroundColor: 'background.default' }}
    >
      {wrapCenter(<CircularProgress aria-label={l10n.pageLoading} />)}
    </Box>
  );
}

/** A screen whose chunk did not load: the error state, a retry, and the way back. */
export function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  const l10n = useAppLocalizations();
  const navigation = useAtomValue(appNavigationProvider);
  return (
    <Box
      data-testid="screen_load_failed"
      sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}
    >
      <ScreenAppBar title="" onBack={navigation.canPop() ? () => navigation.pop() : undefined} />
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <LoadFailurePage testIdPrefix="screen_load" message={l10n.screenLoadFailed} onRetry={onRetry} />
      </Box>
    </Box>
  );
}

interface PageBoundaryProps {
  readonly children: ReactNode;
  /** What the page shows after a render error: the crash fallback. */
  readonly crash: () => ReactNode;
  /** Where render errors are reported; the boundaries of the page's parts report there too. */
  readonly reportError?: (error: unknown) => void;
  /** What it holds, for the log: a page by default, or a tab. */
  readonly part?: string;
}

const isScreenLoadError = (error: unknown): boolean => error instanceof ScreenLoadError;

/**
 * Catches what one page (or one tab of a page) throws while it renders, so that the pages below, or
 * the other tabs and the tab bar, keep their state: a screen that did not load shows the error state
 * with a retry; any other error shows the crash fallback and is reported.
 */
export function PageBoundary({ children, crash, reportError, part = 'A page' }: PageBoundaryProps) {
  const fallback = (error: unknown, retry: () => void): ReactNode =>
    error instanceof ScreenLoadError ? (
      <ScreenLoadFailed
        onRetry={() => {
          error.retry();
          retry();
        }}
      />
    ) : (
      <CrashFallback crash={crash} />
    );
  const inherited = useContext(RenderErrorReportContext);
  return (
    <RenderErrorReportContext.Provider value={reportError ?? inherited}>
      <RenderBoundary part={part} fallback={fallback} expected={isScreenLoadError}>
        {children}
      </RenderBoundary>
    </RenderErrorReportContext.Provider>
  );
}

const nothing = (): ReactNode => null;

/**
 * The crash fallback, loaded from its own chunk; should that chunk fail to load as well, the error
 * state offers to load it again, so a crash never leaves a blank page.
 */
export function CrashFallback({ crash }: { crash: () => ReactNode }) {
  return (
    <PageBoundary crash={nothing}>
      <Suspense fallback={<PageProgress />}>{crash()}</Suspense>
    </PageBoundary>
  );
}
