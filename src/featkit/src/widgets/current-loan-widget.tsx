/*
 * Draws one current loan as a page of the home shelf and works out the figures that page needs.
 * The shelf widget pairs the card with a height computed from the same loan, without measuring the
 * rendered card. Small pure functions turn delinquency, days and message into colour, progress and
 * height. A change to the card's fixed layout or message styling therefore has to be matched in
 * the height calculation.
 */
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { LoanDetails } from '@/core/src/models/loans-models';
import { useAppLocalizations } from '@/uix/src/hooks/use-app-localizations';
import { Alert, AlertIconAlign, AlertType } from '@/uix/src/views/alert';
import { HtmlView } from '@/uix/src/views/html-view';
import type { ShelfChildWidget } from '@/uix/src/views/shelf-child-widget';
import { CardRow, onPrimaryOutlinedButton, primaryCardPanel } from './primary-card';

/** The bar's colour by delinquency: 1 late, 2 overdue, anything else on time. */
export const LOAN_BAR_COLORS = { late: '#FF9800', overdue: '#F44336', onTime: '#607D8B' } as const;

export function loanBarColor(delinqStatus: number): string {
  if (delinqStatus === 1) return LOAN_BAR_COLORS.late;
  // Status 2 also makes `loanProgress` return 1, so an overdue loan shows a full bar in this
  // colour.
  if (delinqStatus === 2) return LOAN_BAR_COLORS.overdue;
  return LOAN_BAR_COLORS.onTime;
}

/** How far the borrower is towards the next payment date, from 0 to 1 (an overdue loan is full). */
export function loanProgress(details: LoanDetails): number {
  // Comes before the days are looked at, so an overdue loan is full even when the interval is 0.
  if (details.delinqStatus === 2) return 1;
  // Guards the division. With 10 of 30 days left the result is (100 - 33.3) / 100, about 0.67. It
  // is not clamped: 45 of 30 gives -0.5, and -3 of 30 gives 1.1.
  if (details.daysBetweenPayments > 0)
    return (100 - (details.daysToPayment * 100) / details.daysBetweenPayments) / 100;
  // Without an interval there is nothing to measure against, so the bar stays empty.
  return 0;
}

/** The card's height on the shelf: the base, the alert of a critical message, and the message's lines. */
export function currentLoanHeight(details: LoanDetails): number {
  const message = details.loanMessage;
  const description = message.description;
  // Counts 22 for every 66 characters without rounding, so 99 characters add 33. The alert's 32
  // depends on the critical flag alone and is added even for an empty description.
  return 320 + (message.isCritical ? 32 : 0) + (description === '' ? 0 : (description.length / 66) * 22);
}

/** One current loan as a page of the home shelf. */
export class CurrentLoanWidget implements ShelfChildWidget {
  /**
   * The title is for the shelf to read; the card does not receive it.
   */
  constructor(
    readonly details: LoanDetails,
    readonly onDetails: () => void,
    readonly onPay: () => void,
    readonly title: string,
  ) {}

  /**
   * Computed from the loan on each read, so it needs no rendered card.
   */
  get height(): number {
    return currentLoanHeight(this.details);
  }

  /**
   * The loan's id tells the pages apart, so two pages for one loan would share a key.
   */
  get key(): string {
    return this.details.id;
  }

  /**
   * Each read creates a new element from the same loan and callbacks.
   */
  get view(): ReactNode {
    return <CurrentLoanCard details={this.details} onDetails={this.onDetails} onPay={this.onPay} />;
  }
}

/**
 * Shared by the labels and the plain message; the larger style below is for the sums.
 */
const text = { color: '#FFFFFF', fontSize: 11, fontWeight: 500, lineHeight: '15px' } as const;
const amount = { color: '#FFFFFF', fontSize: 20, fontWeight: 700, lineHeight: '26px' } as const;

export interface CurrentLoanCardProps {
  readonly details: LoanDetails;
  /**
   * Both callbacks go straight to the buttons' `onClick`; the card keeps no state of its own about
   * them.
   */
  readonly onDetails: () => void;
  readonly onPay: () => void;
}

/** The card of one current loan: amounts, next payment, progress, the back-end's message, two actions. */
export function CurrentLoanCard({ details, onDetails, onPay }: CurrentLoanCardProps) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const message = details.loanMessage;
  // An empty description hides the message in both forms, even a critical one. The height
  // calculation reads this same value.
  const description = message.description;
  const barColor = loanBarColor(details.delinqStatus);
  // `loanProgress` can leave the range from 0 to 1, while the determinate bar expects 0 to 100
  // after the multiplication below. Here -0.5 becomes 0 and 1.1 becomes 1.
  const progress = Math.min(Math.max(loanProgress(details), 0), 1);
  // Gives both buttons the same share of the row; the spread comes last, so a `flex` in the shared
  // style would win.
  const outlined = { flex: 1, ...onPrimaryOutlinedButton } as const;
  // The message takes one of two paths. A critical one goes as markup through `HtmlView` inside a
  // warning; any other is rendered as a text child, which React escapes, so tags show as
  // characters. `pre-line` keeps the line breaks between its parts. If the content outgrows the
  // computed height, the outer box scrolls.
  return (
    <Box
      data-testid="current_loan"
      data-loan-id={details.id}
      sx={{
        flex: 1,
        overflow: 'auto',
        borderRadius: '12px',
        backgroundColor: theme.palette.primary.main,
        p: '12px',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <CardRow
        left={<Typography sx={text}>{l10n.loanAmountLabel}</Typography>}
        right={<Typography sx={{ ...text, textAlign: 'right' }}>{l10n.recommendedPaymentLabel}</Typography>}
      />
      <CardRow
        left={
          <Typography sx={amount} data-testid="current_loan.amount">
            {details.amountApproved}
          </Typography>
        }
        right={
          <Typography sx={{ ...amount, textAlign: 'right' }} data-testid="current_loan.recommended">
            {details.recomendedAmount}
          </Typography>
        }
      />
      <Box sx={{ height: '4px', flexShrink: 0 }} />
      <Box
        sx={{
          borderRadius: '12px',
          backgroundColor: primaryCardPanel,
          p: '12px',
          display: 'flex',
          flexDirection: 'column',
          gap: '16px',
        }}
      >
        <CardRow
          left={<Typography sx={text}>{l10n.nextPaymentLabel}</Typography>}
          right={
            <Typography sx={{ ...text, textAlign: 'right' }} data-testid="current_loan.payment_text">
              {details.paymentTxt}
            </Typography>
          }
        />
        <CardRow
          alignEnd
          left={<Typography sx={amount}>{details.recomendedAmount}</Typography>}
          right={
            <Typography sx={text} data-testid="current_loan.days_left">
              {details.daysLeft}
            </Typography>
          }
        />
        <LinearProgress
          variant="determinate"
          value={progress * 100}
          aria-label={l10n.nextPaymentProgressLabel}
          data-testid="current_loan.progress"
          data-color={barColor}
          sx={{
            height: 15,
            borderRadius: '12px',
            backgroundColor: '#FFFFFF',
            '& .MuiLinearProgress-bar': { backgroundColor: barColor, borderRadius: '12px' },
          }}
        />
        {description !== '' &&
          (message.isCritical ? (
            <Alert
              type={AlertType.warning}
              icon={WarningAmberRounded}
              iconAlign={AlertIconAlign.left}
              fontSize={11}
              fontWeight={500}
              richContent={
                <HtmlView
                  html={message.asHtml}
                  sx={{ fontSize: 11, '& a': { color: '#FFFFFF', fontWeight: 700 } }}
                />
              }
            />
          ) : (
            <Typography sx={{ ...text, whiteSpace: 'pre-line' }} data-testid="current_loan.message">
              {description}
            </Typography>
          ))}
        <Box sx={{ display: 'flex', gap: '16px' }}>
          <Button variant="outlined" sx={outlined} onClick={onPay} data-testid="current_loan.pay">
            {l10n.loanPayButton}
          </Button>
          <Button variant="outlined" sx={outlined} onClick={onDetails} data-testid="current_loan.details">
            {l10n.loanDetailsButton}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
