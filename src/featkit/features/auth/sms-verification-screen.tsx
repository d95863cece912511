import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { type Atom, useAtomValue } from 'jotai';
import { type ReactNode, useMemo } from 'react';
import { appNavigationProvider } from '@/featkit/src/navigation/app-navigation';
import { appLocalizationsProvider } from '@/shared/providers/localization-provider';
import { useViewModel } from '@/uix/src/hooks/use-view-model';
import { CodeDisplayStyle, InputCodeView } from '@/uix/src/views/input-code-view';
import { Numpad } from '@/uix/src/views/numpad';
import { ScreenAppBar } from '@/uix/src/views/screen-app-bar';
import type { AuthStepProps } from './auth-step-props';
import { smsVerificationViewModelProvider } from './sms-verification-providers';
import { SmsVerificationInput } from './sms-verification-state';
import { type SmsVerificationDeps, SmsVerificationVM } from './sms-verification-vm';

export interface SmsVerificationScreenProps {
  readonly props: AuthStepProps;
  /** The product logo the route hands over. */
  readonly logo: ReactNode;
  readonly viewModel?: Atom<SmsVerificationDeps>;
}

const createViewModel = (deps: SmsVerificationDeps) => new SmsVerificationVM(deps);
const firstLoad = (vm: SmsVerificationVM) => void vm.fetchData();

/** The SMS code of "/sms-verification": as many cells as the back-end says, checked at the last digit. */
export function SmsVerificationScreen({ props, logo, viewModel }: SmsVerificationScreenProps) {
  const provider = useMemo(() => viewModel ?? smsVerificationViewModelProvider(props), [viewModel, props]);
  const [vm, state] = useViewModel(provider, createViewModel, firstLoad);
  const l10n = useAtomValue(appLocalizationsProvider);
  const navigation = useAtomValue(appNavigationProvider);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <ScreenAppBar title="" onBack={navigation.canPop() ? () => navigation.pop() : undefined} />
      {state instanceof SmsVerificationInput ? (
        <Stack component="main" spacing={2} sx={{ flex: 1, p: 2, alignItems: 'stretch' }}>
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>{logo}</Box>
          <Typography variant="h6" component="h1" sx={{ textAlign: 'center' }}>
            {l10n.smsTitle}
          </Typography>
          <Typography variant="body2" sx={{ textAlign: 'center' }} data-testid="sms.sent_to">
            {l10n.smsSentTo(state.phone)}
          </Typography>
          <Box sx={{ flex: 1 }} />
          <Box sx={{ minHeight: 60, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {state.isChecking ? (
              <CircularProgress data-testid="sms.checking" />
            ) : (
              <InputCodeView
                testId="sms.code_input"
                length={state.codeLength}
                displayStyle={CodeDisplayStyle.digits}
                code={state.enteredCode}
                spacing={16}
                obscure
              />
            )}
          </Box>
          <Box sx={{ flex: 1 }} />
          <Numpad onDigit={(digit) => vm.enterDigit(digit)} onBackspace={() => vm.removeDigit()} />
        </Stack>
      ) : (
        <Box
          component="main"
          sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <CircularProgress data-testid="sms.loading" />
        </Box>
      )}
    </Box>
  );
}
