/*
 * Shows the sheet of document kinds and passes the borrower's choice to the view model. The sheet
 * keeps no state of its own: it subscribes to the view model, starts a load when mounted, and
 * draws one body for each kind of state. A tap goes back to the view model as a row index, after
 * the sheet has been told to close. The same load serves as the retry of the two failure views.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import ListAlt from '@mui/icons-material/ListAlt';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { Fragment, type ReactNode, useEffect, useSyncExternalStore } from 'react';
import type { ClientDoc } from '@/core/src/models/client-doc';
import { appLocalizationsProvider } from '@/shared/providers/localization-provider';
import { StubView } from '@/uix/src/views/stub-view';
import type { RecogDocsVM } from './recog-docs-vm';

export interface RecogDocsScreenProps {
  /** "full" for the extended list, none for the main one. */
  readonly listKind: string | undefined;
  /**
   * Passed through to the view model, which uses it to decide which row is blocked.
   */
  readonly mainDoc: ClientDoc | undefined;
  /** The page's view model: every opening of the sheet loads it again. */
  readonly vm: RecogDocsVM;
  /** Closes the sheet; called before the add screen opens. */
  readonly onSelected: () => void;
}

/** The kinds sheet: the kinds of document that can be added. */
export function RecogDocsScreen({ listKind, mainDoc, vm, onSelected }: RecogDocsScreenProps) {
  // Both functions are passed detached from `vm`, so they must work without a receiver. `getState`
  // has to return the same object until the state changes, or React would keep re-rendering.
  const state = useSyncExternalStore(vm.subscribe, vm.getState, vm.getState);
  const l10n = useAtomValue(appLocalizationsProvider);
  // biome-ignore lint/correctness/useExhaustiveDependencies: one load per opening of the sheet
  useEffect(() => {
    // The promise can be dropped because the view model turns a failed load into a state. With
    // `vm` as the only dependency, a new `listKind` or `mainDoc` on an open sheet does not reload
    // by itself.
    void vm.fetchData(listKind, mainDoc);
  }, [vm]);
  // Made anew on each render, so a retry uses the current props, not those of the first load.
  const reload = () => void vm.fetchData(listKind, mainDoc);
  const select = (index: number) => {
    // Checked before closing: without it a row that cannot be chosen would close the sheet and
    // open nothing.
    if (!vm.canSelect(index)) return;
    // The order matters: the sheet is closed first, so the add screen is not pushed while the
    // sheet still stands.
    onSelected();
    vm.select(index);
  };

  // Stays undefined for a state without a case below, which would leave the sheet an empty box.
  let body: ReactNode;
  switch (state.kind) {
    case 'loading':
      body = (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
          <CircularProgress data-testid="recog_docs.loading" />
        </Box>
      );
      break;
    // An empty list is a successful answer, so it offers no refresh, unlike the two failures.
    case 'empty':
      body = <StubView icon={ListAlt} title={l10n.recogDocsEmpty} />;
      break;
    case 'noInternet':
      body = <StubView.noInternetConnection onRefresh={reload} />;
      break;
    case 'error':
      body = <StubView.error description={state.message} onRefresh={reload} />;
      break;
    // The row's index is what `select` hands to the view model, so the rows must be drawn in the
    // order of `state.data`, with none filtered out. A row with a note has no button at all and so
    // cannot be tapped; the test is for undefined, so even an empty note blocks it.
    case 'loaded':
      body = (
        <>
          <Typography variant="h6" component="h2" sx={{ px: 2, pt: 1, pb: 1 }}>
            {l10n.recogDocsTitle}
          </Typography>
          <List disablePadding>
            {state.data.map((item, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows are the back-end's list, in its order
              <Fragment key={index}>
                {index > 0 && <Divider component="li" aria-hidden />}
                {item.note === undefined ? (
                  <ListItem disablePadding>
                    <ListItemButton onClick={() => select(index)} data-testid="recog_docs.item">
                      <ListItemText primary={item.doc.name} />
                    </ListItemButton>
                  </ListItem>
                ) : (
                  <ListItem data-testid="recog_docs.blocked_item" aria-disabled>
                    <ListItemText
                      primary={item.doc.name}
                      slotProps={{ primary: { sx: { color: 'text.secondary' } } }}
                      secondary={
                        <Box
                          component="span"
                          sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.5 }}
                        >
                          <InfoOutlined aria-hidden sx={{ fontSize: 16, color: '#B85C00' }} />
                          <Box component="span" sx={{ fontSize: 12, color: '#B85C00' }}>
                            {item.note}
                          </Box>
                        </Box>
                      }
                    />
                  </ListItem>
                )}
              </Fragment>
            ))}
          </List>
        </>
      );
      break;
  }
  // The test id sits on the wrapper, so it is there in every state.
  return (
    <Box data-testid="recog_docs" sx={{ pb: 2 }}>
      {body}
    </Box>
  );
}
