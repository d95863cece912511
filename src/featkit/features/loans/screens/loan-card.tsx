import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

/** A slightly raised card in the surface colour whose lines stand 8 apart. */
export function LoanCard({ testId, children }: { readonly testId?: string; readonly children: ReactNode }) {
  return (
    <Card
      elevation={1}
      data-testid={testId}
      sx={{ bgcolor: 'background.paper', p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      {children}
    </Card>
  );
}

export const LoanCardDivider = () => <Divider />;

/** How a row's value is set: the normal text style unless named. */
export type LoanValueStyle = 'normal' | 'bold' | 'boldPrimary' | 'muted';

const valueSx = {
  normal: {},
  bold: { fontWeight: 700 },
  boldPrimary: { fontWeight: 700, color: 'primary.main' },
  muted: { color: 'text.secondary' },
} as const;

/** One line of a card: a muted title on the left, the value on the right; a settled line is struck through. */
export function LoanCardRow({
  title,
  value,
  valueStyle = 'normal',
  struck = false,
  testId,
}: {
  readonly title: string;
  readonly value: string;
  readonly valueStyle?: LoanValueStyle;
  readonly struck?: boolean;
  readonly testId?: string;
}) {
  const strike = struck ? { textDecoration: 'line-through', color: 'text.secondary' } : {};
  return (
    <Typography
      component="div"
      data-testid={testId}
      sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 2 }}
    >
      <Typography component="span" sx={{ color: 'text.secondary', ...strike }}>
        {title}
      </Typography>
      <Typography
        component="span"
        data-testid={testId && `${testId}.value`}
        sx={{ textAlign: 'right', ...valueSx[valueStyle], ...strike }}
      >
        {value}
      </Typography>
    </Typography>
  );
}
