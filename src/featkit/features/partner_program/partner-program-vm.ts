/*
 * Loads the borrower's activity and sends the programme's actions, keeping the outcome in one
 * loadable state that the screen draws. Both actions pass through `runAction`, which marks the
 * loaded data as busy, awaits the back-end's text, shows it and then calls `fetchData`. That
 * reload builds its data with the busy flag off, which is how a successful action ends. Failures
 * become a localized text through `failureOf`: a failed load replaces the state, while a failed
 * action only shows a snackbar. After disposal no snackbar or screen view is sent, yet failures
 * are still reported.
 */
import type { Metrica, MetricaAttributes } from '@/core/src/analytics/metrica';
import type { PartnerActivity, PartnerScoreState } from '@/core/src/models/partner-program-models';
import type { PartnerProgramRepository } from '@/core/src/repositories/partner-program-repository';
import { logger } from '@/core/src/utils/common/logger';
import { Loadable, LoadableViewModel, stateName } from '@/core/src/view-model/loadable';
import { failureOf } from '@/featkit/src/failures/failure';
import type { AppNavigation } from '@/featkit/src/navigation/app-navigation';
import { AppRoutes } from '@/featkit/src/navigation/app-route-map';
import type { PartnerProgramProps } from '@/featkit/src/navigation/payloads/partner-program-props';
import { SendToFriendProps } from '@/featkit/src/navigation/payloads/send-to-friend-props';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';
import { type SnackbarController, SnackbarType } from '@/uix/src/views/snackbar/snackbar-controller';

const SCREEN = 'PartnerProgramScreen';
const TITLE = 'Партнёрская программа';
/** The states' names in analytics: "PartnerProgramLoaded", "PartnerProgramNoInternet"… */
const STATES = 'PartnerProgram';

/** The borrower's activity in the programme, and whether an action on it is being sent. */
export interface PartnerProgramData {
  readonly activity: PartnerActivity;
  readonly isActionRunning: boolean;
}

/**
 * `metrica` and `navigation` may be absent, in which case screen views are not sent and the
 * invitation does not open. The `Pick` types name just the methods used here, so a test can pass
 * small fakes.
 */
export interface PartnerProgramDeps {
  readonly l10n: AppLocalizations;
  readonly metrica?: Metrica;
  readonly navigation?: Pick<AppNavigation, 'push'>;
  readonly props: PartnerProgramProps;
  readonly repository: Pick<PartnerProgramRepository, 'fetchActivity' | 'changeScoreState' | 'becomePartner'>;
  readonly snackbar: Pick<SnackbarController, 'show'>;
}

/** The bonus balance and the programme's actions, which the back-end opens anew at every load. */
export class PartnerProgramVM extends LoadableViewModel<PartnerProgramData> {
  constructor(private readonly deps: PartnerProgramDeps) {
    super();
  }

  /** Every load shows the progress first, a pull-to-refresh too. */
  async fetchData(): Promise<void> {
    try {
      await this.loadInto(
        () => this.deps.repository.fetchActivity(),
        (activity) => ({ activity, isActionRunning: false }),
      );
      // Sent after the state is set, because the event's name is taken from the current state.
      this.screenView();
    } catch (error) {
      logger.error('Partner programme activity failed', error);
      const failure = failureOf(error, this.deps.l10n.loadFailed);
      // Must come before the screen view, or the event would carry the previous state's name.
      this.setState(Loadable.failed(failure));
      this.screenView({ error_text: failure.text });
      failure.report(this.deps.metrica);
    }
  }

  changeScoreState(state: PartnerScoreState): Promise<void> {
    return this.runAction(() => this.deps.repository.changeScoreState(state));
  }

  becomePartner(): Promise<void> {
    return this.runAction(() => this.deps.repository.becomePartner());
  }

  openSendToFriend(): void {
    const { navigation, props } = this.deps;
    if (!navigation) return;
    // A programme without a message passes "" to the invitation, not `undefined`.
    void navigation.push(AppRoutes.sendToFriend, new SendToFriendProps(props.program.messageText ?? ''));
  }

  /** One action at a time, and only from loaded data; a success reloads, a failure keeps the data. */
  private async runAction(action: () => Promise<string>): Promise<void> {
    // Narrowing this copy gives access to `data`, and the same snapshot is what a failed action
    // puts back.
    const loaded = this.state;
    if (loaded.kind !== 'loaded' || loaded.data.isActionRunning) return;
    // Set before the first `await`, so a second call in the same tick already sees the flag and
    // returns.
    this.setState(Loadable.loaded({ ...loaded.data, isActionRunning: true }));
    let text: string;
    try {
      text = await action();
    } catch (error) {
      logger.error('Partner programme action failed', error);
      const failure = failureOf(error, this.deps.l10n.loadFailed);
      this.setState(Loadable.loaded({ ...loaded.data, isActionRunning: false }));
      if (!this.isDisposed) this.deps.snackbar.show(failure.text, SnackbarType.error);
      failure.report(this.deps.metrica);
      return;
    }
    // With the screen gone there is nobody to show the answer to and no state worth reloading.
    if (this.isDisposed) return;
    // An empty text is a success without a message: nothing is shown, but the reload still runs.
    if (text !== '') this.deps.snackbar.show(text, SnackbarType.info);
    await this.fetchData();
  }

  private screenView(extra?: MetricaAttributes): void {
    if (this.isDisposed) return;
    void this.deps.metrica?.screenView(SCREEN, TITLE, stateName(STATES, this.state), extra);
  }
}
