import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { appNavigationProvider } from '@/featkit/src/navigation/app-navigation';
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
 * bar and what lies below (its lists scroll inside), and an optional bar at the bottom.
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
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <ScreenAppBar
        title={title}
        titleView={titleView}
        onBack={withBack && navigation.canPop() ? () => navigation.pop() : undefined}
        actions={actions}
      />
      <Box
        component={bodyIsMain ? 'main' : 'div'}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', '& > *': { minHeight: 0 } }}
      >
        {children}
      </Box>
      {bottomBar}
    </Box>
  );
}
