import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { PageScaffold } from '@/featkit/src/widgets/page-scaffold';
import { appLocalizationsProvider } from '@/shared/providers/localization-provider';
import { wrapCenter } from '@/uix/src/extensions/warapper';
import { STUB_ICON_GREY, StubView } from '@/uix/src/views/stub-view';

/**
 * The crash fallback: what a route shows instead of its screen when its payload is missing or of
 * another type. It sends and reports nothing; the back control leaves it.
 */
export function BugReportScreen() {
  const l10n = useAtomValue(appLocalizationsProvider);
  return (
    <PageScaffold title={l10n.crashTitle} testId="bug_report" grows>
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
    </PageScaffold>
  );
}
