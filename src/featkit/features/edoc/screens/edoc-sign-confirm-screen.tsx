/*
 * Draws the code-entry step of signing and, once the view model's state is no longer an input, the
 * confirmation that takes its place. The screen keeps no state of its own: digits and backspaces
 * go to the view model, and the typed code and busy flag come back in the state it renders. The
 * view model is built from dependencies read through an atom, which the route's props select
 * unless a caller supplies one.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { type Atom, useAtomValue } from 'jotai';
import { type ReactNode, useMemo } from 'react';
import type { EDocSignConfirmProps } from '@/featkit/src/navigation/payloads/edoc-props';
import { PageScaffold } from '@/featkit/src/widgets/page-scaffold';
import { appLocalizationsProvider } from '@/shared/providers/localization-provider';
import { wrapCenter } from '@/uix/src/extensions/warapper';
import { useViewModel } from '@/uix/src/hooks/use-view-model';
import { SmsCodeEntry } from '@/uix/src/views/sms-code-entry';
import { StubView } from '@/uix/src/views/stub-view';
import { edocSignConfirmViewModelProvider } from '../edoc-providers';
import { EDocSignConfirmInput } from './edoc-sign-confirm-state';
import { type EDocSignConfirmDeps, EDocSignConfirmVM } from './edoc-sign-confirm-vm';

export interface EDocSignConfirmScreenProps {
  readonly props: EDocSignConfirmProps;
  /** The product logo the route hands over. */
  readonly logo: ReactNode;
  /**
   * Takes the place of the atom otherwise made from `props`.
   */
  readonly viewModel?: Atom<EDocSignConfirmDeps>;
}

const createViewModel = (deps: EDocSignConfirmDeps) => new EDocSignConfirmVM(deps);
/**
 * Only reports the screen view; no request is sent on opening.
 */
const firstLoad = (vm: EDocSignConfirmVM) => vm.onAppear();

/** The SMS code that signs the document; the fourth digit signs. */
export function EDocSignConfirmScreen({ props, logo, viewModel }: EDocSignConfirmScreenProps) {
  // Memoised so that the factory does not run on each render: the same props keep the same atom.
  const provider = useMemo(() => viewModel ?? edocSignConfirmViewModelProvider(props), [viewModel, props]);
  const [vm, state] = useViewModel(provider, createViewModel, firstLoad);
  const l10n = useAtomValue(appLocalizationsProvider);
  const theme = useTheme();

  // The state union has two members, so inside this block it is the signed one with `message`, and
  // below it the input with `otp` and `isSigning`.
  if (!(state instanceof EDocSignConfirmInput)) {
    return (
      <Box component="main" sx={{ display: 'flex', minHeight: '100%' }}>
        {wrapCenter(
          <StubView
            title={l10n.edocSignedTitle}
            description={state.message}
            customIcon={<CheckCircle aria-hidden sx={{ fontSize: 128, color: theme.palette.primary.main }} />}
            action={
              <Button variant="outlined" onClick={() => vm.complete()}>
                {l10n.edocFinish}
              </Button>
            }
          />,
        )}
      </Box>
    );
  }

  // The entry's `length` has to agree with CODE_LENGTH in the view model, which alone decides when
  // to sign: with 6 here, the request would still leave at the fourth digit.
  return (
    <PageScaffold title="" grows>
      <SmsCodeEntry
        logo={logo}
        title={l10n.edocSmsTitle}
        text={l10n.edocSmsSent}
        length={4}
        code={state.otp}
        isChecking={state.isSigning}
        onDigit={(digit) => vm.enterDigit(digit)}
        onBackspace={() => vm.removeDigit()}
      />
    </PageScaffold>
  );
}
