/*
 * Renders a centred placeholder: an icon part, then an optional title, description and action.
 * Texts that the caller leaves out come from the localizations, the title by kind and the button
 * label from one shared text. `StubView.error` and `StubView.noInternetConnection` are thin
 * presets that fix the kind and icon and hand the rest to `StubView`, so layout and fallback rules
 * live in one place.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import WifiOff from '@mui/icons-material/WifiOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ElementType, ReactNode } from 'react';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';
import { assetUrl } from '@/uix/src/extensions/asset-url';
import { useAppLocalizations } from '@/uix/src/hooks/use-app-localizations';

/**
 * The values also end up in the `data-kind` attribute of the rendered stub.
 */
export const StubKind = {
  plain: 'plain',
  underDevelopment: 'underDevelopment',
  error: 'error',
  noInternet: 'noInternet',
} as const;
export type StubKind = (typeof StubKind)[keyof typeof StubKind];

/** The grey of the named forms' icons. */
export const STUB_ICON_GREY = '#9E9E9E';

/**
 * Undefined for a plain stub makes `StubView` leave the heading out altogether.
 */
export function defaultStubTitle(kind: StubKind, l10n: AppLocalizations): string | undefined {
  switch (kind) {
    case StubKind.plain:
      return undefined;
    case StubKind.underDevelopment:
      return l10n.stubTitleUnderDevelopment;
    case StubKind.error:
      return l10n.stubTitleError;
    case StubKind.noInternet:
      return l10n.stubTitleNoInternet;
  }
}

export interface StubViewProps {
  readonly title?: string;
  readonly description?: string;
  /** A bundled image ("assets/images/..."), fitted inside a square of the icon size. */
  readonly imageAsset?: string;
  /**
   * Wins over `imageAsset` and `icon`. Null counts as given and leaves no icon part at all, not
   * even the empty square.
   */
  readonly customIcon?: ReactNode;
  readonly icon?: ElementType;
  readonly spacing?: number;
  /**
   * Colours only `icon`; a custom icon or an image keeps its own colours.
   */
  readonly iconColor?: string;
  readonly textColor?: string;
  /**
   * In pixels: the font size of `icon`, or the side of the image's square and of the empty one.
   */
  readonly iconSize?: number;
  readonly padding?: number;
  /** Replaces the refresh button. */
  readonly action?: ReactNode;
  /**
   * Decides the default title but no icon: a stub with only `kind` set shows an empty square above
   * its title.
   */
  readonly kind?: StubKind;
  readonly onRefresh?: () => void;
  readonly refreshBtnTitle?: string;
}

/** The full-screen placeholder of the empty, error, no-internet and not-yet-available states. */
export function StubView({
  title,
  description,
  imageAsset,
  customIcon,
  icon: Icon,
  spacing = 4,
  iconColor = STUB_ICON_GREY,
  textColor,
  iconSize = 128,
  padding = 24,
  action,
  kind = StubKind.plain,
  onRefresh,
  refreshBtnTitle,
}: StubViewProps) {
  const l10n = useAppLocalizations();
  // Only a missing title falls back to the kind's; an empty string is kept and renders an empty
  // heading.
  const shownTitle = title ?? defaultStubTitle(kind, l10n);
  // A null action still falls back to the refresh button, while `false` suppresses both, because
  // `??` passes over only null and undefined. With neither an action nor a callback the whole
  // block below is left out.
  const shownAction =
    action ??
    (onRefresh && (
      <Button variant="contained" onClick={onRefresh}>
        {refreshBtnTitle ?? l10n.stubRefresh}
      </Button>
    ));

  // The first one given wins: custom icon, image, icon. With none of them an empty square of the
  // same size holds the place, so the texts don't move up.
  let iconPart: ReactNode;
  if (customIcon !== undefined) iconPart = customIcon;
  else if (imageAsset !== undefined)
    iconPart = (
      <Box
        component="img"
        src={assetUrl(imageAsset)}
        alt=""
        sx={{ width: iconSize, height: iconSize, objectFit: 'contain' }}
      />
    );
  else if (Icon) iconPart = <Icon aria-hidden sx={{ fontSize: iconSize, color: iconColor }} />;
  else iconPart = <Box sx={{ width: iconSize, height: iconSize }} />;

  return (
    <Box
      data-testid="stub-view"
      data-kind={kind}
      sx={{
        p: `${padding}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: `${spacing}px`,
        textAlign: 'center',
      }}
    >
      {iconPart}
      {shownTitle !== undefined && (
        <Typography
          variant="h6"
          component="h2"
          sx={{ mt: '16px', fontWeight: 600, color: textColor ?? 'text.primary' }}
        >
          {shownTitle}
        </Typography>
      )}
      {description !== undefined && (
        <Typography
          variant="body2"
          sx={{
            mt: '4px',
            whiteSpace: 'pre-line',
            // A given `textColor` applies at full strength, as in the title; otherwise the
            // description is the primary text colour at 180/255, about 71% opacity. `alpha` needs
            // a real colour value, not a palette path such as 'text.primary', hence the theme
            // callback.
            color: (theme) => textColor ?? alpha(theme.palette.text.primary, 180 / 255),
          }}
        >
          {description}
        </Typography>
      )}
      {shownAction && (
        // As wide as the placeholder, so a full-width action takes it; a narrower one stays centred.
        <Box
          sx={{
            mt: '24px',
            alignSelf: 'stretch',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          {shownAction}
        </Box>
      )}
    </Box>
  );
}

export interface StubErrorProps {
  readonly description: string;
  /**
   * Without it the error shows no button.
   */
  readonly onRefresh?: () => void;
  readonly title?: string;
  readonly refreshBtnTitle?: string;
}

/** The error state: "info" icon, the kind's title unless one is given, the refresh button. */
StubView.error = function StubViewError({ description, onRefresh, title, refreshBtnTitle }: StubErrorProps) {
  // Title and label are passed on even when undefined, which lets the fallbacks in `StubView`
  // apply.
  return (
    <StubView
      kind={StubKind.error}
      icon={InfoOutlined}
      title={title}
      description={description}
      onRefresh={onRefresh}
      refreshBtnTitle={refreshBtnTitle}
    />
  );
};

/** The no-internet state: "wifi off" icon, its title, the refresh button. */
StubView.noInternetConnection = function StubViewNoInternet({ onRefresh }: { onRefresh?: () => void }) {
  // Takes no texts of its own: the title follows from the kind, and the button appears only with a
  // callback.
  return <StubView kind={StubKind.noInternet} icon={WifiOff} onRefresh={onRefresh} />;
};
