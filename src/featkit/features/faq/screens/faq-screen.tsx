import ChevronRight from '@mui/icons-material/ChevronRight';
import Edit from '@mui/icons-material/Edit';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import type { Atom } from 'jotai';
import { type ReactNode, useMemo } from 'react';
import type { FaqProps } from '@/featkit/src/navigation/payloads/faq-props';
import { PageScaffold } from '@/featkit/src/widgets/page-scaffold';
import { wrapCenter } from '@/uix/src/extensions/warapper';
import { useAppLocalizations } from '@/uix/src/hooks/use-app-localizations';
import { useViewModel } from '@/uix/src/hooks/use-view-model';
import { LoadFailurePage, StatePage } from '@/uix/src/views/state-page';
import { StubView } from '@/uix/src/views/stub-view';
import { faqViewModelProvider } from '../faq-providers';
import { type FaqDeps, FaqVM } from './faq-vm';

export interface FaqScreenProps {
  readonly props: FaqProps;
  readonly viewModel?: Atom<FaqDeps>;
}

const createViewModel = (deps: FaqDeps) => new FaqVM(deps);
const firstLoad = (vm: FaqVM) => void vm.fetchData();

/** One level of the FAQ tree: a folder opens the next level, a question its answer. */
export function FaqScreen({ props, viewModel }: FaqScreenProps) {
  const provider = useMemo(() => viewModel ?? faqViewModelProvider(props), [viewModel, props]);
  const [vm, state] = useViewModel(provider, createViewModel, firstLoad);
  const l10n = useAppLocalizations();
  const reload = () => void vm.fetchData();
  let body: ReactNode;
  if (state.kind === 'loaded') {
    body = (
      <StatePage testId="faq.loaded">
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, pb: 11 }}>
          {state.data.map((subject, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a level never changes while shown
            <Box component="li" key={index} sx={{ borderTop: index > 0 ? 1 : 0, borderColor: 'divider' }}>
              <ButtonBase
                onClick={() => vm.openSubject(subject)}
                sx={{ width: '100%', minHeight: 56, px: 2, py: 1.5, gap: 2, justifyContent: 'space-between' }}
              >
                <Typography data-testid={`faq.item_${subject.id}`} sx={{ textAlign: 'left' }}>
                  {subject.title}
                </Typography>
                <ChevronRight aria-hidden color="action" />
              </ButtonBase>
            </Box>
          ))}
        </Box>
        <Fab
          variant="extended"
          color="primary"
          data-testid="faq.ask_question"
          onClick={() => vm.openQuestionForm()}
          // the deeper primary carries its white label at 4.5:1
          sx={{
            position: 'absolute',
            right: 16,
            bottom: 16,
            bgcolor: 'primary.dark',
            '&:hover': { bgcolor: 'primary.dark' },
          }}
        >
          <Edit aria-hidden sx={{ mr: 1 }} />
          {l10n.faqAskQuestion}
        </Fab>
      </StatePage>
    );
  } else if (state.kind === 'empty') {
    body = (
      <StatePage testId="faq.empty">
        {wrapCenter(<StubView.error description={l10n.faqEmpty} onRefresh={reload} />)}
      </StatePage>
    );
  } else if (state.kind === 'error') {
    body = <LoadFailurePage testIdPrefix="faq" message={state.message} onRetry={reload} />;
  } else if (state.kind === 'noInternet') {
    body = <LoadFailurePage testIdPrefix="faq" onRetry={reload} />;
  } else {
    body = <StatePage testId="faq.loading">{wrapCenter(<CircularProgress />)}</StatePage>;
  }
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <PageScaffold title={props.title ?? l10n.faqTitle} scrollsAsWhole>
        {body}
      </PageScaffold>
    </Box>
  );
}
