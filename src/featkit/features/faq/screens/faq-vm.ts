/*
 * Decides where one level of the FAQ comes from, publishes it as loadable state and records the
 * screen view with the outcome. Subjects in the props are shown at once; an empty list means the
 * top level, which is fetched. Opening a folder pushes the same route with its children as new
 * props, so each depth gets its own payload.
 */
import type { Metrica, MetricaAttributes } from '@/core/src/analytics/metrica';
import type { FaqSubject } from '@/core/src/models/faq-subject';
import type { FaqRepository } from '@/core/src/repositories/faq-repository';
import { logger } from '@/core/src/utils/common/logger';
import { Loadable, LoadableViewModel, stateName } from '@/core/src/view-model/loadable';
import { failureOf } from '@/featkit/src/failures/failure';
import type { AppNavigation } from '@/featkit/src/navigation/app-navigation';
import { AppRoutes } from '@/featkit/src/navigation/app-route-map';
import { FaqDetailsProps, FaqProps } from '@/featkit/src/navigation/payloads/faq-props';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';

/**
 * Without `metrica` or `navigation` the matching calls do nothing, and loading still works.
 */
export interface FaqDeps {
  readonly l10n: AppLocalizations;
  readonly metrica?: Metrica;
  readonly navigation?: Pick<AppNavigation, 'push'>;
  readonly props: FaqProps;
  readonly repository: Pick<FaqRepository, 'fetchSubjects'>;
}

const SCREEN = 'FaqScreen';
const SCREEN_TITLE = 'Вопросы и ответы';
/** The states' names in analytics: "FaqLoaded", "FaqNoInternet"… */
const STATES = 'Faq';

/** One level of the FAQ tree: the top level is fetched, a lower one comes with its payload. */
export class FaqVM extends LoadableViewModel<readonly FaqSubject[]> {
  constructor(private readonly deps: FaqDeps) {
    super();
  }

  /** Never fails. */
  async fetchData(): Promise<void> {
    const level = this.deps.props.subjects;
    if (level.length > 0) {
      this.setState(Loadable.loaded(level));
      this.screenView();
      return;
    }
    try {
      await this.load(() => this.deps.repository.fetchSubjects(), {
        isEmpty: (subjects) => subjects.length === 0,
      });
      // Must follow the load, because the event takes its state name from `this.state`: an empty
      // answer is recorded as `empty`.
      this.screenView();
    } catch (error) {
      logger.error('FAQ failed to load', error);
      const { text, noInternet, report } = failureOf(error, this.deps.l10n.faqLoadFailed);
      // The state is set before the event for the same reason. A lost connection thus gives
      // `no_internet`, with the shown text as `error_text`.
      this.setState(Loadable.failed({ text, noInternet }));
      this.screenView({ error_text: text });
      // A failure that arrives after disposal is still logged above, but it is neither reported
      // nor counted as a view.
      if (!this.isDisposed) report(this.deps.metrica);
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
    void this.deps.metrica?.screenView(SCREEN, SCREEN_TITLE, stateName(STATES, this.state), extra);
  }
}
