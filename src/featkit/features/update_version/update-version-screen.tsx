/*
 * Shows a full-page notice that a new version is needed, with a single button that opens the given
 * link. The title and text come from the route's props, the button's label from the localization
 * and the icon colour from the theme. The component keeps no state of its own, so it looks the
 * same after the link was opened.
 */
import Update from '@mui/icons-material/Update';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useAtomValue } from 'jotai';
import { openUrl } from '@/core/src/utils/common/url-launcher';
import type { UpdateVersionScreenProps } from '@/featkit/src/navigation/payloads/update-version-props';
import { appLocalizationsProvider } from '@/shared/providers/localization-provider';
import { wrapCenter } from '@/uix/src/extensions/warapper';
import { StubView } from '@/uix/src/views/stub-view';

export interface UpdateVersionScreenParams {
  /** Where the new version is: opened with the platform's default handler. */
  readonly link: string;
  /**
   * Texts of the notice; the text may be empty, the title is passed on as it is.
   */
  readonly props: UpdateVersionScreenProps;
}

/** The forced update: the only way on is the new version; nothing here navigates. */
export function UpdateVersionScreen({ link, props }: UpdateVersionScreenParams) {
  const l10n = useAtomValue(appLocalizationsProvider);
  const theme = useTheme();
  // An empty text becomes undefined, so the notice gets no description instead of a blank one. The
  // result of opening the link is not awaited.
  return (
    <Box component="main" data-testid="update_version" sx={{ display: 'flex', minHeight: '100%' }}>
      {wrapCenter(
        <StubView
          title={props.title}
          description={props.text === '' ? undefined : props.text}
          icon={Update}
          iconColor={theme.palette.primary.main}
          iconSize={128}
          action={
            <Button
              variant="contained"
              data-testid="update_version.button"
              onClick={() => void openUrl(link)}
            >
              {l10n.updateButton}
            </Button>
          }
        />,
      )}
    </Box>
  );
}
