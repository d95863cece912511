/*
 * Draws the identity check of a phone number change as one page whose body follows the view
 * model's state, from the introduction through the passport and face photos to the wait and its
 * possible endings. The component maps states to bodies and taps to view model calls, and keeps
 * nothing itself. The introduction and the photo steps share `InfoScene`, while the endings that
 * need a decision use `StubView` with a button. Loading starts through `firstLoad` and can be
 * repeated from the page shown without a connection.
 */
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { type Atom, useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { appNavigationProvider } from '@/featkit/src/navigation/app-navigation';
import { AppRoutes } from '@/featkit/src/navigation/app-route-map';
import { PageScaffold } from '@/featkit/src/widgets/page-scaffold';
import { appLocalizationsProvider } from '@/shared/providers/localization-provider';
import { assetUrl } from '@/uix/src/extensions/asset-url';
import { wrapCenter } from '@/uix/src/extensions/warapper';
import { useViewModel } from '@/uix/src/hooks/use-view-model';
import { StubView } from '@/uix/src/views/stub-view';
import { phoneChangeWithoutAccessViewModelProvider } from '../phone-change-providers';
import {
  PhoneChangeWithoutAccessFaceCapture,
  PhoneChangeWithoutAccessFailed,
  PhoneChangeWithoutAccessPassportFirstSide,
  PhoneChangeWithoutAccessPassportSecondSide,
  PhoneChangeWithoutAccessProcessing,
  PhoneChangeWithoutAccessProcessingTimeout,
} from './phone-change-without-access-state';
import {
  type PhoneChangeWithoutAccessDeps,
  PhoneChangeWithoutAccessVM,
  withoutAccessStateName,
} from './phone-change-without-access-vm';

export interface PhoneChangeWithoutAccessScreenProps {
  readonly faceAsset: string;
  readonly passportAsset: string;
  /**
   * When given, it replaces the shared provider as the source of the view model's dependencies.
   */
  readonly viewModel?: Atom<PhoneChangeWithoutAccessDeps>;
}

const createViewModel = (deps: PhoneChangeWithoutAccessDeps) => new PhoneChangeWithoutAccessVM(deps);
/**
 * `void` drops the promise, so the hook receives nothing to wait for; the outcome shows as a
 * change of state.
 */
const firstLoad = (vm: PhoneChangeWithoutAccessVM) => void vm.fetchData();

/** A picture, its text under it and one full-width button at the bottom. */
function InfoScene({
  asset,
  text,
  button,
  testId,
  onClick,
}: {
  asset: string;
  text: string;
  button: string;
  /**
   * Tells the scenes apart in tests, since the button inside has the same id in all of them.
   */
  testId: string;
  onClick: () => void;
}) {
  // The two empty growing boxes share the free height equally, which centres the picture with its
  // text and pushes the button to the bottom. The empty `alt` marks the picture as decorative.
  return (
    <Stack data-testid={testId} spacing={3} sx={{ flex: 1, p: 3, alignItems: 'stretch' }}>
      <Box sx={{ flex: 1 }} />
      <Box
        component="img"
        src={assetUrl(asset)}
        alt=""
        sx={{ alignSelf: 'center', width: 200, maxWidth: '70%', objectFit: 'contain' }}
      />
      <Typography sx={{ textAlign: 'center' }}>{text}</Typography>
      <Box sx={{ flex: 1 }} />
      <Button
        variant="contained"
        size="large"
        fullWidth
        onClick={onClick}
        data-testid="phone_change.no_access_next"
      >
        {button}
      </Button>
    </Stack>
  );
}

/** The identity check by passport and selfie, then the wait for the application's e-document. */
export function PhoneChangeWithoutAccessScreen({
  faceAsset,
  passportAsset,
  viewModel,
}: PhoneChangeWithoutAccessScreenProps) {
  // Needs no `useMemo`, unlike the SMS step: this provider is passed as it is, not called with
  // arguments, so it is the same atom on each render.
  const [vm, state] = useViewModel(
    viewModel ?? phoneChangeWithoutAccessViewModelProvider,
    createViewModel,
    firstLoad,
  );
  const l10n = useAtomValue(appLocalizationsProvider);
  const navigation = useAtomValue(appNavigationProvider);

  // The spinner has no visible text, so the label is what a screen reader announces.
  const progress = (label: string) =>
    wrapCenter(<CircularProgress aria-label={label} data-testid="phone_change.progress" />);
  // Some states are told apart by `kind` and others by class. The last branch takes whatever is
  // left, so a new state added without a branch of its own would appear as an endless spinner.
  let body: ReactNode;
  if (state.kind === 'loaded') {
    body = (
      <InfoScene
        testId="phone_change.intro"
        asset={passportAsset}
        text={l10n.phoneChangeIntro}
        button={l10n.phoneChangeContinue}
        onClick={() => vm.startPassportCapture()}
      />
    );
  } else if (state instanceof PhoneChangeWithoutAccessPassportFirstSide) {
    // The text depends on the document: with `hasPage2` set it speaks of both sides, otherwise of
    // the front alone.
    body = (
      <InfoScene
        testId="phone_change.first_side"
        asset={passportAsset}
        text={state.document.hasPage2 ? l10n.phoneChangeBothSides : l10n.phoneChangeFrontSide}
        button={l10n.phoneChangeTakePhoto}
        onClick={() => void vm.takeFirstSide()}
      />
    );
  } else if (state instanceof PhoneChangeWithoutAccessPassportSecondSide) {
    body = (
      <InfoScene
        testId="phone_change.second_side"
        asset={passportAsset}
        text={l10n.phoneChangeOtherSide}
        button={l10n.phoneChangeTakePhoto}
        onClick={() => void vm.takeSecondSide()}
      />
    );
  } else if (state instanceof PhoneChangeWithoutAccessFaceCapture) {
    // The view model receives a function that opens the camera, not a finished photo, so the
    // opening is left to it while navigation stays in the screen. The camera is fixed to the front
    // one, and `faceAsset` serves both as the picture here and as the overlay there.
    body = (
      <InfoScene
        testId="phone_change.face"
        asset={faceAsset}
        text={l10n.phoneChangeFaceText}
        button={l10n.phoneChangeTakePhoto}
        onClick={() =>
          void vm.takeSelfie(() =>
            navigation.push(AppRoutes.camera, {
              title: l10n.phoneChangeFaceFrame,
              overlayAsset: faceAsset,
              useFrontCamera: true,
              allowSwitch: false,
            }),
          )
        }
      />
    );
  } else if (state instanceof PhoneChangeWithoutAccessProcessing) {
    // There is no button here: the borrower waits until the view model moves to another state.
    body = wrapCenter(
      <Stack spacing={3} data-testid="phone_change.processing" sx={{ alignItems: 'center', p: 3 }}>
        <CircularProgress aria-label={l10n.phoneChangeTitle} />
        <Typography sx={{ textAlign: 'center' }}>{l10n.phoneChangeProcessing}</Typography>
      </Stack>,
    );
  } else if (state instanceof PhoneChangeWithoutAccessProcessingTimeout) {
    // Offers no retry, just the way to the documents.
    body = wrapCenter(
      <StubView
        title={l10n.phoneChangeTimeoutTitle}
        description={l10n.phoneChangeTimeoutText}
        icon={ErrorOutline}
        action={
          <Button variant="contained" onClick={() => vm.goToDocuments()}>
            {l10n.phoneChangeGoToDocuments}
          </Button>
        }
      />,
    );
  } else if (state instanceof PhoneChangeWithoutAccessFailed) {
    // Trying again calls `startPassportCapture`, the same call as the introduction's button, so
    // the borrower goes back to the photos. The `error` state below differs: its button leads
    // home.
    body = wrapCenter(
      <StubView
        title={state.message}
        icon={ErrorOutline}
        action={
          <Button variant="outlined" onClick={() => vm.startPassportCapture()}>
            {l10n.edocsTryAgain}
          </Button>
        }
      />,
    );
  } else if (state.kind === 'error') {
    body = wrapCenter(
      <StubView
        description={state.message}
        icon={ErrorOutline}
        action={
          <Button variant="outlined" onClick={() => vm.goHome()}>
            {l10n.phoneChangeGoHome}
          </Button>
        }
      />,
    );
  } else if (state.kind === 'noInternet') {
    // Refreshing runs the same `fetchData` as the first load.
    body = wrapCenter(<StubView.noInternetConnection onRefresh={() => void vm.fetchData()} />);
  } else {
    // Loading and Uploading.
    body = progress(l10n.pageLoading);
  }

  // The flex column gives the body the full height of the page. The growing boxes of `InfoScene`
  // depend on it: with no free height to share they would shrink to nothing and the button would
  // move up under the text.
  return (
    <PageScaffold
      title={l10n.phoneChangeTitle}
      testId="phone_change.no_access"
      dataset={{ state: withoutAccessStateName(state) }}
      grows
    >
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        {body}
      </Box>
    </PageScaffold>
  );
}
