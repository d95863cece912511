// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'jotai';
import { atom } from 'jotai/vanilla';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Loan, LoanInfo, LoanPayment, LoanRefData, LoanReferenceDoc } from '@/core/src/models/loans-models';
import { appNavigationProvider } from '@/featkit/src/navigation/app-navigation';
import { LoanRefDataProps } from '@/featkit/src/navigation/payloads/loans-props';
import { AppLocalizationsRu } from '@/l10n/src/generated/app-localizations-ru';
import { LoanMapper } from '@/shared/backend/loans/loan-mapper';
import { LoanDetailsDto } from '@/shared/backend/loans/loans-dto';
import { deferred } from '@/test/deferred';
import { loanRow } from '@/test/loans-fixtures';
import { FakeNavigation, RecordingSnackbar, settle } from '@/test/signin-fakes';
import { createTestStore } from '@/test/store-fixtures';
import { LoanDetailsScreen } from './loan-details-screen';
import { LoanRefDataScreen } from './loan-ref-data-screen';

// Tests here render into one shared document, so a page left mounted would still be found by the
// next test's queries: getByTestId would then fail on two matches, and queries for an absent
// element would find the old one.
afterEach(cleanup);

/**
 * Mounts a view in a fresh store, so no provider value carries over between tests. The navigation
 * is replaced before the render, because widgets may read it on their first pass.
 */
function show(view: ReactNode) {
  const { store } = createTestStore();
  store.set(appNavigationProvider, { value: new FakeNavigation() });
  render(<Provider store={store}>{view}</Provider>);
}

/**
 * The queryAll form gives an empty list where getAll would throw, so the same helper can also
 * prove absence, by expecting [].
 */
const texts = (testId: string) => screen.queryAllByTestId(testId).map((node) => node.textContent);

describe('LoanDetailsScreen', () => {
  // Sends a back-end row through the real DTO and mapper, so these tests cover the path from field
  // names such as CURRENT_AMOUNT to the text on screen. The schedule skips that path and is passed
  // as ready models.
  function showLoan(row: Parameters<typeof loanRow>[0], payments: LoanPayment[]) {
    const details = LoanMapper.loanDetails(LoanDetailsDto.fromJson(loanRow(row)));
    const deps = atom({
      l10n: AppLocalizationsRu,
      loanId: details.id,
      service: { getLoanInfo: async () => new LoanInfo({ details, payments }) },
    });
    // The dependencies go in through the viewModel prop, which takes the place of the screen's
    // default provider. The atom is built once, outside the render.
    show(<LoanDetailsScreen loanId={details.id} viewModel={deps} />);
  }

  it('shows the back-end’s texts as they come, the current debt and the interest only when sent', async () => {
    showLoan({ CURRENT_AMOUNT: '12 400,50', CURRENT_PERC: '2 000,00' }, []);
    // The service answers through a promise, so the loaded page is not there right after the
    // render. Waiting inside act lets the answer and the re-render it causes land before the
    // queries run.
    await act(settle);
    expect(screen.getByRole('heading', { name: 'Z-1001' })).toBeTruthy();
    expect(texts('loan_details.product.value')).toEqual(['Стандарт']);
    expect(texts('loan_details.current_debt.total.value')).toEqual(['12 400,50']);
    expect(texts('loan_details.close_today.total.value')).toEqual(['12 400,50']);
    expect(texts('loan_details.current_debt.interest.value')).toEqual(['2 000,00']);
    // an empty schedule leaves the header and the debt cards
    expect(texts('loan_details.payment')).toEqual([]);
  });

  it('without the current amount and interest: one debt card, no interest line', async () => {
    showLoan({ CURRENT_AMOUNT: undefined, CURRENT_PERC: undefined }, []);
    await act(settle);
    expect(screen.queryByTestId('loan_details.current_debt')).toBeNull();
    // The search is limited to the close-today card, and getByTestId throws when that card is
    // missing. The null result therefore means a card without an interest line, not a page without
    // a card.
    expect(
      within(screen.getByTestId('loan_details.close_today')).queryByText('Долг по процентам'),
    ).toBeNull();
  });

  it('strikes a settled schedule entry through, date, title and amount', async () => {
    showLoan({}, [
      new LoanPayment({ paymentDate: '15.12.2026', amount: '5 200', isActive: false }),
      new LoanPayment({ paymentDate: '15.01.2027', amount: '5 200', isActive: true }),
    ]);
    await act(settle);
    // The cards come in document order, which follows the schedule passed above: the inactive
    // entry first, the active one second.
    const [settled, due] = screen.getAllByTestId('loan_details.payment');
    // Gives one flag per text element of a card, read from the computed style. Comparing the whole
    // list of three also fails when a text element is added or lost, not just when a line is
    // missing.
    const struck = (card: HTMLElement) =>
      [...card.querySelectorAll('p, span')].map((node) =>
        getComputedStyle(node).textDecoration.includes('line-through'),
      );
    expect(struck(settled)).toEqual([true, true, true]);
    expect(struck(due)).toEqual([false, false, false]);
  });
});

describe('LoanRefDataScreen', () => {
  const loan = new Loan({ id: '900', contractNo: 'Z-900', disbDate: '01.02.2025', isActive: false });
  // Builds a statement in which three fields vary. The e-document identifier is set in each one,
  // so it is the status that decides between the order button and the document tile: without a
  // status the button is expected, with 1 the tile.
  const data = (fields: { amount?: string; info?: string; status?: number } = {}) =>
    new LoanRefData({
      disbAmount: fields.amount,
      disbDate: '01.02.2025',
      edocLoanDebtTxt: 'Справка об отсутствии задолженности',
      edocLoanDebtEdsId: 3001n,
      edocLoanDebtStatus: fields.status,
      closedDate: undefined,
      additionalInfo: fields.info,
    });

  // Each load takes the next statement from the list, and a plain one once the list is used up.
  // The order's promise belongs to the caller, who decides when it settles, if at all.
  function showStatement(loads: LoanRefData[], order: Promise<LoanReferenceDoc>) {
    const deps = atom({
      l10n: AppLocalizationsRu,
      navigation: new FakeNavigation(),
      props: new LoanRefDataProps(loan),
      service: { getLoanRefData: async () => loads.shift() ?? data(), makeReferenceDoc: () => order },
      snackbar: new RecordingSnackbar(),
    });
    show(<LoanRefDataScreen props={new LoanRefDataProps(loan)} viewModel={deps} />);
  }

  it('shows "- руб." without an amount, no closing date and no alert for empty information', async () => {
    // A promise that never settles stands in for the order, since this test does not place one.
    showStatement([data({ info: '' })], new Promise(() => {}));
    await act(settle);
    expect(screen.getByRole('heading', { name: 'Z-900' })).toBeTruthy();
    // A missing amount is drawn as a dash with the currency kept, while the missing closing date
    // below removes its whole line.
    expect(texts('loan_ref_data.amount.value')).toEqual(['- руб.']);
    expect(screen.queryByTestId('loan_ref_data.closed_date')).toBeNull();
    expect(screen.queryByTestId('loan_ref_data.info')).toBeNull();
  });

  it('disables the order with a progress while it runs, then shows the back-end’s answer', async () => {
    // The deferred answer holds the order open, so the running state can be checked before the
    // test resolves it.
    const order = deferred<LoanReferenceDoc>();
    showStatement([data({ amount: '20 000', info: 'Погашен досрочно' })], order.promise);
    await act(settle);
    expect(texts('loan_ref_data.amount.value')).toEqual(['20 000 руб.']);
    expect(texts('loan_ref_data.info')).toEqual(['Погашен досрочно']);
    const button = screen.getByTestId('loan_ref_data.order') as HTMLButtonElement;
    expect(button.textContent).toBe('Сформировать справку');
    fireEvent.click(button);
    // No wait is needed after the click: the view model sets its running mark before it first
    // awaits the service, and fireEvent flushes the re-render.
    expect(button.disabled).toBe(true);
    expect(within(button).getByRole('progressbar')).toBeTruthy();
    // Resolving inside act lets the view model's continuation run and the page re-render before
    // the next checks.
    await act(async () => order.resolve(new LoanReferenceDoc({ resText: 'Справка сформирована' })));
    expect(screen.queryByTestId('loan_ref_data.order')).toBeNull();
    // The list fixes both the order and the kinds of the alerts: the back-end's information stays
    // first, and the order's answer is added below it instead of replacing it.
    expect(screen.getAllByTestId('alert').map((a) => [a.dataset.type, a.textContent])).toEqual([
      ['info', 'Погашен досрочно'],
      ['success', 'Справка сформирована'],
    ]);
  });

  it('shows the document tile, not the order, once a statement exists', async () => {
    showStatement([data({ status: 1 })], new Promise(() => {}));
    await act(settle);
    // The tile is titled by the text that came with the statement, not by a fixed label.
    expect(texts('loan_ref_data.edoc')).toEqual(['Справка об отсутствии задолженности']);
    expect(screen.queryByTestId('loan_ref_data.order')).toBeNull();
  });
});
