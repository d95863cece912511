/*
 * Shows the form for a new phone number and sends it for confirmation by SMS. The view model owns
 * the digits, the format error and the sending flag; the field passes its digits up and is drawn
 * again from the state. The button is enabled by `canSubmit` and shows progress while a request
 * runs.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { type Atom, useAtomValue } from 'jotai';
import { useMemo } from 'react';
import type { PhoneChangeMethod } from '@/core/src/models/phone-change-method';
import { PageScaffold } from '@/featkit/src/widgets/page-scaffold';
import { appLocalizationsProvider } from '@/shared/providers/localization-provider';
import { useViewModel } from '@/uix/src/hooks/use-view-model';
import { DismissableKeyboard } from '@/uix/src/views/dismissable-keyboard';
import { InputPhoneField } from '@/uix/src/views/input-phone-field';
import { phoneChangeViewModelProvider } from '../phone-change-providers';
import { type PhoneChangeDeps, PhoneChangeVM } from './phone-change-vm';

export interface PhoneChangeScreenProps {
  /**
   * Selects the dependency record, so a different method gives the screen a different provider.
   */
  readonly method: PhoneChangeMethod;
  readonly viewModel?: Atom<PhoneChangeDeps>;
}

const createViewModel = (deps: PhoneChangeDeps) => new PhoneChangeVM(deps);
const onAppear = (vm: PhoneChangeVM) => vm.onAppear();

/** The new number, in the market's mask; "Send the code" asks for an SMS code to it. */
export function PhoneChangeScreen({ method, viewModel }: PhoneChangeScreenProps) {
  // phoneChangeViewModelProvider returns a new atom on each call. Without the memo, each render
  // would pass another atom to useViewModel, and the digits typed so far could not be relied on to
  // stay.
  const provider = useMemo(() => viewModel ?? phoneChangeViewModelProvider(method), [viewModel, method]);
  // The callbacks are module constants, so the atom is the one argument that can change between
  // renders.
  const [vm, state] = useViewModel(provider, createViewModel, onAppear);
  const l10n = useAtomValue(appLocalizationsProvider);
  // The country comes with the state, so the field's code, flag and mask belong to the same market
  // the view model works with.
  const { country } = state;
  return (
    <PageScaffold title={l10n.phoneChangeTitle} grows>
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <DismissableKeyboard testId="phone_change.background">
          <Stack spacing={2} sx={{ p: 2, flex: 1 }}>
            <Typography>{l10n.phoneChangeNewNumberHint}</Typography>
            <InputPhoneField
              testId="phone_change.phone_field"
              countryCode={country.code}
              countryId={country.id}
              flagAssetsPath={country.flagAssetsPath}
              digits={state.phone}
              onChanged={(digits) => vm.updatePhone(digits)}
              errorText={state.hasPhoneError ? l10n.phoneFormatError : undefined}
            />
            <Box sx={{ flex: 1 }} />
            <Button
              variant="contained"
              fullWidth
              size="large"
              disabled={!state.canSubmit}
              onClick={() => void vm.submit()}
              data-testid="phone_change.send_code"
              aria-busy={state.isSending}
            >
              {state.isSending ? (
                <CircularProgress size={24} color="inherit" aria-label={l10n.phoneChangeSendCode} />
              ) : (
                l10n.phoneChangeSendCode
              )}
            </Button>
          </Stack>
        </DismissableKeyboard>
      </Box>
    </PageScaffold>
  );
}
