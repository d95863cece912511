/*
 * Draws a coloured message box from a type and whatever optional parts the caller passes. The type
 * selects a background and a text colour from a fixed palette, and the border is computed from
 * that background. The component keeps no state: it works out its colours on each render and lays
 * out the icon beside a column of title, text and rich content.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ElementType, ReactNode } from 'react';
import { toColor } from '@/core/src/utils/extensions/hexcolor';
import { darken } from '@/uix/src/extensions/color-darken';

/**
 * The constant and the type below share a name, so callers can write `AlertType.info` as a value
 * and `AlertType` as a type from one import.
 */
export const AlertType = { info: 'info', success: 'success', warning: 'warning' } as const;
export type AlertType = (typeof AlertType)[keyof typeof AlertType];

/** Where the icon stands; only `left` is used. */
export const AlertIconAlign = { left: 'left' } as const;
export type AlertIconAlign = (typeof AlertIconAlign)[keyof typeof AlertIconAlign];

/**
 * The `Record` over `AlertType` makes a new type fail to compile until it has colours here.
 */
const palette: Record<AlertType, { background: string; text: string }> = {
  [AlertType.info]: { background: '#FFF1C5', text: '#251500' },
  [AlertType.success]: { background: '#4CAF50', text: '#FFFFFF' },
  [AlertType.warning]: { background: '#F44336', text: '#FFFFFF' },
};

/**
 * Only two colours per type are stored; the border follows the background, so changing one palette
 * entry moves both. For a warning, #F44336 gives `rgba(220, 60, 49, 1)`.
 */
export function alertColors(type: AlertType): { background: string; text: string; border: string } {
  const { background, text } = palette[type];
  return { background, text, border: darken(toColor(background)).toCss() };
}

export interface AlertProps {
  readonly type: AlertType;
  /**
   * Checked against undefined, not for emptiness, so an empty string still adds its row and the
   * gap beside it. The same holds for `text`.
   */
  readonly title?: string;
  readonly text?: string;
  /** An HTML view built by the caller (`HtmlView`); never raw markup. */
  readonly richContent?: ReactNode;
  /**
   * Rendered with an `sx` prop for its colour and size, so it has to be a component that
   * understands `sx`, as MUI icons do.
   */
  readonly icon?: ElementType;
  /**
   * This and `fontWeight` style the text and are inherited by the rich content; the title keeps
   * its own 15 and 700.
   */
  readonly fontSize?: number;
  readonly fontWeight?: number;
  /**
   * In pixels, like `padding`. Both are passed on as `px` strings because `sx` would multiply a
   * bare number by the theme's unit.
   */
  readonly borderRadius?: number;
  readonly iconAlign?: AlertIconAlign;
  readonly padding?: number;
  /**
   * Cuts only `text`, with an ellipsis; left out, the text takes as many lines as it needs.
   */
  readonly maxLines?: number;
}

/** A coloured message box inside a screen; it only shows. */
export function Alert({
  type,
  title,
  text,
  richContent,
  icon: Icon,
  fontSize = 13,
  fontWeight = 400,
  borderRadius = 10,
  padding = 8,
  maxLines,
}: AlertProps) {
  const colors = alertColors(type);
  return (
    <Box
      data-testid="alert"
      data-type={type}
      sx={{
        backgroundColor: colors.background,
        border: `1px solid ${colors.border}`,
        borderRadius: `${borderRadius}px`,
        p: `${padding}px`,
        color: colors.text,
        fontSize,
        fontWeight,
        display: 'flex',
        alignItems: 'flex-start',
        gap: '8px',
      }}
    >
      {Icon && <Icon aria-hidden data-testid="alert-icon" sx={{ color: colors.text, fontSize: 24 }} />}
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          gap: '4px',
          flex: 1,
          minWidth: 0,
        }}
      >
        {title !== undefined && (
          <Typography component="div" sx={{ fontSize: 15, fontWeight: 700, color: 'inherit' }}>
            {title}
          </Typography>
        )}
        {text !== undefined && (
          <Typography
            component="div"
            sx={{
              fontSize,
              fontWeight,
              color: 'inherit',
              // "\n" in a text is a line break
              whiteSpace: 'pre-line',
              ...(maxLines !== undefined && {
                display: '-webkit-box',
                WebkitLineClamp: maxLines,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }),
            }}
          >
            {text}
          </Typography>
        )}
        {richContent}
      </Box>
    </Box>
  );
}
