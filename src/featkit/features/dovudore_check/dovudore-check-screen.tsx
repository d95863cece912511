/*
 * Draws the fingerprint check as a button that starts a request and, below it, the outcome of the
 * latest one. The view model holds the state; the screen subscribes to it and hands it to Result,
 * which picks a spinner, the identifier or a message by the state's kind. The press handler does
 * not wait for the request, since its outcome comes back as a new state.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { Atom } from 'jotai';
import type { ReactNode } from 'react';
import { PageScaffold } from '@/featkit/src/widgets/page-scaffold';
import { useAppLocalizations } from '@/uix/src/hooks/use-app-localizations';
import { useViewModel } from '@/uix/src/hooks/use-view-model';
import { dovudoreCheckViewModelProvider } from './dovudore-check-providers';
import { type DovudoreCheckDeps, DovudoreCheckVM } from './dovudore-check-vm';

/**
 * Kept at module level so that the hook gets the same function on every render.
 */
const createViewModel = (deps: DovudoreCheckDeps) => new DovudoreCheckVM(deps);

function Result({ state }: { readonly state: DovudoreCheckVM['state'] }): ReactNode {
  if (state.kind === 'loading') return <CircularProgress />;
  // An identifier can be one long run without spaces, so the text may break at any character
  // instead of overflowing the card. The const assertion keeps the literal types that sx expects.
  const bold = { fontWeight: 700, textAlign: 'center', overflowWrap: 'anywhere' } as const;
  // The identifier is explicitly selectable so that it can be copied; data-kind tells the three
  // texts apart under their shared test id.
  if (state.kind === 'loaded')
    return (
      <Typography data-testid="dovudore.result" data-kind="loaded" sx={{ ...bold, userSelect: 'text' }}>
        {state.data}
      </Typography>
    );
  if (state.kind === 'error')
    return (
      <Typography data-testid="dovudore.result" data-kind="error" color="error" sx={bold}>
        {state.message}
      </Typography>
    );
  if (state.kind === 'unsupported')
    return (
      <Typography data-testid="dovudore.result" data-kind="unsupported" sx={bold}>
        {state.message}
      </Typography>
    );
  // Reached for idle, a state in which the screen leaves out both the divider and this component.
  return null;
}

/** The device-fingerprint check of test builds. */
export function DovudoreCheckScreen({
  viewModel = dovudoreCheckViewModelProvider,
}: {
  readonly viewModel?: Atom<DovudoreCheckDeps>;
}) {
  // The button is disabled while state is loading, and the view model ignores a second call on its
  // own, so the rule does not rest on the button alone.
  const [vm, state] = useViewModel(viewModel, createViewModel);
  const l10n = useAppLocalizations();
  return (
    <PageScaffold title={l10n.dovudoreTitle} scrollsAsWhole>
      <Box component="main" data-testid="dovudore" sx={{ p: 2 }}>
        <Card variant="outlined">
          <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            <Typography variant="h6" component="h2">
              {l10n.dovudoreCardTitle}
            </Typography>
            <Typography variant="body2" color="text.secondary">
              {l10n.dovudoreCardText}
            </Typography>
            <Button
              variant="contained"
              data-testid="dovudore.fetch"
              disabled={state.kind === 'loading'}
              onClick={() => void vm.fetchFingerprintId()}
            >
              {l10n.dovudoreFetch}
            </Button>
            {state.kind !== 'idle' && (
              <>
                <Divider />
                <Box sx={{ display: 'flex', justifyContent: 'center' }}>
                  <Result state={state} />
                </Box>
              </>
            )}
          </CardContent>
        </Card>
      </Box>
    </PageScaffold>
  );
}
