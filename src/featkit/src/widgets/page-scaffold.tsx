import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { type ReactNode, useRef } from 'react';
import { appNavigationProvider } from '@/featkit/src/navigation/app-navigation';
import { useScrollsFurther } from '@/uix/src/hooks/use-scrolls-further';
import { ScreenAppBar } from '@/uix/src/views/screen-app-bar';

export interface PageScaffoldProps {
  readonly title: string;
  /** Shown in place of the one-line title. */
  readonly titleView?: ReactNode;
  readonly actions?: ReactNode;
  /** A tab's root screen has no back control; a pushed page has one whenever a page lies below. */
  readonly withBack?: boolean;
  readonly bottomBar?: ReactNode;
  /** The body is the page's main landmark, unless the body names its own. */
  readonly bodyIsMain?: boolean;
  readonly children: ReactNode;
}

/**
 * A screen's frame: the app bar, the body as the main landmark filling the height between the app
 * bar and what lies below, and an optional bar pinned at the bottom (a page's button, say). The body
 * scrolls by itself whatever its content does, so its end always scrolls clear of the bar and no
 * content ever lies under it; a list that scrolls inside keeps its own scrolling. While the body
 * has more below, a line over the bar says so.
 */
export function PageScaffold({
  title,
  titleView,
  actions,
  withBack = true,
  bottomBar,
  bodyIsMain = true,
  children,
}: PageScaffoldProps) {
  const navigation = useAtomValue(appNavigationProvider);
  const body = useRef<HTMLElement>(null);
  const hasBar = Boolean(bottomBar);
  const further = useScrollsFurther(body, hasBar);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <ScreenAppBar
        title={title}
        titleView={titleView}
        onBack={withBack && navigation.canPop() ? () => navigation.pop() : undefined}
        actions={actions}
      />
      <Box
        ref={body}
        component={bodyIsMain ? 'main' : 'div'}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          '& > *': { minHeight: 0 },
        }}
      >
        {children}
      </Box>
      {hasBar && (
        <Box
          data-testid="page.bottom_bar"
          data-scrolls-further={further}
          sx={{ flexShrink: 0, borderTop: 1, borderColor: further ? 'divider' : 'transparent' }}
        >
          {bottomBar}
        </Box>
      )}
    </Box>
  );
}
