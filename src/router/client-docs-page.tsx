/*
 * Draws the borrower's documents as a page with its own title bar above the shared documents
 * screen, taking its texts and navigation from the application's atoms. The empty view is the one
 * the profile tab uses.
 */
import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { ClientDocsScreen } from '@/featkit/features/client_docs/client-docs-screen';
import { appNavigationProvider } from '@/featkit/src/navigation/app-navigation';
import { appLocalizationsProvider } from '@/shared/providers/localization-provider';
import { ScreenAppBar } from '@/uix/src/views/screen-app-bar';
import { ClientDocsEmptyPlaceholder } from './home-tabs';

const PASSPORT_ICON = 'assets/icons/icon_passport.png';

/** The documents page of "/client/docs", with an app bar and a back control of its own. */
export default function ClientDocsPage() {
  const l10n = useAtomValue(appLocalizationsProvider);
  // Asked for canPop while drawing: with nothing below to return to, the bar gets no back handler.
  const navigation = useAtomValue(appNavigationProvider);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <ScreenAppBar
        title={l10n.clientDocsTitle}
        onBack={navigation.canPop() ? () => navigation.pop() : undefined}
      />
      <ClientDocsScreen emptyView={<ClientDocsEmptyPlaceholder />} passportIcon={PASSPORT_ICON} />
    </Box>
  );
}
