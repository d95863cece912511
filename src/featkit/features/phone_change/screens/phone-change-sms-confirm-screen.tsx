import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { type Atom, useAtomValue } from 'jotai';
import { type ReactNode, useMemo } from 'react';
import { appNavigationProvider } from '@/featkit/src/navigation/app-navigation';
import { appLocalizationsProvider } from '@/shared/providers/localization-provider';
import { wrapCenter } from '@/uix/src/extensions/warapper';
import { useViewModel } from '@/uix/src/hooks/use-view-model';
import { CodeDisplayStyle, InputCodeView } from '@/uix/src/views/input-code-view';
import { Numpad } from '@/uix/src/views/numpad';
import { ScreenAppBar } from '@/uix/src/views/screen-app-bar';
import { StubView } from '@/uix/src/views/stub-view';
import type { PhoneChangeSmsConfirmProps } from '../phone-change-props';
import { phoneChangeSmsConfirmViewModelProvider } from '../phone-change-providers';
import { PhoneChangeSmsConfirmInput } from './phone-change-sms-confirm-state';
import { type PhoneChangeSmsConfirmDeps, PhoneChangeSmsConfirmVM } from './phone-change-sms-confirm-vm';

export interface PhoneChangeSmsConfirmScreenProps {
  readonly props: PhoneChangeSmsConfirmProps;
  /** The product logo the route hands over. */
  readonly logo: ReactNode;
  readonly viewModel?: Atom<PhoneChangeSmsConfirmDeps>;
}

const createViewModel = (deps: PhoneChangeSmsConfirmDeps) => new PhoneChangeSmsConfirmVM(deps);
const onAppear = (vm: PhoneChangeSmsConfirmVM) => vm.onAppear();

/** The code sent to the new number; there is no resend and no timer. */
export function PhoneChangeSmsConfirmScreen({ props, logo, viewModel }: PhoneChangeSmsConfirmScreenProps) {
  const provider = useMemo(
    () => viewModel ?? phoneChangeSmsConfirmViewModelProvider(props),
    [viewModel, props],
  );
  const [vm, state] = useViewModel(provider, createViewModel, onAppear);
  const l10n = useAtomValue(appLocalizationsProvider);
  const navigation = useAtomValue(appNavigationProvider);

  if (!(state instanceof PhoneChangeSmsConfirmInput)) {
    return (
      <Box component="main" sx={{ display: 'flex', minHeight: '100%' }}>
        {wrapCenter(
          <StubView
            title={l10n.phoneChangeCreatedTitle}
            description={l10n.phoneChangeCreatedText}
            icon={ErrorOutline}
            action={
              <Button
                variant="contained"
                fullWidth
                onClick={() => vm.finish()}
                data-testid="phone_change.finish"
              >
                {l10n.phoneChangeOk}
              </Button>
            }
          />,
        )}
      </Box>
    );
  }

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <ScreenAppBar title="" onBack={navigation.canPop() ? () => navigation.pop() : undefined} />
      <Stack component="main" spacing={2} sx={{ flex: 1, p: 3, alignItems: 'stretch' }}>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>{logo}</Box>
        <Typography variant="h6" component="h2" sx={{ textAlign: 'center' }}>
          {l10n.smsTitle}
        </Typography>
        <Typography variant="body2" sx={{ textAlign: 'center' }}>
          {l10n.phoneChangeCodeSentTo(state.phone)}
        </Typography>
        <Box sx={{ flex: 1 }} />
        {state.errorMessage !== undefined && (
          <Typography
            role="alert"
            data-testid="phone_change.sms_error"
            sx={{ textAlign: 'center', fontWeight: 700, color: 'error.main' }}
          >
            {state.errorMessage}
          </Typography>
        )}
        <Box sx={{ minHeight: 60, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {state.isChecking ? (
            <CircularProgress aria-label={l10n.smsTitle} />
          ) : (
            <InputCodeView
              testId="sms.code_input"
              length={4}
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
    </Box>
  );
}
