import CheckCircle from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import { useTheme } from '@mui/material/styles';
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
import type { EDocSignConfirmProps } from '../edoc-props';
import { edocSignConfirmViewModelProvider } from '../edoc-providers';
import { EDocSignConfirmInput } from './edoc-sign-confirm-state';
import { type EDocSignConfirmDeps, EDocSignConfirmVM } from './edoc-sign-confirm-vm';

export interface EDocSignConfirmScreenProps {
  readonly props: EDocSignConfirmProps;
  /** The product logo the route hands over. */
  readonly logo: ReactNode;
  readonly viewModel?: Atom<EDocSignConfirmDeps>;
}

const createViewModel = (deps: EDocSignConfirmDeps) => new EDocSignConfirmVM(deps);
const firstLoad = (vm: EDocSignConfirmVM) => vm.onAppear();

/** The SMS code that signs the document; the fourth digit signs. */
export function EDocSignConfirmScreen({ props, logo, viewModel }: EDocSignConfirmScreenProps) {
  const provider = useMemo(() => viewModel ?? edocSignConfirmViewModelProvider(props), [viewModel, props]);
  const [vm, state] = useViewModel(provider, createViewModel, firstLoad);
  const l10n = useAtomValue(appLocalizationsProvider);
  const navigation = useAtomValue(appNavigationProvider);
  const theme = useTheme();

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

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <ScreenAppBar title="" onBack={navigation.canPop() ? () => navigation.pop() : undefined} />
      <Stack component="main" spacing={2} sx={{ flex: 1, p: 3, alignItems: 'stretch' }}>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>{logo}</Box>
        <Typography variant="h6" component="h2" sx={{ textAlign: 'center' }}>
          {l10n.edocSmsTitle}
        </Typography>
        <Typography variant="body2" sx={{ textAlign: 'center' }}>
          {l10n.edocSmsSent}
        </Typography>
        <Box sx={{ flex: 1 }} />
        <Box sx={{ minHeight: 60, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {state.isSigning ? (
            <CircularProgress />
          ) : (
            <InputCodeView
              length={4}
              displayStyle={CodeDisplayStyle.digits}
              code={state.otp}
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
