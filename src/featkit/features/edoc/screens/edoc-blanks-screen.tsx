/*
 * Lists the blanks of one e-document and, when the loaded data allows ticking, adds checkboxes and
 * a signing button. The view model owns the list, the ticks and the rule for signing; the screen
 * draws them and passes taps back as toggle, open and sign. Pulling down refreshes a list already
 * shown, while the placeholders use a plain reload.
 */
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { type Atom, useAtomValue } from 'jotai';
import { type ReactNode, useMemo } from 'react';
import type { EDocBlanksProps } from '@/featkit/src/navigation/payloads/edoc-props';
import { DocumentPage } from '@/featkit/src/widgets/document-page';
import { appLocalizationsProvider } from '@/shared/providers/localization-provider';
import { wrapCenter } from '@/uix/src/extensions/warapper';
import { useViewModel } from '@/uix/src/hooks/use-view-model';
import { PullToRefresh } from '@/uix/src/views/pull-to-refresh';
import { StubView } from '@/uix/src/views/stub-view';
import { edocBlanksViewModelProvider } from '../edoc-providers';
import { canSign, type EDocBlanksDeps, EDocBlanksVM } from './edoc-blanks-vm';
import { edocTileSx, edocTileTextColor } from './edoc-tile';

export interface EDocBlanksScreenProps {
  readonly props: EDocBlanksProps;
  /**
   * When given, it is used in place of the provider made from props.
   */
  readonly viewModel?: Atom<EDocBlanksDeps>;
}

const createViewModel = (deps: EDocBlanksDeps) => new EDocBlanksVM(deps);
/**
 * The first request, given to the hook; its promise is dropped because the outcome arrives as a
 * state.
 */
const firstLoad = (vm: EDocBlanksVM) => void vm.fetchData();

/** The blanks of one e-document: ticked and signed when it awaits signature, else read-only. */
export function EDocBlanksScreen({ props, viewModel }: EDocBlanksScreenProps) {
  // Memoized because the factory returns a new atom on each call, and a provider that changed with
  // every render could not keep its view model. A new props object does give a new provider.
  const provider = useMemo(() => viewModel ?? edocBlanksViewModelProvider(props), [viewModel, props]);
  const [vm, state] = useViewModel(provider, createViewModel, firstLoad);
  const l10n = useAtomValue(appLocalizationsProvider);
  // Called without isRefresh, unlike the pull gesture: a placeholder has no list or ticks to
  // preserve if the request fails.
  const retry = () => void vm.fetchData();

  let body: ReactNode;
  if (state.kind === 'loaded') {
    // The refresh promise is returned to PullToRefresh rather than dropped. A refresh that fails
    // leaves the list and its ticks as they are.
    body = (
      <PullToRefresh onRefresh={() => vm.fetchData({ isRefresh: true })}>
        <Stack component="ul" spacing={1} sx={{ listStyle: 'none', m: 0, p: 2 }}>
          {state.data.items.map((blank) => {
            // Links the checkbox to the title through aria-labelledby, as the checkbox has no text
            // of its own. The blank's id keeps it distinct within the list.
            const nameId = `edoc-blank-${blank.id}`;
            // The checkbox and the button are siblings, so ticking a blank does not open it, and
            // no interactive element sits inside another. The button's left padding shrinks when
            // the checkbox already provides the space.
            return (
              <Box
                component="li"
                key={blank.id}
                sx={{ ...edocTileSx, display: 'flex', alignItems: 'center' }}
              >
                {state.data.canToggle && (
                  <Checkbox
                    checked={state.data.checkedIds.has(blank.id)}
                    onChange={() => vm.toggle(blank.id)}
                    slotProps={{ input: { 'aria-labelledby': nameId } }}
                    sx={{ ml: 0.5 }}
                  />
                )}
                <Box
                  component="button"
                  type="button"
                  onClick={() => vm.open(blank.id)}
                  sx={{
                    flex: 1,
                    minHeight: 56,
                    p: 2,
                    pl: state.data.canToggle ? 0.5 : 2,
                    border: 0,
                    background: 'none',
                    textAlign: 'left',
                    font: 'inherit',
                    cursor: 'pointer',
                  }}
                >
                  <Typography
                    id={nameId}
                    data-testid="edoc.tile_title"
                    sx={{ color: blank.visited ? 'text.secondary' : edocTileTextColor }}
                  >
                    {blank.name}
                  </Typography>
                </Box>
              </Box>
            );
          })}
        </Stack>
      </PullToRefresh>
    );
  } else if (state.kind === 'empty') {
    // A successful answer without blanks has its own placeholder, so the loaded branch has at
    // least one row to draw.
    body = wrapCenter(<StubView title={l10n.edocBlanksEmpty} icon={ErrorOutline} onRefresh={retry} />);
  } else if (state.kind === 'error') {
    body = wrapCenter(<StubView.error description={state.message} onRefresh={retry} />);
  } else if (state.kind === 'noInternet') {
    body = wrapCenter(<StubView.noInternetConnection onRefresh={retry} />);
  } else {
    // Loading, and any kind not handled above, shows the spinner.
    body = wrapCenter(<CircularProgress />);
  }

  // The signing bar needs a loaded list that can be ticked, so a read-only document has none. The
  // button stays disabled until canSign holds: with blanks 1 and 3 mandatory and 2 optional,
  // ticking 1 and 3 enables it, whatever the state of 2. The bottom padding is at least 16px and
  // grows with the device's safe area.
  return (
    <DocumentPage
      title={props.edoc.name}
      bottomBar={
        state.kind === 'loaded' &&
        state.data.canToggle && (
          <Box sx={{ p: 2, pb: 'max(16px, env(safe-area-inset-bottom))' }}>
            <Button
              variant="contained"
              fullWidth
              disabled={!canSign(state.data)}
              onClick={() => vm.sign()}
              sx={{ py: 2 }}
            >
              {l10n.edocSignButton}
            </Button>
          </Box>
        )
      }
    >
      {body}
    </DocumentPage>
  );
}
