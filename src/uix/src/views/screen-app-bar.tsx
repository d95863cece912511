import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '@/uix/src/hooks/use-app-localizations';

export interface ScreenAppBarProps {
  readonly title: string;
  /** Shows the back control; screens pass it when a page lies below theirs. */
  readonly onBack?: () => void;
  readonly actions?: ReactNode;
  /** Shown in place of the one-line title (a title that shrinks to fit its lines). */
  readonly titleView?: ReactNode;
}

/** A screen's app bar with its title centred on at most two lines, as the theme's app bars have it; a screen without a title passes "". */
export function ScreenAppBar({ title, onBack, actions, titleView }: ScreenAppBarProps) {
  const l10n = useAppLocalizations();
  return (
    <AppBar position="sticky" color="inherit" elevation={0}>
      <Toolbar sx={{ display: 'grid', gridTemplateColumns: '48px 1fr 48px', px: 1 }}>
        <Box>
          {onBack && (
            <IconButton
              edge="start"
              aria-label={l10n.navigationBack}
              onClick={onBack}
              data-testid="app_bar.back"
            >
              <ArrowBack />
            </IconButton>
          )}
        </Box>
        {titleView ??
          (title === '' ? (
            // No title, no heading: the screen's own heading leads the page.
            <Box />
          ) : (
            // A long title takes a second line on a narrow phone before it is cut.
            <Typography
              variant="h6"
              component="h1"
              sx={{
                textAlign: 'center',
                display: '-webkit-box',
                WebkitBoxOrient: 'vertical',
                WebkitLineClamp: 2,
                overflow: 'hidden',
                overflowWrap: 'anywhere',
                lineHeight: 1.25,
              }}
            >
              {title}
            </Typography>
          ))}
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>{actions}</Box>
      </Toolbar>
    </AppBar>
  );
}
