import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { appNavigationProvider } from '@/featkit/src/navigation/app-navigation';
import { wrapCenter } from '@/uix/src/extensions/warapper';
import { ScreenAppBar } from '@/uix/src/views/screen-app-bar';
import { StatePage } from '@/uix/src/views/state-page';

/** A pushed loan page: the app bar with its title and back control over the state's body. */
export function LoanPage({
  title,
  background,
  children,
}: {
  readonly title: string;
  readonly background?: string;
  readonly children: ReactNode;
}) {
  const navigation = useAtomValue(appNavigationProvider);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: background }}>
      <ScreenAppBar title={title} onBack={navigation.canPop() ? () => navigation.pop() : undefined} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</Box>
    </Box>
  );
}

/** The centred progress of a load, as the screen's main landmark. */
export function LoanLoadingPage({ testIdPrefix }: { readonly testIdPrefix: string }) {
  return <StatePage testId={`${testIdPrefix}.loading`}>{wrapCenter(<CircularProgress />)}</StatePage>;
}
