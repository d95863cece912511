/*
 * Draws the SMS step from a view model's state: a spinner until the state is loaded, then the
 * digit cells. The component keeps no typed digits itself; key presses go to the view model, and
 * the cells are drawn from the state that comes back.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { type Atom, useAtomValue } from 'jotai';
import { type ReactNode, useMemo } from 'react';
import type { AuthStepProps } from '@/featkit/src/navigation/payloads/auth-step-props';
import { PageScaffold } from '@/featkit/src/widgets/page-scaffold';
import { appLocalizationsProvider } from '@/shared/providers/localization-provider';
import { useViewModel } from '@/uix/src/hooks/use-view-model';
import { SmsCodeEntry } from '@/uix/src/views/sms-code-entry';
import { smsVerificationViewModelProvider } from './sms-verification-providers';
import { type SmsVerificationDeps, SmsVerificationVM } from './sms-verification-vm';

export interface SmsVerificationScreenProps {
  readonly props: AuthStepProps;
  /** The product logo the route hands over. */
  readonly logo: ReactNode;
  /**
   * Takes the place of the atom built from props, so a caller can supply its own dependencies.
   */
  readonly viewModel?: Atom<SmsVerificationDeps>;
}

/**
 * Defined outside the component so that both functions keep their identity between renders.
 */
const createViewModel = (deps: SmsVerificationDeps) => new SmsVerificationVM(deps);
const firstLoad = (vm: SmsVerificationVM) => void vm.fetchData();

/** The SMS code of "/sms-verification": as many cells as the back-end says, checked at the last digit. */
export function SmsVerificationScreen({ props, logo, viewModel }: SmsVerificationScreenProps) {
  // An atom made anew on each render would be a different key for jotai and lose its value. It is
  // rebuilt only when viewModel or props changes, so props should keep its identity while the step
  // is open.
  const provider = useMemo(() => viewModel ?? smsVerificationViewModelProvider(props), [viewModel, props]);
  const [vm, state] = useViewModel(provider, createViewModel, firstLoad);
  const l10n = useAtomValue(appLocalizationsProvider);

  return (
    <PageScaffold title="" grows>
      {state.kind === 'loaded' ? (
        <SmsCodeEntry
          logo={logo}
          title={l10n.smsTitle}
          text={l10n.smsSentTo(state.data.phone)}
          textTestId="sms.sent_to"
          length={state.data.codeLength}
          code={state.data.enteredCode}
          codeTestId="sms.code_input"
          isChecking={state.data.isChecking}
          checkingTestId="sms.checking"
          headingLevel="h1"
          padding={2}
          onDigit={(digit) => vm.enterDigit(digit)}
          onBackspace={() => vm.removeDigit()}
        />
      ) : (
        <Box
          component="main"
          sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <CircularProgress data-testid="sms.loading" />
        </Box>
      )}
    </PageScaffold>
  );
}
