import type { Metrica, MetricaAttributes } from '@/core/src/analytics/metrica';
import type { FaqSubject } from '@/core/src/models/faq-subject';
import type { FaqRepository } from '@/core/src/repositories/faq-repository';
import { logger } from '@/core/src/utils/common/logger';
import { ViewModel } from '@/core/src/view-model/view-model';
import type { AppNavigation } from '@/featkit/src/navigation/app-navigation';
import { AppRoutes } from '@/featkit/src/navigation/app-route-map';
import { FaqDetailsProps, FaqProps } from '@/featkit/src/navigation/payloads/faq-props';
import { reportRequestFailure, requestFailureOf } from '@/featkit/src/view-models/request-failure';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';
import { FaqEmpty, FaqError, FaqLoaded, FaqLoading, FaqNoInternet, type FaqState } from './faq-state';

export interface FaqDeps {
  readonly l10n: AppLocalizations;
  readonly metrica?: Metrica;
  readonly navigation?: Pick<AppNavigation, 'push'>;
  readonly props: FaqProps;
  readonly repository: Pick<FaqRepository, 'fetchSubjects'>;
}

const SCREEN = 'FaqScreen';
const SCREEN_TITLE = 'Вопросы и ответы';

/** One level of the FAQ tree: the top level is fetched, a lower one comes with its payload. */
export class FaqVM extends ViewModel<FaqState> {
  constructor(private readonly deps: FaqDeps) {
    super(FaqLoading.instance);
  }

  /** Never fails. */
  async fetchData(): Promise<void> {
    const level = this.deps.props.subjects;
    if (level.length > 0) {
      this.setState(new FaqLoaded(level));
      this.screenView();
      return;
    }
    this.setState(FaqLoading.instance);
    try {
      const subjects = await this.deps.repository.fetchSubjects();
      this.setState(subjects.length === 0 ? FaqEmpty.instance : new FaqLoaded(subjects));
      this.screenView();
    } catch (error) {
      logger.error('FAQ failed to load', error);
      const { text, noInternet } = requestFailureOf(error, this.deps.l10n.faqLoadFailed);
      this.setState(noInternet ? FaqNoInternet.instance : new FaqError(text));
      this.screenView({ error_text: text });
      if (!this.isDisposed) reportRequestFailure(this.deps.metrica, error);
    }
  }

  /** A folder opens its children as the next level, a leaf its answer. */
  openSubject(subject: FaqSubject): void {
    const navigation = this.deps.navigation;
    if (!navigation) return;
    if (subject.hasSubjects)
      void navigation.push(AppRoutes.faq, new FaqProps(subject.title, subject.subjects));
    else void navigation.push(AppRoutes.faqDetails, new FaqDetailsProps(subject));
  }

  openQuestionForm(): void {
    void this.deps.navigation?.push(AppRoutes.faqQuestion);
  }

  private screenView(extra?: MetricaAttributes): void {
    if (this.isDisposed) return;
    void this.deps.metrica?.screenView(SCREEN, SCREEN_TITLE, this.state.constructor.name, extra);
  }
}
