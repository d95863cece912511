import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import type { Atom } from 'jotai';
import { type ReactNode, useState } from 'react';
import type { FaqSubject } from '@/core/src/models/faq-subject';
import { PageScaffold } from '@/featkit/src/widgets/page-scaffold';
import { wrapCenter } from '@/uix/src/extensions/warapper';
import { useAppLocalizations } from '@/uix/src/hooks/use-app-localizations';
import { useViewModel } from '@/uix/src/hooks/use-view-model';
import { AppDialog } from '@/uix/src/views/app-dialog';
import { DismissableKeyboard } from '@/uix/src/views/dismissable-keyboard';
import { DropDownListBox } from '@/uix/src/views/drop-down-list-box';
import { DropDownListBoxItem } from '@/uix/src/views/drop-down-list-box-item';
import { OutlinedTextField } from '@/uix/src/views/outlined-text-field';
import { LoadFailurePage, StatePage } from '@/uix/src/views/state-page';
import { faqQuestionViewModelProvider } from '../faq-providers';
import type { FaqQuestionForm } from './faq-question-state';
import { type FaqQuestionDeps, FaqQuestionVM } from './faq-question-vm';

export interface FaqQuestionScreenProps {
  readonly viewModel?: Atom<FaqQuestionDeps>;
}

const createViewModel = (deps: FaqQuestionDeps) => new FaqQuestionVM(deps);
const firstLoad = (vm: FaqQuestionVM) => void vm.fetchData();

function QuestionForm({ vm, form }: { readonly vm: FaqQuestionVM; readonly form: FaqQuestionForm }) {
  const l10n = useAppLocalizations();
  const [items] = useState(() =>
    form.subjects.map(
      (subject) => new DropDownListBoxItem<FaqSubject>({ title: subject.title, value: subject }),
    ),
  );
  const nameError = form.name !== '' && !form.isNameValid;
  const emailError = form.email !== '' && !form.isEmailValid;
  return (
    <StatePage testId="faq_question.form">
      <DismissableKeyboard testId="faq_question.background">
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
          <Box data-testid="faq_question.section">
            <DropDownListBox
              variant="outlined"
              items={items}
              label={l10n.faqSectionLabel}
              initialValue={form.section}
              onChanged={(item) => vm.selectSection(item.value)}
            />
          </Box>
          <OutlinedTextField
            data-testid="faq_question.name"
            label={l10n.faqNameLabel}
            value={form.name}
            onChange={(event) => vm.setName(event.target.value)}
            autoComplete="name"
            error={nameError}
            helperText={nameError ? l10n.faqNameError : undefined}
            fullWidth
          />
          <OutlinedTextField
            data-testid="faq_question.email"
            label={l10n.faqEmailLabel}
            value={form.email}
            onChange={(event) => vm.setEmail(event.target.value)}
            // the e-mail keyboard on a text field: an e-mail field would drop the blanks as typed
            inputProps={{ inputMode: 'email' }}
            autoComplete="email"
            error={emailError}
            helperText={emailError ? l10n.faqEmailError : undefined}
            fullWidth
          />
          <OutlinedTextField
            data-testid="faq_question.question"
            label={l10n.faqQuestionLabel}
            value={form.question}
            onChange={(event) => vm.setQuestion(event.target.value)}
            multiline
            rows={5}
            shrinkLabel
            error={form.isQuestionTooLong}
            helperText={form.isQuestionTooLong ? l10n.faqQuestionTooLong : undefined}
            fullWidth
          />
          <Button
            variant="contained"
            size="large"
            data-testid="faq_question.send"
            disabled={!form.canSend}
            aria-busy={form.isSending}
            onClick={() => void vm.send()}
          >
            {form.isSending ? (
              <CircularProgress size={24} color="inherit" aria-label={l10n.faqSend} />
            ) : (
              l10n.faqSend
            )}
          </Button>
        </Box>
      </DismissableKeyboard>
    </StatePage>
  );
}

/** The question to the consultation service; its answer comes by e-mail. */
export function FaqQuestionScreen({ viewModel = faqQuestionViewModelProvider }: FaqQuestionScreenProps) {
  const [vm, state] = useViewModel(viewModel, createViewModel, firstLoad);
  const l10n = useAppLocalizations();
  let body: ReactNode;
  if (state.kind === 'loaded') body = <QuestionForm vm={vm} form={state.data} />;
  else if (state.kind === 'error')
    body = (
      <LoadFailurePage
        testIdPrefix="faq_question"
        message={state.message}
        onRetry={() => void vm.fetchData()}
      />
    );
  else body = <StatePage testId="faq_question.loading">{wrapCenter(<CircularProgress />)}</StatePage>;
  return (
    <PageScaffold title={l10n.faqAskQuestion} scrollsAsWhole>
      {body}
      {/* Only its button closes it, and the system back as that button; then the form goes. */}
      <AppDialog open={state.kind === 'sent'} onBack={() => vm.close()} aria-describedby="faq-question-sent">
        <DialogContent>
          <DialogContentText id="faq-question-sent" data-testid="faq_question.sent">
            {l10n.faqSent}
          </DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => vm.close()} data-testid="faq_question.sent_ok">
            {l10n.faqSentOk}
          </Button>
        </DialogActions>
      </AppDialog>
    </PageScaffold>
  );
}
