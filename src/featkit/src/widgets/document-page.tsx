import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { appNavigationProvider } from '@/featkit/src/navigation/app-navigation';
import { AutoSizeText } from '@/uix/src/views/auto-size-text';
import { ScreenAppBar } from '@/uix/src/views/screen-app-bar';

/** The app-bar title of a document: two lines, shrinking from 19 to 9 before it is cut. */
export function DocumentTitle({ text }: { text: string }) {
  return <AutoSizeText text={text} component="h1" maxLines={2} maxFontSize={19} minFontSize={9} />;
}

/**
 * A pushed document page (an e-document, a blank, an information document): the app bar with the
 * back control and the document's shrinking title, the body, and an optional bar at the bottom.
 */
export function DocumentPage({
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
        titleView={<DocumentTitle text={title} />}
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
