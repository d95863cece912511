/*
 * Shows one loan, found by its id, as a column of cards. An atom supplies the dependencies,
 * useViewModel turns them into a LoanDetailsVM with its current state, and the state's kind picks
 * the body: cards, a failure page with a retry, or progress. Once loaded, the details and the
 * payments travel down as props, and the cards below hold no state of their own. Both the first
 * load and the retry go through the same fetchData call.
 */
import Box from '@mui/material/Box';
import { grey } from '@mui/material/colors';
import Typography from '@mui/material/Typography';
import type { Atom } from 'jotai';
import { type ReactNode, useMemo } from 'react';
import type { LoanDetails, LoanPayment } from '@/core/src/models/loans-models';
import { PageScaffold } from '@/featkit/src/widgets/page-scaffold';
import { useAppLocalizations } from '@/uix/src/hooks/use-app-localizations';
import { useViewModel } from '@/uix/src/hooks/use-view-model';
import { LoadFailurePage, StatePage } from '@/uix/src/views/state-page';
import { loanDetailsViewModelProvider } from '../loans-providers';
import { LoanCard, LoanCardDivider, LoanCardRow } from './loan-card';
import { type LoanDetailsDeps, LoanDetailsVM } from './loan-details-vm';
import { LoanLoadingPage } from './loan-page';

export interface LoanDetailsScreenProps {
  readonly loanId: string;
  /**
   * Takes the place of the atom built from `loanId`. When it is given, the screen does not use
   * `loanId` at all, and the loan shown is the one named in the atom's own dependencies.
   */
  readonly viewModel?: Atom<LoanDetailsDeps>;
}

/** The page's low surface-container colour, under the white cards. */
const PAGE_BACKGROUND = grey[100];

const createViewModel = (deps: LoanDetailsDeps) => new LoanDetailsVM(deps);
/**
 * The promise can be dropped because fetchData catches a failed load itself and turns it into a
 * state. Being module constants, these two functions are also the same ones on every render.
 */
const firstLoad = (vm: LoanDetailsVM) => void vm.fetchData();

/** One current loan: product, amounts, the debt broken down and the payment schedule. */
export function LoanDetailsScreen({ loanId, viewModel }: LoanDetailsScreenProps) {
  // Without the memo each render would make a new atom, and useViewModel would be handed a
  // different provider every time.
  const provider = useMemo(() => viewModel ?? loanDetailsViewModelProvider(loanId), [viewModel, loanId]);
  const [vm, state] = useViewModel(provider, createViewModel, firstLoad);
  const retry = () => void vm.fetchData();
  let body: ReactNode;
  if (state.kind === 'loaded') {
    body = (
      // Focusable, so the cards can be scrolled from a keyboard: the page has no control of its own.
      <Box tabIndex={0} sx={{ height: '100%', overflowY: 'auto' }}>
        <StatePage testId="loan_details.loaded">
          <LoanInfoCards details={state.data.details} payments={state.data.payments} />
        </StatePage>
      </Box>
    );
  } else if (state.kind === 'error') {
    // The view model has already chosen the text, either the request's own message or the general
    // one, so it is passed on as it is. A lost connection carries no message and leaves the
    // wording to LoadFailurePage.
    body = <LoadFailurePage testIdPrefix="loan_details" message={state.message} onRetry={retry} />;
  } else if (state.kind === 'noInternet') {
    body = <LoadFailurePage testIdPrefix="loan_details" onRetry={retry} />;
  } else {
    body = <LoanLoadingPage testIdPrefix="loan_details" />;
  }
  // The screen starts from an id alone, so the contract number is known only after a successful
  // load. LoanRefDataScreen differs here: its payload already holds the loan.
  const title = state.kind === 'loaded' ? state.data.details.contractNo : '';
  return (
    <PageScaffold title={title} background={PAGE_BACKGROUND} bodyIsMain={false}>
      {body}
    </PageScaffold>
  );
}

/**
 * The order is fixed: header, current debt, one card per payment, then the cost of closing today.
 * Only the current debt depends on a field being present, and the test is against undefined, so a
 * zero amount would still get its card. With a current amount and three payments there are six
 * cards; with neither there are two. An inactive payment has both its date and its amount struck
 * through.
 */
function LoanInfoCards({ details, payments }: { details: LoanDetails; payments: readonly LoanPayment[] }) {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
      <LoanCard testId="loan_details.header">
        <LoanCardRow
          title={l10n.loanProductLabel}
          value={details.productName}
          valueStyle="boldPrimary"
          testId="loan_details.product"
        />
        <LoanCardRow title={l10n.loanAmountLabel} value={details.amountApproved} />
        <LoanCardDivider />
        <LoanCardRow title={l10n.recommendedPaymentLabel} value={details.recomendedAmount} />
      </LoanCard>
      {details.currentAmount !== undefined && (
        <Box sx={{ pt: 1 }}>
          <DebtCard
            testId="loan_details.current_debt"
            title={l10n.loanCurrentDebtTitle}
            value={details.currentAmount}
            details={details}
          />
        </Box>
      )}
      {payments.map((payment, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a schedule is shown whole, in the back-end's order
        <LoanCard key={index} testId="loan_details.payment">
          <Typography
            data-testid="loan_details.payment_date"
            sx={{
              color: 'text.secondary',
              textDecoration: payment.isActive ? undefined : 'line-through',
            }}
          >
            {payment.paymentDate}
          </Typography>
          <LoanCardDivider />
          <LoanCardRow
            title={l10n.loanAmountToPayLabel}
            value={payment.amount}
            struck={!payment.isActive}
            testId="loan_details.payment_amount"
          />
        </LoanCard>
      ))}
      <DebtCard
        testId="loan_details.close_today"
        title={l10n.loanCloseTodayTitle}
        value={details.totalDebt}
        details={details}
      />
    </Box>
  );
}

/** A debt total with its breakdown; both debt cards are built alike. */
function DebtCard({
  testId,
  title,
  value,
  details,
}: {
  /**
   * Doubles as the prefix for the rows inside: "loan_details.close_today" yields
   * "loan_details.close_today.total", and LoanCardRow appends ".value" to that for the figure
   * itself.
   */
  testId: string;
  title: string;
  /**
   * The total is what differs between the two cards. The breakdown is read from `details`, so its
   * figures are the same in both.
   */
  value: string;
  details: LoanDetails;
}) {
  const l10n = useAppLocalizations();
  return (
    <LoanCard testId={testId}>
      <LoanCardRow title={title} value={value} valueStyle="bold" testId={`${testId}.total`} />
      <LoanCardDivider />
      <LoanCardRow title={l10n.loanPrincipalDebtLabel} value={details.debtOs} valueStyle="muted" />
      {details.currentPerc !== undefined && (
        <LoanCardRow
          title={l10n.loanInterestDebtLabel}
          value={details.currentPerc}
          valueStyle="muted"
          testId={`${testId}.interest`}
        />
      )}
      <LoanCardRow title={l10n.loanPenaltyDebtLabel} value={details.debtFine} valueStyle="muted" />
      <LoanCardRow title={l10n.loanOtherDebtLabel} value={details.debtOther} valueStyle="muted" />
    </LoanCard>
  );
}
