/*
 * Lists the ways to change a phone number as tappable cards, or a stub with a back button when
 * there are none. The state comes from a view model built over the injected atom or the default
 * one. A tap passes the method itself to the view model, which reports the choice and navigates;
 * the screen does neither.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { type Atom, useAtomValue } from 'jotai';
import { PageScaffold } from '@/featkit/src/widgets/page-scaffold';
import { appLocalizationsProvider } from '@/shared/providers/localization-provider';
import { wrapCenter } from '@/uix/src/extensions/warapper';
import { useViewModel } from '@/uix/src/hooks/use-view-model';
import { StubView } from '@/uix/src/views/stub-view';
import { phoneChangeMethodsViewModelProvider } from '../phone-change-providers';
import { type PhoneChangeMethodsDeps, PhoneChangeMethodsVM } from './phone-change-methods-vm';

/**
 * This and the next function sit outside the component, so useViewModel gets the same references
 * on each render.
 */
const createViewModel = (deps: PhoneChangeMethodsDeps) => new PhoneChangeMethodsVM(deps);
const onAppear = (vm: PhoneChangeMethodsVM) => vm.onAppear();

/** Whether the old number is still at hand: the two roads of the phone change. */
export function PhoneChangeMethodsScreen({
  viewModel,
}: {
  /**
   * Replaces the default dependencies, for example with fakes in a test.
   */
  readonly viewModel?: Atom<PhoneChangeMethodsDeps>;
}) {
  // The view model already has its items when it is built, so there is no loading scene: a state
  // other than loaded falls through to the stub below.
  const [vm, state] = useViewModel(
    viewModel ?? phoneChangeMethodsViewModelProvider,
    createViewModel,
    onAppear,
  );
  // Read from the provider and not from the view model, whose dependencies carry no texts beyond
  // the item titles.
  const l10n = useAtomValue(appLocalizationsProvider);
  return (
    <PageScaffold title={l10n.phoneChangeTitle} onBack={() => vm.back()} grows>
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        {state.kind === 'loaded' ? (
          <Stack spacing={1.5} sx={{ p: 2 }}>
            {state.data.map((item) => (
              <Card key={item.method.name} variant="outlined">
                <CardActionArea
                  data-testid={`phone_change.method_${item.method.analyticsName}`}
                  onClick={() => vm.select(item.method)}
                  sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 2, minHeight: 56 }}
                >
                  <Typography sx={{ flex: 1 }}>{item.title}</Typography>
                  <ChevronRight aria-hidden />
                </CardActionArea>
              </Card>
            ))}
          </Stack>
        ) : (
          wrapCenter(
            <StubView
              title={l10n.phoneChangeMethodsEmpty}
              icon={ErrorOutline}
              action={
                <Button variant="contained" onClick={() => vm.back()}>
                  {l10n.navigationBack}
                </Button>
              }
            />,
          )
        )}
      </Box>
    </PageScaffold>
  );
}
