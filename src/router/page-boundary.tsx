import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useAtomValue } from 'jotai';
import { Component, type ReactNode, Suspense } from 'react';
import { logger } from '@/core/src/utils/common/logger';
import { appNavigationProvider } from '@/featkit/src/navigation/app-navigation';
import { wrapCenter } from '@/uix/src/extensions/warapper';
import { useAppLocalizations } from '@/uix/src/hooks/use-app-localizations';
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
  readonly reportError?: (error: unknown) => void;
}

interface PageBoundaryState {
  readonly failed: boolean;
  readonly error?: unknown;
}

/**
 * Catches what one page throws while it renders, so the pages below keep their state: a screen
 * that did not load shows the error state with a retry; any other error shows the crash fallback
 * and is reported.
 */
export class PageBoundary extends Component<PageBoundaryProps, PageBoundaryState> {
  override state: PageBoundaryState = { failed: false };

  static getDerivedStateFromError(error: unknown): PageBoundaryState {
    return { failed: true, error };
  }

  override componentDidCatch(error: unknown): void {
    if (error instanceof ScreenLoadError) {
      logger.warning(error.message);
      return;
    }
    logger.error('A page failed to render', error);
    this.props.reportError?.(error);
  }

  private readonly retry = (): void => {
    const { error } = this.state;
    if (error instanceof ScreenLoadError) error.retry();
    this.setState({ failed: false, error: undefined });
  };

  override render(): ReactNode {
    const { failed, error } = this.state;
    if (!failed) return this.props.children;
    if (error instanceof ScreenLoadError) return <ScreenLoadFailed onRetry={this.retry} />;
    return <CrashFallback crash={this.props.crash} />;
  }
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
