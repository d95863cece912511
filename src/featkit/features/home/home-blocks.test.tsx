// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'jotai';
import { atom } from 'jotai/vanilla';
import type { ComponentProps } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonData, LoanProduct } from '@/core/src/models/common-data';
import { ClientRating, ExtMiniAppData, ExtMiniAppPoint, LoanLimit } from '@/core/src/models/home-models';
import { type LoanDetails, RejectLoanResponse } from '@/core/src/models/loans-models';
import { PartnerProgram } from '@/core/src/models/partner-program-models';
import { UIVisibility, UIVisibilityKeys } from '@/core/src/models/ui-visibility';
import { appNavigationProvider } from '@/featkit/src/navigation/app-navigation';
import { AppLocalizationsRu } from '@/l10n/src/generated/app-localizations-ru';
import { LoanMapper } from '@/shared/backend/loans/loan-mapper';
import { LoanDetailsDto } from '@/shared/backend/loans/loans-dto';
import { UIVisibilityApiService } from '@/shared/services/ui-visibility-api-service';
import { deferred } from '@/test/deferred';
import { loanRow } from '@/test/loans-fixtures';
import { FakeNavigation, RecordingSnackbar, settle } from '@/test/signin-fakes';
import { createTestStore } from '@/test/store-fixtures';
import { handleSystemBack } from '@/uix/src/hooks/use-back-closes';
import { RenderErrorReportContext } from '@/uix/src/views/render-boundary';
import { AppUpdateOptions } from './app-update-options';
import { productDetailsViewModelProvider } from './home-providers';
import { HomeScreen, loanLimitText } from './home-screen';
import { HomeScreenProps } from './home-screen-props';
import type { HomeDeps } from './home-vm';

afterEach(cleanup);

// A markup view that throws while it draws, for markup that says so.
const BROKEN_MARKUP = 'throws while drawn';
vi.mock('@/uix/src/views/html-view', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/uix/src/views/html-view')>();
  return {
    ...actual,
    HtmlView(props: ComponentProps<typeof actual.HtmlView>) {
      if (props.html.includes(BROKEN_MARKUP)) throw new Error('the markup view failed');
      return <actual.HtmlView {...props} />;
    },
  };
});

const loan = (id: string): LoanDetails =>
  LoanMapper.loanDetails(LoanDetailsDto.fromJson(loanRow({ K_ID: id })));
const application = (id: number, decline: boolean, states: number[]) =>
  new ExtMiniAppData({
    objectId: id,
    points: states.map((state, i) => new ExtMiniAppPoint({ state, text: `Шаг ${i + 1}`, date: `2${i}.12` })),
    amount: '25 000 руб.',
    period: '3 месяца',
    showRejectionButton: decline,
  });
const product = new LoanProduct({
  id: '5',
  name: 'Стандарт',
  text1: 'До 30 000 руб.',
  text2: 'Заём на любые цели',
  text3: 'Без залога',
  additionalInfo: '<p>Ставка <b>0,8%</b></p>',
  loanMin: '3000',
  loanMax: '30000',
  periodMin: '1',
  periodMax: '6',
  amountStep: '1000',
  pictureUrl: 'https://files.example/product-5.png',
});
const programme = new PartnerProgram({
  pictureUrl: undefined,
  text1: 'Приглашайте друзей',
  text2: 'и получайте баллы',
  text3: undefined,
  messageText: undefined,
  rules: [],
});

interface Options {
  hidden?: string[];
  loans?: LoanDetails[];
  reportError?: (error: unknown) => void;
  applications?: ExtMiniAppData[];
  limit?: LoanLimit;
  partner?: PartnerProgram;
  reject?: () => Promise<RejectLoanResponse>;
}

function setup({
  hidden = [],
  loans = [loan('1001')],
  applications = [],
  limit,
  partner = programme,
  reject,
  reportError,
}: Options = {}) {
  const navigation = new FakeNavigation();
  const opened: string[] = [];
  const rejected: number[] = [];
  const deps: HomeDeps = {
    appUpdate: new AppUpdateOptions('1.4.2', 'https://rilo.example/#mobile-app'),
    clientRatingRepository: { fetchClientRating: async () => new ClientRating() },
    commonRepository: {
      fetchData: async () =>
        new CommonData({
          infoDocs: [],
          loanProducts: [product],
          phones: [],
          emails: [],
          partnerProgram: partner,
          loanLimitTexts: { limit_ok: 'Лимит по вашему рейтингу' },
          availableVersionAndroid: '1.4.10',
          availableVersionIos: undefined,
        }),
    },
    extMiniAppRepository: { fetchData: async () => applications },
    l10n: AppLocalizationsRu,
    loanLimitRepository: {
      fetchLoanLimit: async () =>
        limit ?? new LoanLimit({ amount: 50000, currency: 'руб.', informText: 'limit_ok' }),
    },
    loansService: {
      fetchLoanDetails: async () => loans,
      doLoanRequestReject: async (id) => {
        rejected.push(id);
        return (
          reject ?? (async () => new RejectLoanResponse({ edsId: 4711n, isOk: true, errorText: '' }))
        )();
      },
    },
    navigation,
    openLink: async (link) => void opened.push(link),
    snackbar: new RecordingSnackbar(),
    uiVisibilityService: new UIVisibilityApiService({
      fetchUIVisibilityData: async () =>
        UIVisibilityKeys.values.map(
          (key) =>
            new UIVisibility({ key: key.key, message: undefined, isVisible: !hidden.includes(key.name) }),
        ),
    }),
  };
  const { store } = createTestStore();
  store.set(appNavigationProvider, { value: navigation });
  render(
    <Provider store={store}>
      <RenderErrorReportContext.Provider value={reportError}>
        <HomeScreen
          viewModel={atom(deps)}
          props={new HomeScreenProps()}
          calculator={{ calculate: async () => '3 240,00 руб.' }}
          productDetails={productDetailsViewModelProvider}
        />
      </RenderErrorReportContext.Provider>
    </Provider>,
  );
  return { navigation, opened, rejected };
}

const dialogGone = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

const slides = () =>
  within(screen.getByTestId('shelf.pager'))
    .getAllByRole('group')
    .map((slide) => slide.firstElementChild?.getAttribute('data-testid'));

describe('home blocks', () => {
  it('shows every block in order, and each block acts', async () => {
    const { navigation, opened } = setup({ applications: [application(7001, true, [1, 0, 0])] });
    await act(settle);
    const order = [
      ...screen.getByTestId('home.loaded').querySelectorAll('[data-testid^="home."], [data-testid="shelf"]'),
    ]
      .map((e) => e.getAttribute('data-testid'))
      .filter((id) => !id?.includes('.', 5) || id === 'home.update_banner');
    expect(order).toEqual([
      'home.update_banner',
      'shelf',
      'home.loan_limit',
      'home.partner_tile',
      'home.products',
    ]);
    expect(slides()).toEqual(['current_loan', 'application_status', 'loan_calculator']);

    expect(screen.getByTestId('home.update_banner').textContent).toBe(
      'Доступна новая версияВерсия 1.4.10 · нажмите, чтобы скачать',
    );
    fireEvent.click(screen.getByTestId('home.update_banner'));
    expect(opened).toEqual(['https://rilo.example/#mobile-app']);

    expect(screen.getByTestId('home.loan_limit.amount').textContent).toBe('50000 руб.');
    fireEvent.click(screen.getByRole('button', { name: 'Пояснение' }));
    const dialog = screen.getByRole('dialog', { name: 'Вам доступно' });
    expect(dialog.textContent).toContain('Лимит по вашему рейтингу');
    fireEvent.click(within(dialog).getByRole('button', { name: 'ОК' }));
    await dialogGone();

    expect(screen.getByTestId('home.partner_tile').textContent).toBe('Приглашайте друзейи получайте баллы');
    fireEvent.click(screen.getByTestId('home.partner_tile'));
    expect(navigation.log.map(([, location]) => location)).toEqual(['/partner-program']);

    const products = screen.getByTestId('home.products');
    expect(within(products).getByRole('heading', { level: 2 }).textContent).toBe('Займы');
    expect(within(products).getAllByTestId('carousel-slide-card')).toHaveLength(1);
  });

  it('leaves out a block that throws while it draws, reporting the error; the other blocks stay', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const reported: unknown[] = [];
    const critical = LoanMapper.loanDetails(
      LoanDetailsDto.fromJson(
        loanRow({
          K_ID: '1002',
          LOAN_MESSAGE: { is_critical: 1, content: [{ type: 'text', display: BROKEN_MARKUP }] },
        }),
      ),
    );
    setup({ loans: [critical], reportError: (error) => reported.push(error) });
    await act(settle);
    expect(screen.queryByTestId('shelf')).toBeNull();
    expect(screen.getByTestId('home.loaded')).toBeTruthy();
    for (const block of ['home.update_banner', 'home.loan_limit', 'home.partner_tile', 'home.products']) {
      expect(screen.getByTestId(block)).toBeTruthy();
    }
    expect(reported.map(String)).toEqual(['Error: the markup view failed']);
    vi.restoreAllMocks();
  });

  it("opens a product's details sheet from its card and from the calculator; back closes it", async () => {
    setup();
    await act(settle);
    fireEvent.click(screen.getByTestId('carousel-slide-card'));
    const sheet = await screen.findByRole('dialog', { name: 'Стандарт' });
    expect(within(sheet).getByTestId('product_details.name').textContent).toBe('Стандарт');
    expect(within(sheet).getByTestId('html-view').innerHTML).toContain('Ставка <b>0,8%</b>');
    fireEvent.error(within(sheet).getByTestId('product_details.picture'));
    expect(within(sheet).getByTestId('product_details.picture_error')).toBeTruthy();
    expect(within(sheet).getByText('Без залога')).toBeTruthy();
    act(() => {
      expect(handleSystemBack()).toBe(true);
    });
    await dialogGone();
    expect(handleSystemBack()).toBe(false);

    fireEvent.click(screen.getByRole('button', { name: 'Получить деньги' }));
    expect(await screen.findByRole('dialog', { name: 'Стандарт' })).toBeTruthy();
  });

  it.each([
    [new LoanLimit({ amount: 15000, currency: undefined, informText: undefined }), '15000', false],
    [
      new LoanLimit({ amount: undefined, currency: 'руб.', informText: 'limit_ok' }),
      'Невозможно рассчитать',
      true,
    ],
    [
      new LoanLimit({ amount: undefined, currency: undefined, informText: 'no_text' }),
      'Невозможно рассчитать',
      false,
    ],
  ])('the loan limit %s reads %j, with the information button: %s', async (limit, text, info) => {
    expect(loanLimitText(limit, 'Невозможно рассчитать')).toBe(text);
    setup({ limit });
    await act(settle);
    expect(screen.getByTestId('home.loan_limit.amount').textContent).toBe(text);
    expect(screen.queryByRole('button', { name: 'Пояснение' }) !== null).toBe(info);
  });

  it('names a partner programme without texts by default, and shows no subtitle', async () => {
    setup({
      partner: new PartnerProgram({
        pictureUrl: undefined,
        text1: undefined,
        text2: undefined,
        text3: undefined,
        messageText: undefined,
        rules: [],
      }),
    });
    await act(settle);
    expect(screen.getByTestId('home.partner_tile.title').textContent).toBe('Партнёрская программа');
    expect(screen.queryByTestId('home.partner_tile.subtitle')).toBeNull();
  });

  it('hides the carousel without its flag, and the calculator too without products', async () => {
    setup({ hidden: ['hideProductList'] });
    await act(settle);
    expect(screen.queryByTestId('home.products')).toBeNull();
    expect(slides()).toEqual(['current_loan', 'loan_calculator']);
  });
});

describe('application status cards', () => {
  it('mark each point, and are taller when they offer the decline', async () => {
    setup({ applications: [application(7001, true, [1, -1, 0]), application(7002, false, [5, 1, 1])] });
    await act(settle);
    const [first, second] = screen.getAllByTestId('application_status');
    const marks = (card: HTMLElement) =>
      within(card)
        .getAllByTestId('application_status.point')
        .map((p) => p.dataset.mark);
    expect(marks(first)).toEqual(['done', 'failed', 'pending']);
    expect(marks(second)).toEqual(['done', 'done', 'done']);
    expect(within(first).getAllByTestId('application_status.line')).toHaveLength(2);
    expect(within(first).getByRole('button', { name: 'Отказаться' })).toBeTruthy();
    expect(within(second).queryByRole('button', { name: 'Отказаться' })).toBeNull();
    fireEvent.keyDown(screen.getByTestId('shelf.pager'), { key: 'ArrowRight' });
    await act(settle);
    expect(screen.getByTestId('shelf.title').textContent).toBe('Ваша заявка');
  });

  it('decline only after "Да": one request, a progress in place of the button, then the document', async () => {
    const answer = deferred<RejectLoanResponse>();
    const { rejected, navigation } = setup({
      applications: [application(7001, true, [1, 0, 0])],
      reject: () => answer.promise,
    });
    await act(settle);
    const decline = () => fireEvent.click(screen.getByRole('button', { name: 'Отказаться' }));
    decline();
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Нет' }));
    await dialogGone();
    expect(rejected).toEqual([]);
    decline();
    // back answers no, as the "Нет" button does
    act(() => void handleSystemBack());
    await dialogGone();
    expect(rejected).toEqual([]);
    decline();
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Да' }));
    await act(settle);
    expect(rejected).toEqual([7001]);
    expect(screen.getByTestId('application_status.rejecting')).toBeTruthy();
    expect(screen.queryByTestId('application_status.decline')).toBeNull();
    await act(async () =>
      answer.resolve(new RejectLoanResponse({ edsId: 4711n, isOk: true, errorText: '' })),
    );
    expect(screen.getByTestId('application_status.decline').textContent).toBe('Отказаться');
    expect(navigation.log.map(([, location]) => location)).toEqual(['/edoc/blank']);
  });
});

describe('texts of the blocks', () => {
  it.each([
    [1, 'Текущий заём'],
    [2, 'Текущие займы'],
    [5, 'Текущие займы'],
    [11, 'Текущие займы'],
    [21, 'Текущий заём'],
  ])('%i current loans are titled %j, by the plural rules of Russian', (count, title) => {
    expect(AppLocalizationsRu.currentLoansTitle(count)).toBe(title);
  });

  it('writes the explanation\'s "ОК" in Cyrillic letters', () => {
    expect(AppLocalizationsRu.dialogOk).toBe('\u041E\u041A');
  });
});
