/*
 * Draws the passcode change: a title bar, the prompt with its reason, the circles of the code and
 * a keypad. `useViewModel` builds the view model from the dependencies atom; key presses go to the
 * view model, and the state it sets comes back for the next render. The back button uses the same
 * navigation object with which the view model opens the recovery.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { type Atom, useAtomValue } from 'jotai';
import { PageScaffold } from '@/featkit/src/widgets/page-scaffold';
import { appLocalizationsProvider } from '@/shared/providers/localization-provider';
import { useViewModel } from '@/uix/src/hooks/use-view-model';
import { CodeDisplayStyle, InputCodeView } from '@/uix/src/views/input-code-view';
import { Numpad } from '@/uix/src/views/numpad';
import { changePasscodeViewModelProvider } from './passcode-change-providers';
import { type ChangePasscodeDeps, ChangePasscodeVM, PASSCODE_LENGTH } from './passcode-change-vm';

/**
 * Declared outside the component so that the hook gets the same function on every render.
 */
const createViewModel = (deps: ChangePasscodeDeps) => new ChangePasscodeVM(deps);
const firstLoad = (vm: ChangePasscodeVM) => vm.onAppear();

/** "/settings/change-passcode": the current passcode first, then the recovery flow sets a new one. */
export function ChangePasscodeScreen({
  viewModel = changePasscodeViewModelProvider,
}: {
  /**
   * A test can pass its own atom. It must be the same object on each render, because jotai keeps
   * the value per atom object.
   */
  viewModel?: Atom<ChangePasscodeDeps>;
}) {
  const l10n = useAtomValue(appLocalizationsProvider);
  const [vm, state] = useViewModel(viewModel, createViewModel, firstLoad);
  // Taken from the same atom as the view model's dependencies, so replacing the atom replaces
  // navigation for both.
  const navigation = useAtomValue(viewModel).navigation;
  // The row with the circles is at least 40 pixels high, the default size of `CircularProgress`,
  // which helps to keep the keypad in place when a check starts. The keypad stays enabled then;
  // the view model ignores its keys.
  return (
    <PageScaffold
      title={l10n.changePasscodeTitle}
      withBack={navigation.canPop()}
      onBack={() => navigation.pop()}
      grows
      fillsScreen
      testId="change_passcode"
    >
      <Box
        component="main"
        sx={{
          flex: 1,
          display: 'flex',
          p: 'max(16px, env(safe-area-inset-top)) max(16px, env(safe-area-inset-right)) max(16px, env(safe-area-inset-bottom)) max(16px, env(safe-area-inset-left))',
        }}
      >
        <Stack spacing={2} sx={{ flex: 1, justifyContent: 'center', alignItems: 'stretch' }}>
          <Typography variant="h6" component="p" sx={{ textAlign: 'center' }}>
            {l10n.changePasscodeHint}
          </Typography>
          <Typography sx={{ textAlign: 'center' }}>{l10n.changePasscodeReason}</Typography>
          <Box sx={{ height: 24 }} />
          <Box sx={{ display: 'flex', justifyContent: 'center', minHeight: 40, alignItems: 'center' }}>
            {state.isChecking ? (
              <CircularProgress />
            ) : (
              <InputCodeView
                length={PASSCODE_LENGTH}
                displayStyle={CodeDisplayStyle.circles}
                code={state.enteredCode}
                spacing={16}
              />
            )}
          </Box>
          <Box sx={{ height: 24 }} />
          <Numpad onDigit={(digit) => vm.enterDigit(digit)} onBackspace={() => vm.removeDigit()} />
        </Stack>
      </Box>
    </PageScaffold>
  );
}
