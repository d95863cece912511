import Box from '@mui/material/Box';
import { wrapCenter } from '@/uix/src/extensions/warapper';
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
