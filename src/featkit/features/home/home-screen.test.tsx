// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { atom } from 'jotai/vanilla';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiException } from '@/api/exceptions/api-exception';
import { ClientRating, LoanLimit } from '@/core/src/models/home-models';
import type { LoanDetails } from '@/core/src/models/loans-models';
import { UIVisibility, UIVisibilityKeys } from '@/core/src/models/ui-visibility';
import { AppLocalizationsRu } from '@/l10n/src/generated/app-localizations-ru';
import { LoanMapper } from '@/shared/backend/loans/loan-mapper';
import { LoanDetailsDto } from '@/shared/backend/loans/loans-dto';
import { UIVisibilityApiService } from '@/shared/services/ui-visibility-api-service';
import { loanRow } from '@/test/loans-fixtures';
import { FakeNavigation, RecordingSnackbar, settle } from '@/test/signin-fakes';
import { createTestStore } from '@/test/store-fixtures';
import { productDetailsViewModelProvider } from './home-providers';
import { HomeScreen } from './home-screen';
import { HomeScreenProps } from './home-screen-props';
import type { HomeDeps } from './home-vm';

// The tests query the whole document through `screen`, so a tree left mounted by an earlier test
// would be found too, and `getByTestId` throws on two matches.
afterEach(cleanup);

const loan = (id: string): LoanDetails =>
  LoanMapper.loanDetails(LoanDetailsDto.fromJson(loanRow({ K_ID: id })));

/**
 * Renders the screen at once and leaves the loans answer to the test. The loan-list flag is the
 * one flag sent, so the load should ask for the flags and the loans and nothing more; requests
 * with no place in these tests reject with "not asked".
 */
function setup(loans: () => Promise<readonly LoanDetails[]>) {
  const calls: string[] = [];
  const navigation = new FakeNavigation();
  const deps: HomeDeps = {
    clientRatingRepository: { fetchClientRating: async () => new ClientRating() },
    commonRepository: { fetchData: async () => Promise.reject(new Error('not asked')) },
    extMiniAppRepository: { fetchData: async () => [] },
    l10n: AppLocalizationsRu,
    loanLimitRepository: {
      fetchLoanLimit: async () =>
        new LoanLimit({ amount: undefined, currency: undefined, informText: undefined }),
    },
    loansService: {
      fetchLoanDetails: () => {
        // Logged before the answer is produced, so a load that fails still counts as a request.
        calls.push('loans');
        return loans();
      },
      doLoanRequestReject: async () => Promise.reject(new Error('not asked')),
    },
    navigation,
    snackbar: new RecordingSnackbar(),
    uiVisibilityService: new UIVisibilityApiService({
      fetchUIVisibilityData: async () => {
        calls.push('flags');
        return [
          new UIVisibility({ key: UIVisibilityKeys.loanList.key, message: undefined, isVisible: true }),
        ];
      },
    }),
  };
  // The atom and the store are made outside `view`, so a rerender hands the mounted screen the
  // same wiring. A new atom per render would look like new dependencies and could start another
  // load.
  const depsAtom = atom(deps);
  const { store } = createTestStore();
  const view = () => (
    <Provider store={store}>
      <HomeScreen
        viewModel={depsAtom}
        props={new HomeScreenProps()}
        calculator={{ calculate: async () => Promise.reject(new Error('not asked')) }}
        productDetails={productDetailsViewModelProvider}
      />
    </Provider>
  );
  const rendered = render(view());
  return { calls, navigation, rerender: () => rendered.rerender(view()) };
}

describe('HomeScreen', () => {
  it('loads once when first shown, also when shown again, and puts one card per loan on the shelf', async () => {
    const { calls, navigation, rerender } = setup(async () => [loan('1001'), loan('1002')]);
    expect(screen.getByTestId('home.loading')).toBeTruthy();
    // One rerender comes while the load is pending and one after it has ended; a single pair of
    // requests in the log shows that neither started a second load.
    rerender();
    await act(settle);
    rerender();
    expect(calls).toEqual(['flags', 'loans']);
    expect(screen.getAllByTestId('current_loan').map((card) => card.dataset.loanId)).toEqual([
      '1001',
      '1002',
    ]);
    expect(screen.getByTestId('shelf.title').textContent).toBe('Текущие займы');
    // The second card is paid and the first one opened, so handlers bound to the wrong loan would
    // show up as swapped identifiers.
    fireEvent.click(screen.getAllByRole('button', { name: 'Оплатить' })[1]);
    fireEvent.click(screen.getAllByRole('button', { name: 'Подробнее' })[0]);
    expect(navigation.log.map(([, location]) => location)).toEqual(['/payments/1002', '/loans/details/1001']);
  });

  it('names a single card in the singular, and shows an empty shelf as nothing', async () => {
    setup(async () => [loan('1001')]);
    await act(settle);
    expect(screen.getByTestId('shelf.title').textContent).toBe('Текущий заём');
    // `afterEach` has not run yet between two setups in one test, so the first tree is removed by
    // hand.
    cleanup();
    setup(async () => []);
    await act(settle);
    expect(screen.getByTestId('home.loaded')).toBeTruthy();
    expect(screen.queryByTestId('shelf')).toBeNull();
  });

  it('shows the error with its message and loads again from its retry', async () => {
    // Read when the loans are asked for, so clearing it later changes the answer of the retry and
    // not of the load that already failed.
    let fail = true;
    const { calls } = setup(async () => {
      if (fail) throw new ApiException('Внутренняя ошибка сервера', { statusCode: 500 });
      return [loan('1001')];
    });
    await act(settle);
    expect(screen.getByTestId('home.error').textContent).toContain('Внутренняя ошибка сервера');
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'Обновить' }));
    // Nothing is awaited after the click: the retry has to replace the error page with the spinner
    // immediately.
    expect(screen.getByTestId('home.loading')).toBeTruthy();
    await act(settle);
    expect(screen.getAllByTestId('current_loan')).toHaveLength(1);
    // The retry starts from the flags again instead of resuming at the step that failed.
    expect(calls).toEqual(['flags', 'loans', 'flags', 'loans']);
  });
});
