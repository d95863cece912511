/*
 * Draws the QR code page from the view model's state and passes the user's taps back to that
 * model. `useViewModel` gives the model and its state from the dependency atom, with `firstLoad`
 * as the opening request. A refused location takes a longer way: the button marks a ref and opens
 * the system settings, and the lifecycle observer loads again on the next resume. The branches on
 * the state pick the body, and `PageScaffold` wraps whichever was picked.
 */
import LocationOffOutlined from '@mui/icons-material/LocationOffOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type Atom, useAtomValue } from 'jotai';
import { QRCodeSVG } from 'qrcode.react';
import { type ReactNode, useEffect, useRef } from 'react';
import { PageScaffold } from '@/featkit/src/widgets/page-scaffold';
import { appLocalizationsProvider } from '@/shared/providers/localization-provider';
import { appLifecycleProvider } from '@/shared/providers/photo-platform-providers';
import { wrapCenter } from '@/uix/src/extensions/warapper';
import { useViewModel } from '@/uix/src/hooks/use-view-model';
import { StubView } from '@/uix/src/views/stub-view';
import { qrCodeViewModelProvider } from './qrcode-providers';
import { type QRCodeDeps, QRCodeVM } from './qrcode-vm';

export interface QRCodeScreenProps {
  /**
   * Lets a test pass an atom of fakes; when left out, the app's own provider is used.
   */
  readonly viewModel?: Atom<QRCodeDeps>;
}

/**
 * Declared at module level, so `useViewModel` receives the same two functions on every render.
 */
const createViewModel = (deps: QRCodeDeps) => new QRCodeVM(deps);
/**
 * The promise can be dropped because `fetchData` catches load failures itself.
 */
const firstLoad = (vm: QRCodeVM) => void vm.fetchData();

/**
 * Side of the whole square in pixels, margin included: the code itself is drawn at 250 - 2 * 10 =
 * 230.
 */
const QR_SIZE = 250;
const QR_MARGIN = 10;

/** The account's QR code; without the location permission, the way to the system settings. */
export function QRCodeScreen({ viewModel = qrCodeViewModelProvider }: QRCodeScreenProps) {
  const [vm, state] = useViewModel(viewModel, createViewModel, firstLoad);
  const l10n = useAtomValue(appLocalizationsProvider);
  const lifecycle = useAtomValue(appLifecycleProvider);
  const theme = useTheme();
  // Set when the borrower leaves for the system settings; the next return loads again.
  const awaitingSettingsReturn = useRef(false);

  // What `observe` returns serves as the effect's cleanup, so a new lifecycle or model ends the
  // old subscription first and unmounting ends the last. Without `vm` in the list, a resume could
  // reload a model the screen has already replaced.
  useEffect(
    () =>
      lifecycle.observe({
        onPause: () => {},
        onResume: () => {
          // Returns from other applications stop here, so they do not throw away the current state
          // for a new load.
          if (!awaitingSettingsReturn.current) return;
          // Cleared before the load, so one visit to the settings gives one reload.
          awaitingSettingsReturn.current = false;
          void vm.fetchData();
        },
      }),
    [lifecycle, vm],
  );

  const retry = () => void vm.fetchData();
  const openSettings = () => {
    // Marked before the settings open, so the mark is in place however soon the resume comes.
    // Being a ref, it causes no render, and the observer reads its current value without
    // subscribing again.
    awaitingSettingsReturn.current = true;
    void vm.openSettings();
  };

  let body: ReactNode;
  if (state.kind === 'loaded') {
    body = (
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', p: 2, overflowY: 'auto' }}>
        <Box
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Typography align="center" data-testid="qrcode.header">
            {state.data.header}
          </Typography>
          <Box sx={{ width: QR_SIZE, height: QR_SIZE, p: `${QR_MARGIN}px`, boxSizing: 'border-box' }}>
            <QRCodeSVG
              value={state.data.qrCode}
              size={QR_SIZE - 2 * QR_MARGIN}
              level="L"
              fgColor="#000000"
              bgColor="transparent"
              role="img"
              aria-label={l10n.qrCodeTitle}
              data-testid="qrcode.code"
            />
          </Box>
          <Typography align="center" data-testid="qrcode.footer">
            {state.data.footer}
          </Typography>
        </Box>
        <Button
          fullWidth
          variant="contained"
          color="secondary"
          onClick={() => vm.close()}
          sx={{ height: 54, mt: 2, flexShrink: 0 }}
        >
          {l10n.qrCodeDone}
        </Button>
      </Box>
    );
  } else if (state.kind === 'locationNotPermitted') {
    // The stub's refresh button gets another title and another task here: it opens the settings,
    // and the load waits for the return instead of starting on the tap.
    body = wrapCenter(
      <StubView
        title={l10n.qrCodeNoLocationTitle}
        description={l10n.qrCodeNoLocationText}
        icon={LocationOffOutlined}
        iconColor={theme.palette.error.main}
        onRefresh={openSettings}
        refreshBtnTitle={l10n.qrCodeOpenSettings}
      />,
    );
  } else if (state.kind === 'error') {
    body = wrapCenter(<StubView.error description={state.message} onRefresh={retry} />);
  } else if (state.kind === 'noInternet') {
    body = wrapCenter(<StubView.noInternetConnection onRefresh={retry} />);
  } else {
    body = wrapCenter(<CircularProgress />);
  }

  return <PageScaffold title={l10n.qrCodeTitle}>{body}</PageScaffold>;
}
