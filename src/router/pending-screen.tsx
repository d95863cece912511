import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { appNavigationProvider } from '@/featkit/src/navigation/app-navigation';
import { wrapCenter } from '@/uix/src/extensions/warapper';
import { ScreenAppBar } from '@/uix/src/views/screen-app-bar';
import { StubKind, StubView } from '@/uix/src/views/stub-view';

/** What a route shows until its screen lands: the not-yet-available placeholder. */
export default function PendingScreen({ name }: { name: string }) {
  return (
    <Box
      component="main"
      data-testid="pending_screen"
      data-screen={name}
      sx={{ display: 'flex', minHeight: '100%' }}
    >
      {wrapCenter(<StubView kind={StubKind.underDevelopment} />)}
    </Box>
  );
}

/** The placeholder as a page of its own, under the app bar with the way back. */
export function PendingPage({ name }: { name: string }) {
  const navigation = useAtomValue(appNavigationProvider);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <ScreenAppBar title="" onBack={navigation.canPop() ? () => navigation.pop() : undefined} />
      <Box sx={{ flex: 1, display: 'flex', '& > main': { flex: 1 } }}>
        <PendingScreen name={name} />
      </Box>
    </Box>
  );
}
