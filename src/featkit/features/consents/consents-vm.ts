/*
 * Moves from ready to sending and then to accepted, or back to ready when the request fails. The
 * state doubles as the lock against repeated sending. Analytics calls are started without waiting,
 * so they never delay the borrower.
 */
import { ApiException } from '@/api/exceptions/api-exception';
import type { Metrica } from '@/core/src/analytics/metrica';
import type { ConsentsRepository } from '@/core/src/repositories/consents-repository';
import { logger } from '@/core/src/utils/common/logger';
import { ViewModel } from '@/core/src/view-model/view-model';
import { shownTextOf } from '@/featkit/src/failures/shown-failure';
import type { AppNavigation } from '@/featkit/src/navigation/app-navigation';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';
import { type SnackbarController, SnackbarType } from '@/uix/src/views/snackbar/snackbar-controller';
import { ConsentsAccepted, ConsentsIdle, type ConsentsState } from './consents-state';

const SCREEN = 'ConsentsScreen';
const TITLE = 'Согласия';

export interface ConsentsDeps {
  readonly l10n: AppLocalizations;
  readonly metrica?: Metrica;
  readonly navigation?: Pick<AppNavigation, 'pop'>;
  readonly repository: ConsentsRepository;
  readonly snackbar: Pick<SnackbarController, 'show'>;
}

/** The market's documents and consents: one acceptance sent to the back-end. */
export class ConsentsVM extends ViewModel<ConsentsState> {
  constructor(private readonly deps: ConsentsDeps) {
    super(ConsentsIdle.ready);
  }

  onAppear(): void {
    if (this.isDisposed) return;
    void this.deps.metrica?.screenView(SCREEN, TITLE, this.state.constructor.name);
  }

  /** Sends the acceptance once; a tap while it is on its way does nothing. */
  async accept(): Promise<void> {
    // Compares by identity, which works because the state's constructor is private and ready is a
    // single shared instance. Both sending and accepted stop here.
    if (this.state !== ConsentsIdle.ready) return;
    // Set before the first await, so a second call made right after the first already finds the
    // state changed.
    this.setState(ConsentsIdle.sending);
    try {
      await this.deps.repository.acceptConsents();
      this.setState(ConsentsAccepted.instance);
    } catch (error) {
      logger.error('The consents could not be sent', error);
      const isApi = error instanceof ApiException;
      // After disposal there is no screen to reset or to show a snackbar on.
      if (!this.isDisposed) {
        this.setState(ConsentsIdle.ready);
        this.deps.snackbar.show(shownTextOf(error, this.deps.l10n.consentsSendFailed), SnackbarType.error);
      }
      // Stands outside the check above, so a failure is reported even after the screen is gone.
      // Only an ApiException passes its message along.
      void this.deps.metrica?.reportError(error, isApi ? { message: error.message } : undefined);
    }
  }

  close(): void {
    this.deps.navigation?.pop();
  }
}
