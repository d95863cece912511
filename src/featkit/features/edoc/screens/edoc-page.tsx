import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { appNavigationProvider } from '@/featkit/src/navigation/app-navigation';
import { ScreenAppBar } from '@/uix/src/views/screen-app-bar';
import { EDocTitle } from './edoc-title';

/**
 * A pushed e-document page: the app bar with the back control and the document's or blank's
 * shrinking title, the body, and an optional bar at the bottom.
 */
export function EDocPage({
  title,
  actions,
  bottomBar,
  children,
}: {
  readonly title: string;
  readonly actions?: ReactNode;
  readonly bottomBar?: ReactNode;
  readonly children: ReactNode;
}) {
  const navigation = useAtomValue(appNavigationProvider);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <ScreenAppBar
        title={title}
        titleView={<EDocTitle text={title} />}
        onBack={navigation.canPop() ? () => navigation.pop() : undefined}
        actions={actions}
      />
      <Box
        component="main"
        // the list scrolls inside, between the app bar and the bottom bar
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', '& > *': { minHeight: 0 } }}
      >
        {children}
      </Box>
      {bottomBar}
    </Box>
  );
}
