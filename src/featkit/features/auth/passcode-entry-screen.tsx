/*
 * Draws the passcode entry or, in its place, the offer to switch biometrics on. `useViewModel`
 * builds the view model from the dependencies atom and returns its current state, whose class
 * picks the layout: `AuthPasscodeInput` gives the greeting, the code, the keypad and the button
 * for a forgotten passcode, and the other class gives the offer. Key presses and buttons call the
 * view model's methods, and the component keeps no state of its own.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { type Atom, useAtomValue } from 'jotai';
import { BiometricKind } from '@/core/src/services/biometric-auth';
import { BiometricIcon } from '@/featkit/src/widgets/biometric-icon';
import { appLocalizationsProvider } from '@/shared/providers/localization-provider';
import { useViewModel } from '@/uix/src/hooks/use-view-model';
import { CodeDisplayStyle, InputCodeView } from '@/uix/src/views/input-code-view';
import { Numpad } from '@/uix/src/views/numpad';
import { StubKind, StubView } from '@/uix/src/views/stub-view';
import { authPasscodeViewModelProvider } from './passcode-entry-providers';
import { AuthPasscodeInput } from './passcode-entry-state';
import { type AuthPasscodeDeps, AuthPasscodeVM, PASSCODE_LENGTH } from './passcode-entry-vm';

export interface AuthPasscodeScreenProps {
  /** The face icon's asset, handed to the biometric icons. */
  readonly faceIconAsset?: string;
  /**
   * Replaces the app's dependencies, for instance with fakes in a test. The atom must be the same
   * object on each render.
   */
  readonly viewModel?: Atom<AuthPasscodeDeps>;
}

/**
 * Kept outside the component, so the hook gets the same function on every render.
 */
const createViewModel = (deps: AuthPasscodeDeps) => new AuthPasscodeVM(deps);
/**
 * The start is asynchronous; `void` drops its promise, so the hook receives no return value.
 */
const onAppear = (vm: AuthPasscodeVM) => void vm.onAppear();

/** The passcode entry of "/passcode": the four digits, or biometrics when they are switched on. */
export function AuthPasscodeScreen({ faceIconAsset, viewModel }: AuthPasscodeScreenProps) {
  const [vm, state] = useViewModel(viewModel ?? authPasscodeViewModelProvider, createViewModel, onAppear);
  // Read before the early return below, because React needs the hooks to run in the same order on
  // each render, whichever layout is drawn.
  const l10n = useAtomValue(appLocalizationsProvider);

  // The state is a union of two classes, so ruling out the input leaves the offer and gives
  // `state.kind` its type. Below this block the compiler knows that the state is the input.
  if (!(state instanceof AuthPasscodeInput)) {
    // Face has a title of its own; any other kind gets the fingerprint wording.
    const title =
      state.kind === BiometricKind.face ? l10n.biometricOfferFaceTitle : l10n.biometricOfferFingerprintTitle;
    // The offer takes the place of the keypad, so no digits can be typed while it is open. Both
    // buttons continue the sign-in that the correct passcode began; the first one opens the
    // biometric prompt before that.
    return (
      <Box component="main" sx={{ display: 'flex', minHeight: '100%', p: 2, boxSizing: 'border-box' }}>
        {/* A column, so the placeholder and its buttons take the full width. */}
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          <StubView
            kind={StubKind.plain}
            customIcon={<BiometricIcon kind={state.kind} size={128} assetPath={faceIconAsset} />}
            title={title}
            description={l10n.biometricOfferText}
            action={
              <Stack spacing={2} sx={{ width: '100%' }}>
                <Button variant="contained" fullWidth onClick={() => void vm.acceptBiometricOffer()}>
                  {l10n.biometricOfferEnable}
                </Button>
                <Button variant="text" fullWidth onClick={() => void vm.skipBiometricOffer()}>
                  {l10n.biometricOfferSkip}
                </Button>
              </Stack>
            }
          />
        </Box>
      </Box>
    );
  }

  // When undefined, the handler and the icon are both left out, so the keypad shows no biometric
  // key.
  const kind = state.biometricKind;
  // The row of the code is at least 40 pixels high, the default size of `CircularProgress`, so
  // swapping the two moves the keypad little or not at all. During a check the button for a
  // forgotten passcode is disabled, while the keypad is not: the view model ignores its digits and
  // deletions.
  return (
    <Box component="main" sx={{ display: 'flex', minHeight: '100%', p: 2, boxSizing: 'border-box' }}>
      <Stack spacing={2} sx={{ flex: 1, justifyContent: 'center', alignItems: 'stretch' }}>
        <Typography variant="h6" component="h1" sx={{ textAlign: 'center' }}>
          {l10n.authPasscodeGreeting}
        </Typography>
        <Typography variant="body2" sx={{ textAlign: 'center' }}>
          {l10n.authPasscodeHint}
        </Typography>
        <Box
          sx={{
            minHeight: 40,
            mt: 3,
            mb: 3,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {state.isChecking ? (
            <CircularProgress data-testid="passcode.checking" />
          ) : (
            <InputCodeView
              testId="passcode.input"
              length={PASSCODE_LENGTH}
              displayStyle={CodeDisplayStyle.circles}
              code={state.enteredCode}
              spacing={16}
            />
          )}
        </Box>
        <Numpad
          onDigit={(digit) => vm.enterDigit(digit)}
          onBackspace={() => vm.removeDigit()}
          onBiometric={kind === undefined ? undefined : () => void vm.loginWithBiometric()}
          biometricIcon={
            kind === undefined ? undefined : <BiometricIcon kind={kind} size={28} assetPath={faceIconAsset} />
          }
        />
        <Box sx={{ pt: 2, display: 'flex', justifyContent: 'center' }}>
          <Button variant="text" disabled={state.isChecking} onClick={() => vm.forgotPasscode()}>
            {l10n.forgotPinTitle}
          </Button>
        </Box>
      </Stack>
    </Box>
  );
}
