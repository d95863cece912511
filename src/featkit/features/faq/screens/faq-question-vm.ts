import type { Metrica } from '@/core/src/analytics/metrica';
import type { FaqSubject } from '@/core/src/models/faq-subject';
import type { FaqRepository } from '@/core/src/repositories/faq-repository';
import type { SecureAccountStorage } from '@/core/src/repositories/secure-storage';
import { logger } from '@/core/src/utils/common/logger';
import { Loadable, LoadableViewModel, stateName } from '@/core/src/view-model/loadable';
import { failureOf } from '@/featkit/src/failures/failure';
import type { AppNavigation } from '@/featkit/src/navigation/app-navigation';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';
import { type SnackbarController, SnackbarType } from '@/uix/src/views/snackbar/snackbar-controller';
import { FaqQuestionForm, FaqQuestionSent } from './faq-question-state';

export interface FaqQuestionDeps {
  readonly l10n: AppLocalizations;
  readonly metrica?: Metrica;
  readonly navigation?: Pick<AppNavigation, 'pop'>;
  readonly repository: Pick<FaqRepository, 'fetchSubjects' | 'sendQuestion'>;
  readonly snackbar: Pick<SnackbarController, 'show'>;
  readonly storage: SecureAccountStorage;
}

const SCREEN = 'FaqQuestionScreen';
const SCREEN_TITLE = 'Задать вопрос';
/** The states' names in analytics: "FaqQuestionForm" for the loaded form, "FaqQuestionError"… */
const STATES = 'FaqQuestion';

/** The question form: a section of the FAQ's top level, the name, the address and the question. */
export class FaqQuestionVM extends LoadableViewModel<FaqQuestionForm, FaqQuestionSent> {
  constructor(private readonly deps: FaqQuestionDeps) {
    super();
  }

  /** Loads the sections and starts an empty form. Never fails. */
  async fetchData(): Promise<void> {
    try {
      await this.load(async () => new FaqQuestionForm(await this.deps.repository.fetchSubjects()));
      this.screenView();
    } catch (error) {
      logger.error('FAQ sections failed to load', error);
      // no no-connection page here: a missing connection shows its message like any request failure
      const { text, report } = failureOf(error, this.deps.l10n.faqLoadFailed);
      this.setState(Loadable.error(text));
      this.screenView(text);
      if (!this.isDisposed) report(this.deps.metrica);
    }
  }

  setName(name: string): void {
    this.update({ name });
  }

  setEmail(email: string): void {
    this.update({ email });
  }

  setQuestion(question: string): void {
    this.update({ question });
  }

  selectSection(section: FaqSubject | undefined): void {
    if (section !== undefined) this.update({ section });
  }

  /** Sends once per form: a second call while one runs does nothing; a failure keeps every field. */
  async send(): Promise<void> {
    const form = this.loaded;
    if (form === undefined || !form.canSend || form.section === undefined) return;
    this.setState(Loadable.loaded(form.copyWith({ isSending: true })));
    try {
      const account = await this.deps.storage.getAccount();
      await this.deps.repository.sendQuestion(
        form.email.trim(),
        form.name.trim(),
        account?.username ?? '',
        form.question.trim(),
        form.section.title,
      );
      this.setState(FaqQuestionSent.instance);
    } catch (error) {
      logger.error('The question was not sent', error);
      if (this.isDisposed) return;
      const { text, report } = failureOf(error, this.deps.l10n.faqSendFailed);
      // what was typed while the request ran stays as well
      this.setState(Loadable.loaded((this.loaded ?? form).copyWith({ isSending: false })));
      this.deps.snackbar.show(text, SnackbarType.error);
      report(this.deps.metrica);
    }
  }

  close(): void {
    this.deps.navigation?.pop();
  }

  private update(change: Parameters<FaqQuestionForm['copyWith']>[0]): void {
    const form = this.loaded;
    if (form !== undefined) this.setState(Loadable.loaded(form.copyWith(change)));
  }

  private screenView(errorText?: string): void {
    if (this.isDisposed) return;
    void this.deps.metrica?.screenView(
      SCREEN,
      SCREEN_TITLE,
      stateName(STATES, this.state.kind === 'loaded' ? this.state.data : this.state),
      errorText === undefined ? undefined : { error_text: errorText },
    );
  }
}
