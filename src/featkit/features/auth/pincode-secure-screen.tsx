/*
 * Draws both steps of passcode creation from one view model state. The state's class picks the
 * title and the digits shown, and the numpad sends keys back to the view model, which decides when
 * to move on. While the passcode is being saved, a spinner takes the place of the code circles but
 * the numpad stays on screen, so ignoring keys at that time is the view model's job.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { type Atom, useAtomValue } from 'jotai';
import { type ReactNode, useMemo } from 'react';
import type { AuthStepProps } from '@/featkit/src/navigation/payloads/auth-step-props';
import { PageScaffold } from '@/featkit/src/widgets/page-scaffold';
import { appLocalizationsProvider } from '@/shared/providers/localization-provider';
import { useViewModel } from '@/uix/src/hooks/use-view-model';
import { CodeDisplayStyle, InputCodeView } from '@/uix/src/views/input-code-view';
import { Numpad } from '@/uix/src/views/numpad';
import { pincodeSecureViewModelProvider } from './pincode-secure-providers';
import { PincodeSecureCreate } from './pincode-secure-state';
import { PINCODE_LENGTH, type PincodeSecureDeps, PincodeSecureVM } from './pincode-secure-vm';

export interface PincodeSecureScreenProps {
  readonly props: AuthStepProps;
  /** The product logo the route hands over. */
  readonly logo: ReactNode;
  /**
   * When given, it is used instead of the provider built from props, so the dependencies can be
   * supplied from outside.
   */
  readonly viewModel?: Atom<PincodeSecureDeps>;
}

/**
 * Kept at module level so that useViewModel gets the same function on each render.
 */
const createViewModel = (deps: PincodeSecureDeps) => new PincodeSecureVM(deps);
const onAppear = (vm: PincodeSecureVM) => vm.onAppear();

/** Passcode creation at "/pincode-secure": four digits, then the same four again. */
export function PincodeSecureScreen({ props, logo, viewModel }: PincodeSecureScreenProps) {
  // Without the memo, each render would create a new atom. A new props object also makes a new
  // one, so the route should pass a stable object.
  const provider = useMemo(() => viewModel ?? pincodeSecureViewModelProvider(props), [viewModel, props]);
  const [vm, state] = useViewModel(provider, createViewModel, onAppear);
  const l10n = useAtomValue(appLocalizationsProvider);
  const creating = state instanceof PincodeSecureCreate;
  // isSaving exists only on the confirmation state, so the creating test has to come first; it
  // also narrows the type.
  const saving = !creating && state.isSaving;

  return (
    <PageScaffold title="" grows>
      <Stack component="main" spacing={2} sx={{ flex: 1, p: 3, alignItems: 'stretch' }}>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>{logo}</Box>
        <Typography variant="h6" component="h1" sx={{ textAlign: 'center' }} data-testid="pincode.title">
          {creating ? l10n.createPasscodeTitle : l10n.confirmPasscodeTitle}
        </Typography>
        <Typography variant="body2" sx={{ textAlign: 'center' }}>
          {l10n.createPasscodeHint}
        </Typography>
        <Box sx={{ flex: 1 }} />
        <Box sx={{ minHeight: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {saving ? (
            <CircularProgress data-testid="pincode.saving" />
          ) : (
            <InputCodeView
              length={PINCODE_LENGTH}
              displayStyle={CodeDisplayStyle.circles}
              code={creating ? state.code : state.pincode}
              spacing={16}
            />
          )}
        </Box>
        <Box sx={{ flex: 1 }} />
        <Numpad onDigit={(digit) => vm.enterDigit(digit)} onBackspace={() => vm.removeDigit()} />
      </Stack>
    </PageScaffold>
  );
}
