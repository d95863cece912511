import BackspaceOutlined from '@mui/icons-material/BackspaceOutlined';
import Fingerprint from '@mui/icons-material/Fingerprint';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { useHapticFeedback } from '@/uix/src/extensions/haptic-feedback';
import { useAppLocalizations } from '@/uix/src/hooks/use-app-localizations';

const DIGIT_SIZE = 26;
const ICON_SIZE = 28;

export interface NumpadProps {
  /** Called with the digit as a one-character text, "0" to "9". */
  readonly onDigit: (digit: string) => void;
  readonly onBackspace?: () => void;
  /** Without it the key left of "0" is an empty cell. */
  readonly onBiometric?: () => void;
  /** The biometric key's icon; the fingerprint without one. Takes the key's size and colour. */
  readonly biometricIcon?: ReactNode;
  readonly keyBackground?: string;
  readonly keyForeground?: string;
  /** Every key shows disabled and does nothing, while the screen checks what was typed. */
  readonly disabled?: boolean;
}

interface KeyProps {
  readonly label: string;
  readonly onPress?: () => void;
  readonly background: string;
  readonly foreground: string;
  readonly icon?: ReactNode;
  readonly testId: string;
  readonly ariaLabel?: string;
  readonly disabled: boolean;
}

function NumpadButton({
  label,
  onPress,
  background,
  foreground,
  icon,
  testId,
  ariaLabel,
  disabled,
}: KeyProps) {
  const haptics = useHapticFeedback();
  const press = () => {
    if (!onPress) return;
    haptics.lightImpact();
    onPress();
  };
  return (
    <ButtonBase
      data-testid={testId}
      aria-label={ariaLabel}
      onClick={press}
      disabled={disabled}
      focusRipple
      sx={{
        aspectRatio: '2 / 1',
        width: '100%',
        borderRadius: '8px',
        bgcolor: background,
        color: foreground,
        fontSize: DIGIT_SIZE,
        lineHeight: 1,
        boxShadow: '0 0.8px 1.6px rgba(0, 0, 0, 0.3)',
        '& .MuiTouchRipple-root': { color: '#000000' },
        '&:active': {
          backgroundImage: `linear-gradient(${alpha('#000000', 0.08)}, ${alpha('#000000', 0.08)})`,
        },
        '&.Mui-focusVisible': { outline: '2px solid', outlineColor: foreground, outlineOffset: 2 },
        '&.Mui-disabled': { color: 'action.disabled', boxShadow: 'none' },
        '&.Mui-disabled .MuiSvgIcon-root': { color: 'action.disabled' },
      }}
    >
      {icon ?? label}
    </ButtonBase>
  );
}

function sized(icon: ReactNode, color: string): ReactNode {
  if (!isValidElement(icon)) return icon;
  const element = icon as ReactElement<{ sx?: object }>;
  return cloneElement(element, { sx: { fontSize: ICON_SIZE, color, ...element.props.sx } });
}

/**
 * The keypad of every code screen: digits 1 to 9, the biometric key, 0 and backspace, in three
 * columns. It keeps no code; each key goes to the screen's callback after a light haptic tap.
 * Keys are enabled unless the screen disables the whole keypad.
 */
export function Numpad({
  onDigit,
  onBackspace,
  onBiometric,
  biometricIcon,
  keyBackground,
  keyForeground,
  disabled = false,
}: NumpadProps) {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  const palette = theme.palette as typeof theme.palette & { surfaceContainerHighest?: string };
  const background = keyBackground ?? palette.surfaceContainerHighest ?? theme.palette.background.paper;
  const foreground = keyForeground ?? theme.palette.text.primary;
  const digit = (d: string) => (
    <NumpadButton
      key={d}
      label={d}
      onPress={() => onDigit(d)}
      background={background}
      foreground={foreground}
      testId={`numpad.key_${d}`}
      disabled={disabled}
    />
  );
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '8px', width: '100%' }}>
      {['1', '2', '3', '4', '5', '6', '7', '8', '9'].map(digit)}
      {onBiometric ? (
        <NumpadButton
          label=""
          onPress={onBiometric}
          background={background}
          foreground={foreground}
          icon={sized(biometricIcon ?? <Fingerprint />, foreground)}
          testId="numpad.biometric"
          ariaLabel={l10n.numpadBiometric}
          disabled={disabled}
        />
      ) : (
        <Box aria-hidden />
      )}
      {digit('0')}
      <NumpadButton
        label=""
        onPress={onBackspace}
        background={background}
        foreground={foreground}
        icon={<BackspaceOutlined sx={{ fontSize: ICON_SIZE, color: foreground }} />}
        testId="numpad.backspace"
        ariaLabel={l10n.numpadBackspace}
        disabled={disabled}
      />
    </Box>
  );
}
