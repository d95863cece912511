/*
 * Shows the statement of the loan carried in the navigation payload and lets its debt statement be
 * ordered or opened. An atom supplies the dependencies, useViewModel gives back the LoanRefDataVM
 * and its state, and the state's kind picks a refreshable page, a failure page or progress. On the
 * loaded page taps go straight to the view model, and their results come back as a new state, so
 * the components keep nothing themselves.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { Atom } from 'jotai';
import { type ReactNode, useMemo } from 'react';
import type { LoanRefDataProps } from '@/featkit/src/navigation/payloads/loans-props';
import { PageScaffold } from '@/featkit/src/widgets/page-scaffold';
import { useAppLocalizations } from '@/uix/src/hooks/use-app-localizations';
import { useViewModel } from '@/uix/src/hooks/use-view-model';
import { Alert, AlertType } from '@/uix/src/views/alert';
import { PullToRefresh } from '@/uix/src/views/pull-to-refresh';
import { LoadFailurePage, StatePage } from '@/uix/src/views/state-page';
import { loanRefDataViewModelProvider } from '../loans-providers';
import { LoanCard, LoanCardDivider, LoanCardRow } from './loan-card';
import { LoanLoadingPage } from './loan-page';
import {
  additionalInfoOf,
  type LoanRefDataDeps,
  LoanRefDataVM,
  type LoanStatement,
} from './loan-ref-data-vm';

export interface LoanRefDataScreenProps {
  readonly props: LoanRefDataProps;
  /**
   * Replaces the atom built from `props`. The payload is still needed then, because the title is
   * read from it.
   */
  readonly viewModel?: Atom<LoanRefDataDeps>;
}

const createViewModel = (deps: LoanRefDataDeps) => new LoanRefDataVM(deps);
const firstLoad = (vm: LoanRefDataVM) => void vm.fetchData();

/** The statement of a loan that is no longer active, where its debt statement is ordered and opened. */
export function LoanRefDataScreen({ props, viewModel }: LoanRefDataScreenProps) {
  // The memo compares `props` by identity, so a parent that passes a new payload object with equal
  // contents causes a new atom to be made.
  const provider = useMemo(() => viewModel ?? loanRefDataViewModelProvider(props), [viewModel, props]);
  const [vm, state] = useViewModel(provider, createViewModel, firstLoad);
  const retry = () => void vm.fetchData();
  let body: ReactNode;
  if (state.kind === 'loaded') {
    // With `isRefresh` a failure leaves the shown statement in place and is told by a snackbar,
    // whereas a retry goes back to the progress first. The promise is returned here and not
    // dropped, so PullToRefresh can follow the refresh to its end.
    body = (
      <PullToRefresh onRefresh={() => vm.fetchData({ isRefresh: true })} data-testid="loan_ref_data.refresh">
        <StatePage testId="loan_ref_data.loaded">
          <Statement statement={state.data} vm={vm} />
        </StatePage>
      </PullToRefresh>
    );
  } else if (state.kind === 'error') {
    body = <LoadFailurePage testIdPrefix="loan_ref_data" message={state.message} onRetry={retry} />;
  } else if (state.kind === 'noInternet') {
    body = <LoadFailurePage testIdPrefix="loan_ref_data" onRetry={retry} />;
  } else {
    body = <LoanLoadingPage testIdPrefix="loan_ref_data" />;
  }
  // The contract number comes from the payload, so the title is there during loading and on
  // failures too.
  return (
    <PageScaffold title={props.loan.contractNo} bodyIsMain={false}>
      {body}
    </PageScaffold>
  );
}

function Statement({ statement, vm }: { statement: LoanStatement; vm: LoanRefDataVM }) {
  const l10n = useAppLocalizations();
  const { data, referenceDoc, isMakingReference } = statement;
  // Absent and empty information both come back as undefined, so the one check further down is
  // enough to avoid an empty alert.
  const additionalInfo = additionalInfoOf(data);
  let debtStatement: ReactNode;
  // The order of these cases matters. A document status in the data wins over the answer of an
  // order: after ordering, the answer's text shows while the status is still undefined, and a
  // refresh that brings status 1 replaces it with the row that opens the document. The test is
  // against undefined, so a status of 0 counts as present. A tap does nothing while the data has
  // no document identifier.
  if (data.edocLoanDebtStatus !== undefined) {
    debtStatement = (
      <Card elevation={1} sx={{ overflow: 'hidden' }}>
        <ButtonBase
          onClick={() => vm.openEdoc()}
          data-testid="loan_ref_data.edoc"
          sx={{
            width: '100%',
            minHeight: 56,
            px: 2,
            py: 1,
            gap: 2,
            justifyContent: 'space-between',
            textAlign: 'left',
          }}
        >
          <Typography
            sx={{
              fontSize: 13,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {data.edocLoanDebtTxt}
          </Typography>
          <ChevronRight aria-hidden color="primary" />
        </ButtonBase>
      </Card>
    );
  } else if (referenceDoc === undefined) {
    // Disabling the button mirrors a guard in the view model, which ignores a second order while
    // one is running. The spinner takes the label's text as its accessible name, so the button
    // keeps its name while busy.
    debtStatement = (
      <Button
        variant="contained"
        color="secondary"
        fullWidth
        disabled={isMakingReference}
        aria-busy={isMakingReference}
        onClick={() => void vm.makeReferenceDoc()}
        data-testid="loan_ref_data.order"
        sx={{ py: 1.5 }}
      >
        {isMakingReference ? (
          <CircularProgress size={24} color="inherit" aria-label={l10n.loanRefCreateButton} />
        ) : (
          l10n.loanRefCreateButton
        )}
      </Button>
    );
  } else {
    // While this answer is held there is no order button. A refresh keeps the answer; a fresh load
    // drops it.
    debtStatement = (
      <Alert type={AlertType.success} icon={InfoOutlined} text={referenceDoc.resText} fontSize={13} />
    );
  }
  // A missing amount becomes "-" and still gets the currency suffix. The column sets no gap, so
  // the information alert brings its own bottom margin and leaves no blank space when it is
  // absent.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', p: 2 }}>
      <LoanCard testId="loan_ref_data.card">
        <LoanCardRow
          title={l10n.loanAmountLabel}
          value={`${data.disbAmount ?? '-'}${l10n.loanCurrencySuffix}`}
          valueStyle="bold"
          testId="loan_ref_data.amount"
        />
        <LoanCardDivider />
        <LoanCardRow
          title={l10n.loanIssueDateLabel}
          value={data.disbDate}
          valueStyle="muted"
          testId="loan_ref_data.disb_date"
        />
        {data.closedDate !== undefined && (
          <LoanCardRow
            title={l10n.loanClosingDateLabel}
            value={data.closedDate}
            valueStyle="muted"
            testId="loan_ref_data.closed_date"
          />
        )}
      </LoanCard>
      <Box sx={{ height: 16 }} />
      {additionalInfo !== undefined && (
        <Box sx={{ mb: 2 }} data-testid="loan_ref_data.info">
          <Alert type={AlertType.info} text={additionalInfo} fontSize={13} />
        </Box>
      )}
      {debtStatement}
    </Box>
  );
}
