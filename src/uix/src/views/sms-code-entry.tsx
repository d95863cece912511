import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { CodeDisplayStyle, InputCodeView } from './input-code-view';
import { Numpad } from './numpad';

export interface SmsCodeEntryProps {
  readonly logo: ReactNode;
  readonly title: string;
  /** Where the code went, under the title. */
  readonly text: string;
  readonly textTestId?: string;
  /** Shown over the cells (the last refusal), or none. */
  readonly message?: ReactNode;
  readonly length: number;
  readonly code: string;
  readonly codeTestId?: string;
  /** A progress indicator takes the cells' place while the code is checked. */
  readonly isChecking: boolean;
  readonly checkingTestId?: string;
  readonly headingLevel?: 'h1' | 'h2';
  readonly padding?: number;
  readonly onDigit: (digit: string) => void;
  readonly onBackspace: () => void;
}

/** The body of a screen that takes an SMS code: logo, title, text, the cells as dots, the keypad. */
export function SmsCodeEntry({
  logo,
  title,
  text,
  textTestId,
  message,
  length,
  code,
  codeTestId,
  isChecking,
  checkingTestId,
  headingLevel = 'h2',
  padding = 3,
  onDigit,
  onBackspace,
}: SmsCodeEntryProps) {
  return (
    <Stack component="main" spacing={2} sx={{ flex: 1, p: padding, alignItems: 'stretch' }}>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>{logo}</Box>
      <Typography variant="h6" component={headingLevel} sx={{ textAlign: 'center' }}>
        {title}
      </Typography>
      <Typography variant="body2" sx={{ textAlign: 'center' }} data-testid={textTestId}>
        {text}
      </Typography>
      <Box sx={{ flex: 1 }} />
      {message}
      <Box sx={{ minHeight: 60, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {isChecking ? (
          <CircularProgress data-testid={checkingTestId} aria-label={title} />
        ) : (
          <InputCodeView
            testId={codeTestId}
            length={length}
            displayStyle={CodeDisplayStyle.digits}
            code={code}
            spacing={16}
            obscure
          />
        )}
      </Box>
      <Box sx={{ flex: 1 }} />
      <Numpad onDigit={onDigit} onBackspace={onBackspace} />
    </Stack>
  );
}
