/*
 * Draws the SMS code step of a phone number change, and a closing page in its place once the code
 * is accepted. The component keeps no state of its own: `useViewModel` gives it the view model and
 * the current state, and digits, backspaces and the closing button go back as calls on that view
 * model. The state that follows decides which of the two pages is drawn.
 */
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { type Atom, useAtomValue } from 'jotai';
import { type ReactNode, useMemo } from 'react';
import type { PhoneChangeSmsConfirmProps } from '@/featkit/src/navigation/payloads/phone-change-props';
import { PageScaffold } from '@/featkit/src/widgets/page-scaffold';
import { appLocalizationsProvider } from '@/shared/providers/localization-provider';
import { wrapCenter } from '@/uix/src/extensions/warapper';
import { useViewModel } from '@/uix/src/hooks/use-view-model';
import { SmsCodeEntry } from '@/uix/src/views/sms-code-entry';
import { StubView } from '@/uix/src/views/stub-view';
import { phoneChangeSmsConfirmViewModelProvider } from '../phone-change-providers';
import { PhoneChangeSmsConfirmInput } from './phone-change-sms-confirm-state';
import { type PhoneChangeSmsConfirmDeps, PhoneChangeSmsConfirmVM } from './phone-change-sms-confirm-vm';

export interface PhoneChangeSmsConfirmScreenProps {
  readonly props: PhoneChangeSmsConfirmProps;
  /** The product logo the route hands over. */
  readonly logo: ReactNode;
  /**
   * Used in place of the provider built from `props`, so a caller can hand in the dependencies
   * directly.
   */
  readonly viewModel?: Atom<PhoneChangeSmsConfirmDeps>;
}

const createViewModel = (deps: PhoneChangeSmsConfirmDeps) => new PhoneChangeSmsConfirmVM(deps);
const onAppear = (vm: PhoneChangeSmsConfirmVM) => vm.onAppear();

/** The code sent to the new number; there is no resend and no timer. */
export function PhoneChangeSmsConfirmScreen({ props, logo, viewModel }: PhoneChangeSmsConfirmScreenProps) {
  // Jotai tells atoms apart by identity, so the provider call is memoised: a re-render with the
  // same `props` object passes the same atom on.
  const provider = useMemo(
    () => viewModel ?? phoneChangeSmsConfirmViewModelProvider(props),
    [viewModel, props],
  );
  const [vm, state] = useViewModel(provider, createViewModel, onAppear);
  const l10n = useAtomValue(appLocalizationsProvider);

  // The state union has two members, so whatever is not the input is the completed step. The early
  // return also narrows the type for the code below, which reads `phone` and `enteredCode`.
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

  // There is no submit button, because the view model starts the check itself. The `length` of 4
  // has to stay equal to its `CODE_LENGTH`: with a longer entry here the check would still start
  // after the fourth digit.
  return (
    <PageScaffold title="" grows>
      <SmsCodeEntry
        logo={logo}
        title={l10n.smsTitle}
        text={l10n.smsSentTo(state.phone)}
        message={
          state.errorMessage !== undefined && (
            <Typography
              role="alert"
              data-testid="phone_change.sms_error"
              sx={{ textAlign: 'center', fontWeight: 700, color: 'error.main' }}
            >
              {state.errorMessage}
            </Typography>
          )
        }
        length={4}
        code={state.enteredCode}
        codeTestId="sms.code_input"
        isChecking={state.isChecking}
        onDigit={(digit) => vm.enterDigit(digit)}
        onBackspace={() => vm.removeDigit()}
      />
    </PageScaffold>
  );
}
