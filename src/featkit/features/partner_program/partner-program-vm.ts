import type { Metrica, MetricaAttributes } from '@/core/src/analytics/metrica';
import type { PartnerScoreState } from '@/core/src/models/partner-program-models';
import type { PartnerProgramRepository } from '@/core/src/repositories/partner-program-repository';
import { logger } from '@/core/src/utils/common/logger';
import { ViewModel } from '@/core/src/view-model/view-model';
import { ShownFailure } from '@/featkit/src/failures/shown-failure';
import type { AppNavigation } from '@/featkit/src/navigation/app-navigation';
import { AppRoutes } from '@/featkit/src/navigation/app-route-map';
import type { PartnerProgramProps } from '@/featkit/src/navigation/payloads/partner-program-props';
import { SendToFriendProps } from '@/featkit/src/navigation/payloads/send-to-friend-props';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';
import { type SnackbarController, SnackbarType } from '@/uix/src/views/snackbar/snackbar-controller';
import {
  PartnerProgramError,
  PartnerProgramLoaded,
  PartnerProgramLoading,
  PartnerProgramNoInternet,
  type PartnerProgramState,
} from './partner-program-state';

const SCREEN = 'PartnerProgramScreen';
const TITLE = 'Партнёрская программа';

export interface PartnerProgramDeps {
  readonly l10n: AppLocalizations;
  readonly metrica?: Metrica;
  readonly navigation?: Pick<AppNavigation, 'push'>;
  readonly props: PartnerProgramProps;
  readonly repository: Pick<PartnerProgramRepository, 'fetchActivity' | 'changeScoreState' | 'becomePartner'>;
  readonly snackbar: Pick<SnackbarController, 'show'>;
}

/** The bonus balance and the programme's actions, which the back-end opens anew at every load. */
export class PartnerProgramVM extends ViewModel<PartnerProgramState> {
  constructor(private readonly deps: PartnerProgramDeps) {
    super(PartnerProgramLoading.instance);
  }

  /** Every load shows the progress first, a pull-to-refresh too. */
  async fetchData(): Promise<void> {
    this.setState(PartnerProgramLoading.instance);
    try {
      const activity = await this.deps.repository.fetchActivity();
      this.setState(new PartnerProgramLoaded(activity, false));
      this.screenView();
    } catch (error) {
      logger.error('Partner programme activity failed', error);
      const failure = ShownFailure.of(error, this.deps.l10n);
      this.setState(
        failure.noInternet ? PartnerProgramNoInternet.instance : new PartnerProgramError(failure.text),
      );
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
    void navigation.push(AppRoutes.sendToFriend, new SendToFriendProps(props.program.messageText ?? ''));
  }

  /** One action at a time, and only from loaded data; a success reloads, a failure keeps the data. */
  private async runAction(action: () => Promise<string>): Promise<void> {
    const loaded = this.state;
    if (!(loaded instanceof PartnerProgramLoaded) || loaded.isActionRunning) return;
    this.setState(loaded.copyWith({ isActionRunning: true }));
    let text: string;
    try {
      text = await action();
    } catch (error) {
      logger.error('Partner programme action failed', error);
      const failure = ShownFailure.of(error, this.deps.l10n);
      this.setState(loaded.copyWith({ isActionRunning: false }));
      if (!this.isDisposed) this.deps.snackbar.show(failure.text, SnackbarType.error);
      failure.report(this.deps.metrica);
      return;
    }
    if (this.isDisposed) return;
    if (text !== '') this.deps.snackbar.show(text, SnackbarType.info);
    await this.fetchData();
  }

  private screenView(extra?: MetricaAttributes): void {
    if (this.isDisposed) return;
    void this.deps.metrica?.screenView(SCREEN, TITLE, this.state.constructor.name, extra);
  }
}
