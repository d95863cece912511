import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';

/** A box per character, or a ring per character that never shows it. */
export const CodeDisplayStyle = {
  digits: 'digits',
  circles: 'circles',
} as const;
export type CodeDisplayStyle = (typeof CodeDisplayStyle)[keyof typeof CodeDisplayStyle];

export interface InputCodeViewProps {
  /** Set as `data-testid` over the whole row. */
  readonly testId?: string;
  readonly length: number;
  readonly displayStyle: CodeDisplayStyle;
  /** The code entered so far; none counts as empty. */
  readonly code?: string;
  readonly filledColor?: string;
  readonly emptyColor?: string;
  readonly textColor?: string;
  /** The gap after each cell but the last. */
  readonly spacing: number;
  /** Shows a dot instead of each character in the `digits` style. */
  readonly obscure?: boolean;
}

/** The row of cells that shows how much of a code has been entered; it never holds the code. */
export function InputCodeView({
  testId,
  length,
  displayStyle,
  code,
  filledColor,
  emptyColor,
  textColor,
  spacing,
  obscure = false,
}: InputCodeViewProps) {
  const theme = useTheme();
  const filled = filledColor ?? theme.palette.primary.main;
  const empty = emptyColor ?? theme.palette.outline ?? theme.palette.text.primary;
  const text = textColor ?? theme.palette.text.primary;
  const entered = code ?? '';
  const cells = Array.from({ length: Math.max(0, length) }, (_, i) => {
    const isFilled = i < entered.length;
    const margin = i < length - 1 ? `${spacing}px` : 0;
    if (displayStyle === CodeDisplayStyle.circles) {
      return (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: a cell is its position
          key={i}
          data-filled={isFilled}
          sx={{
            width: 20,
            height: 20,
            borderRadius: '50%',
            border: '2px solid',
            borderColor: isFilled ? filled : empty,
            bgcolor: isFilled ? filled : 'transparent',
            mr: margin,
            boxSizing: 'border-box',
          }}
        />
      );
    }
    return (
      <Box
        // biome-ignore lint/suspicious/noArrayIndexKey: a cell is its position
        key={i}
        data-filled={isFilled}
        sx={{
          width: 50,
          height: 60,
          border: '2px solid',
          borderRadius: '12px',
          borderColor: isFilled ? filled : empty,
          mr: margin,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: text,
          fontSize: 24,
          fontWeight: 600,
        }}
      >
        {isFilled &&
          (obscure ? (
            <Box data-dot sx={{ width: 16, height: 16, borderRadius: '50%', bgcolor: text }} />
          ) : (
            entered[i]
          ))}
      </Box>
    );
  });
  return (
    <Box data-testid={testId} sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      {cells}
    </Box>
  );
}
