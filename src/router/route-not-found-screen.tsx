/*
 * Builds the page for an unmatched path from shared parts: a scaffold with the localized title,
 * and inside it a state page with a centred stub view. It keeps no state, and everything that
 * varies comes from the path and the current localization.
 */
import LinkOff from '@mui/icons-material/LinkOff';
import Box from '@mui/material/Box';
import { PageScaffold } from '@/featkit/src/widgets/page-scaffold';
import { wrapCenter } from '@/uix/src/extensions/warapper';
import { useAppLocalizations } from '@/uix/src/hooks/use-app-localizations';
import { StatePage } from '@/uix/src/views/state-page';
import { STUB_ICON_GREY, StubView } from '@/uix/src/views/stub-view';

/** What a location that no route matches shows: the path, and the way back to the page below. */
export default function RouteNotFoundScreen({ path }: { path: string }) {
  const l10n = useAppLocalizations();
  // The path goes out twice: unchanged in the scaffold's dataset, and within the localized
  // sentence the user reads.
  return (
    <PageScaffold title={l10n.routeNotFoundTitle} testId="route_not_found" dataset={{ path }} grows>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <StatePage testId="route_not_found.text">
          {wrapCenter(
            <StubView
              description={l10n.routeNotFoundText(path)}
              icon={LinkOff}
              iconColor={STUB_ICON_GREY}
              iconSize={128}
            />,
          )}
        </StatePage>
      </Box>
    </PageScaffold>
  );
}
