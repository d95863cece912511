import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { appNavigationProvider } from '@/featkit/src/navigation/app-navigation';
import { ScreenAppBar } from '@/uix/src/views/screen-app-bar';

/** A pushed page: the app bar with its title and, when a page lies below, the back control; then the body. */
export function PushedPage({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  const navigation = useAtomValue(appNavigationProvider);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <ScreenAppBar title={title} onBack={navigation.canPop() ? () => navigation.pop() : undefined} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {children}
      </Box>
    </Box>
  );
}
