/*
 * Runs a payment page in an isolated web view and shows the app's own scenes over it or in its
 * place. The view model owns the state and the decisions, while the web view is an imperative
 * object kept in a ref, whose page callbacks are forwarded to the view model. The resulting state
 * picks the scene: the bare page, an overlay for loading, error or failure, or a separate success
 * scene. Addresses travel the other way: starting and retrying return the URL to load, or
 * undefined for none. A view has to be created and attached before it loads, and it is disposed by
 * the effect that created it.
 */
import CloudOff from '@mui/icons-material/CloudOff';
import CreditCardOff from '@mui/icons-material/CreditCardOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { type Atom, useAtomValue } from 'jotai';
import { useEffect, useMemo, useRef } from 'react';
import type { PaymentWebViewProps } from '@/featkit/src/navigation/payloads/payments-props';
import { PageScaffold } from '@/featkit/src/widgets/page-scaffold';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';
import type { IsolatedWebView } from '@/platform/isolated-web-view';
import { appLocalizationsProvider } from '@/shared/providers/localization-provider';
import { isolatedWebViewsProvider } from '@/shared/providers/platform-providers';
import { assetUrl } from '@/uix/src/extensions/asset-url';
import { wrapCenter } from '@/uix/src/extensions/warapper';
import { useSystemBack } from '@/uix/src/hooks/use-back-closes';
import { useViewModel } from '@/uix/src/hooks/use-view-model';
import { StubView } from '@/uix/src/views/stub-view';
import { isolatedWebViewRules } from '../payment-webview-rules';
import type { PaymentWebViewState } from '../payment-webview-state';
import { type PaymentWebViewDeps, PaymentWebViewVM } from '../payment-webview-vm';
import { paymentWebViewViewModelProvider } from '../payments-providers';

export interface PaymentWebViewScreenProps {
  /**
   * Serves as the key of the provider lookup and of its removal, so a new object means a new view
   * model even with equal content.
   */
  readonly props: PaymentWebViewProps;
  /** Tests pass their own dependency record; otherwise the payload's member of `paymentWebViewViewModelProvider`. */
  readonly viewModel?: Atom<PaymentWebViewDeps>;
  /** The picture of the success scene. */
  readonly successImageAsset: string;
}

/** The page's whole "User-Agent". */
export const PAYMENT_USER_AGENT = 'Chrome/150.0.0.0 Safari/537.36';

/**
 * Kept outside the component so that useViewModel is handed the same function on each render.
 */
const createViewModel = (deps: PaymentWebViewDeps) => new PaymentWebViewVM(deps);

/**
 * Gives the web view the same policy and result pages that the view model works with; a missing
 * page address becomes an empty string, because the view is created even when there is nothing to
 * load.
 */
const rulesOf = (vm: PaymentWebViewVM) =>
  isolatedWebViewRules(vm.pageAddress ?? '', vm.rules.policy, vm.rules.resultPages);

/** The acquirer's payment page inside the app, with its loading, error and result scenes. */
export function PaymentWebViewScreen({ props, viewModel, successImageAsset }: PaymentWebViewScreenProps) {
  const provider = useMemo(() => viewModel ?? paymentWebViewViewModelProvider(props), [viewModel, props]);
  // Has a cleanup alone: when the screen goes or its props change, the member stored for the old
  // props is dropped, since the family would otherwise keep it.
  useEffect(() => () => paymentWebViewViewModelProvider.remove(props), [props]);
  const [vm, state] = useViewModel(provider, createViewModel);
  const l10n = useAtomValue(appLocalizationsProvider);
  const webViews = useAtomValue(isolatedWebViewsProvider);
  const host = useRef<HTMLDivElement>(null);
  // Set once a view has been created and attached. While it is undefined, a retry has to create a
  // view instead of reusing one.
  const webView = useRef<IsolatedWebView | undefined>(undefined);

  // The page's own view with its callbacks, then the load that `start` gives; a failed set-up is a
  // failed load of the page.
  const open = useRef<(start: () => string | undefined) => void>(() => {});

  // After the first frame: the web view, then the first load.
  // biome-ignore lint/correctness/useExhaustiveDependencies: one web view per view model
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    // Belongs to this run of the effect. Creation is asynchronous and may end after the cleanup;
    // the flag then has the late view disposed instead of attached to an abandoned element.
    let gone = false;
    // Stored in a ref so that `retry`, which lives outside the effect, can repeat the whole set-up
    // with the current element and flag.
    open.current = (start) => {
      void webViews
        .create({ userAgent: PAYMENT_USER_AGENT, title: l10n.paymentWebViewTitle, rules: rulesOf(vm) })
        .then((view) => {
          if (gone) return view.dispose();
          // The callbacks are attached before the load, so the view model hears the first page
          // events, including an early error.
          view.attach(element, {
            onNavigationRequest: (url) => vm.shouldAllowNavigation(url),
            onPageStarted: (url) => vm.onPageStarted(url),
            onPageFinished: (url) => vm.onPageFinished(url),
            onHttpError: (url, status) => vm.onHttpError(url, status),
            onResourceError: (code, kind, isMainFrame) => vm.onWebResourceError(code, kind, isMainFrame),
          });
          webView.current = view;
          // The visibility effect below ran while there was no view and runs again when
          // `pageShown` changes, so a new view has to be hidden here or it could cover the loading
          // scene.
          view.setVisible(false);
          // Called when the view is ready, so the view model's loading step and the actual load
          // stay together. Undefined means there is no address to load, as with a malformed one.
          const url = start();
          if (url !== undefined) view.loadUrl(url);
        })
        .catch(() => {
          if (gone) return;
          // Still takes the view model through its start, dropping the address, so that the error
          // reported next counts as the failure of that load. The ref stays empty when creation
          // was what failed, and the next retry creates a view again.
          start();
          vm.onWebResourceError(-1, 'UNAVAILABLE', true);
        });
    };
    open.current(() => vm.startLoading());
    // The flag deals with a view still being created, dispose with one that exists. Clearing the
    // ref keeps a later retry from loading into a disposed view.
    return () => {
      gone = true;
      webView.current?.dispose();
      webView.current = undefined;
    };
  }, [vm, webViews]);

  const pageShown = state.kind === 'loaded';
  // Shows the view when the page has loaded and hides it as soon as another scene takes over;
  // without a view this does nothing.
  useEffect(() => webView.current?.setVisible(pageShown), [pageShown]);

  // The success scene leaves for the home screen, also by the device's back.
  useSystemBack(state.kind === 'success' ? () => vm.goHome() : undefined);

  // With a view at hand the retry loads into it again. Without one, set-up itself failed, so it is
  // repeated and `vm.retry` is called once the new view is ready.
  const retry = () => {
    const view = webView.current;
    if (!view) return open.current(() => vm.retry());
    const url = vm.retry();
    if (url !== undefined) view.loadUrl(url);
  };

  const success = state.kind === 'success';
  // The host box stays mounted in the success scene and is merely hidden, because the web view is
  // attached to that element until the effect's cleanup.
  return (
    <PageScaffold
      title={l10n.paymentWebViewTitle}
      onBack={() => vm.close()}
      withAppBar={!success}
      fillsScreen
      bodyIsMain={false}
      testId="payment_webview"
      dataset={{ state: state.kind }}
    >
      {success && (
        <Box component="main" data-testid="payment_webview.success" sx={{ flex: 1, display: 'flex' }}>
          {wrapCenter(
            <StubView
              customIcon={
                <Box
                  component="img"
                  src={assetUrl(successImageAsset)}
                  alt=""
                  sx={{ width: 'calc(100vw / 1.3)', maxWidth: '100%' }}
                />
              }
              title={l10n.paymentSuccessTitle}
              description={`${l10n.paymentAmountPaid}${state.amountText}\n${l10n.paymentSuccessText}`}
              action={
                <Button variant="outlined" onClick={() => vm.goHome()} data-testid="payment_webview.go_home">
                  {l10n.paymentGoHome}
                </Button>
              }
            />,
          )}
        </Box>
      )}
      <Box
        component={success ? 'div' : 'main'}
        // the framed page has a main landmark of its own
        aria-label={success ? undefined : l10n.paymentWebViewTitle}
        sx={{ position: 'relative', flex: 1, display: success ? 'none' : 'block' }}
      >
        <Box ref={host} data-testid="payment_webview.page" sx={{ position: 'absolute', inset: 0 }} />
        {!success && !pageShown && (
          <Box
            data-testid={`payment_webview.${state.kind}`}
            sx={{ position: 'absolute', inset: 0, bgcolor: 'background.default', display: 'flex' }}
          >
            {wrapCenter(<Overlay state={state} l10n={l10n} onRetry={retry} onClose={() => vm.close()} />)}
          </Box>
        )}
      </Box>
    </PageScaffold>
  );
}

/**
 * Picks the scene drawn over the page. Its buttons report to the caller, which knows whether a
 * retry needs a new web view.
 */
function Overlay({
  state,
  l10n,
  onRetry,
  onClose,
}: {
  state: PaymentWebViewState;
  l10n: AppLocalizations;
  onRetry: () => void;
  onClose: () => void;
}) {
  switch (state.kind) {
    case 'loading':
      return (
        <Stack spacing={1} sx={{ alignItems: 'center', textAlign: 'center', p: 3 }} role="status">
          <CircularProgress aria-hidden />
          <Typography sx={{ mt: 2, fontWeight: 600 }}>{l10n.paymentFormLoading}</Typography>
          <Typography variant="body2">{l10n.paymentPleaseWait}</Typography>
        </Stack>
      );
    // The way back is offered for each error, the retry just when the state allows it.
    case 'error':
      return (
        <StubView
          icon={CloudOff}
          title={l10n.stubTitleError}
          description={state.message}
          action={
            <Stack spacing={1}>
              {state.canRetry && (
                <Button variant="contained" onClick={onRetry} data-testid="payment_webview.retry">
                  {l10n.paymentRetry}
                </Button>
              )}
              <Button variant="outlined" onClick={onClose} data-testid="payment_webview.back">
                {l10n.navigationBack}
              </Button>
            </Stack>
          }
        />
      );
    case 'failure':
      return (
        <StubView
          icon={CreditCardOff}
          title={l10n.paymentFailedTitle}
          description={l10n.paymentFailedText}
          action={
            <Button variant="contained" onClick={onClose} data-testid="payment_webview.back_to_payment">
              {l10n.paymentBackToPayment}
            </Button>
          }
        />
      );
    // The caller draws no overlay for these two kinds; naming them lets the switch cover the whole
    // union.
    case 'loaded':
    case 'success':
      return null;
  }
}
