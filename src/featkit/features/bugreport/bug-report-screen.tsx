import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { appNavigationProvider } from '@/featkit/src/navigation/app-navigation';
import { appLocalizationsProvider } from '@/shared/providers/localization-provider';
import { wrapCenter } from '@/uix/src/extensions/warapper';
import { ScreenAppBar } from '@/uix/src/views/screen-app-bar';
import { STUB_ICON_GREY, StubView } from '@/uix/src/views/stub-view';

/**
 * The crash fallback: what a route shows instead of its screen when its payload is missing or of
 * another type. It sends and reports nothing; the back control leaves it.
 */
export function BugReportScreen() {
  const l10n = useAtomValue(appLocalizationsProvider);
  const navigation = useAtomValue(appNavigationProvider);
  const canPop = navigation.canPop();
  return (
    <Box data-testid="bug_report" sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <ScreenAppBar title={l10n.crashTitle} onBack={canPop ? () => navigation.pop() : undefined} />
      <Box component="main" sx={{ flex: 1, display: 'flex' }}>
        {wrapCenter(
          <StubView
            title={l10n.crashText}
            icon={ErrorOutlineOutlined}
            iconColor={STUB_ICON_GREY}
            iconSize={128}
          />,
        )}
      </Box>
    </Box>
  );
}
