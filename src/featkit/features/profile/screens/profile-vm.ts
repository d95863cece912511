import type { Metrica, MetricaAttributes } from '@/core/src/analytics/metrica';
import { MetricsEvent } from '@/core/src/analytics/metrics-event';
import type { ApiSessionManager } from '@/core/src/managers/auth-session';
import type { Account } from '@/core/src/models/account';
import type { ClientInfo } from '@/core/src/models/client-info';
import { UIVisibilityKeys } from '@/core/src/models/ui-visibility';
import type { ClientInfoRepository } from '@/core/src/repositories/client-info-repository';
import type { ClientRatingRepository } from '@/core/src/repositories/home-repositories';
import type { UIVisibilityService } from '@/core/src/services/ui-visibility-service';
import { logger } from '@/core/src/utils/common/logger';
import { Loadable, LoadableViewModel, stateName } from '@/core/src/view-model/loadable';
import { failureOf } from '@/featkit/src/failures/failure';
import type { AppNavigation } from '@/featkit/src/navigation/app-navigation';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';
import { type SnackbarController, SnackbarType } from '@/uix/src/views/snackbar/snackbar-controller';
import type { ProfileMenuItem } from '../profile-props';

const SCREEN = 'ProfileScreen';
const TITLE = 'Профиль';
/** The states' names in analytics: "ProfileLoaded", "ProfileNoInternet"… */
const STATES = 'Profile';

/** The borrower's card with what the header shows beside it. Personal data: never log it. */
export interface ProfileCard {
  readonly clientInfo: ClientInfo;
  /** "Не задан": shown for an empty name and a missing account number. */
  readonly notSetText: string;
  /** The phone number as the back-end formats it for view. */
  readonly phone: string;
  readonly accountNumber: string | undefined;
  /** The session account's full name. */
  readonly fullName: string | undefined;
  readonly showLoanHistory: boolean;
}

/** The account's full name when there is one (even an empty one), else the client name. */
export function displayNameOf({ fullName, clientInfo, notSetText }: ProfileCard): string {
  const name = fullName ?? clientInfo.name;
  return name === '' ? notSetText : name;
}

export interface ProfileDeps {
  /** The session's account, read once when the page is built. */
  readonly account: Account | undefined;
  readonly clientInfoRepository: ClientInfoRepository;
  readonly clientRatingRepository: ClientRatingRepository;
  readonly l10n: AppLocalizations;
  readonly metrica?: Metrica;
  readonly navigation: Pick<AppNavigation, 'push'>;
  /** Ends the session as the sign-in's own sign-out does: nothing of it stays stored. */
  readonly sessionManager: Pick<ApiSessionManager, 'destroy'>;
  readonly snackbar: Pick<SnackbarController, 'show'>;
  readonly uiVisibilityService: Pick<UIVisibilityService, 'loadData' | 'isVisible'>;
}

/** The profile page: the borrower's card, the account number and the menu; the sign-out. */
export class ProfileVM extends LoadableViewModel<ProfileCard> {
  constructor(private readonly deps: ProfileDeps) {
    super();
  }

  async fetchData({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    const { clientInfoRepository, uiVisibilityService, l10n, account } = this.deps;
    try {
      await this.load(
        async () => {
          const phone = await clientInfoRepository.fetchPhoneForView();
          const clientInfo = await clientInfoRepository.fetchClientInfo();
          const accountNumber = await clientInfoRepository.fetchAccountNumber();
          await this.fetchClientRating();
          await uiVisibilityService.loadData(true);
          return {
            clientInfo,
            notSetText: l10n.profileNotSet,
            phone,
            accountNumber,
            fullName: account?.fullName,
            showLoanHistory: uiVisibilityService.isVisible(UIVisibilityKeys.loansForRef),
          };
        },
        { refresh: isRefresh },
      );
      this.screenView();
    } catch (error) {
      this.fail(error);
    }
  }

  /** Pushes the item's route; sign-out has none and goes through `logout`. */
  open(item: ProfileMenuItem): void {
    if (item.route !== undefined) void this.deps.navigation.push(item.route);
  }

  /** After the borrower's confirmation: the router starts again at the registration. */
  async logout(): Promise<void> {
    void this.deps.metrica?.reportEvent(MetricsEvent.logout, { source: 'profile' });
    try {
      await this.deps.sessionManager.destroy();
    } catch (error) {
      // A secret could not be removed: the session stays and the borrower may try again.
      logger.error('Sign-out from the profile failed', error);
      if (!this.isDisposed) this.deps.snackbar.show(this.deps.l10n.profileLogoutFailed, SnackbarType.error);
      void this.deps.metrica?.reportError(error);
    }
  }

  /** The answer is not used; its failure does not stop the page. */
  private async fetchClientRating(): Promise<void> {
    try {
      await this.deps.clientRatingRepository.fetchClientRating();
    } catch (error) {
      logger.error('Client rating failed', error);
      void this.deps.metrica?.reportError(error);
    }
  }

  private fail(error: unknown): void {
    logger.error('Profile failed to load', error);
    const failure = failureOf(error, this.deps.l10n.profileLoadFailed);
    const { text } = failure;
    if (!this.isDisposed) {
      if (this.state.kind === 'loaded') {
        this.deps.snackbar.show(text, SnackbarType.error);
      } else {
        this.setState(failure.noInternet ? Loadable.noInternet : Loadable.error(text));
        this.screenView({ error_text: text });
      }
    }
    failure.report(this.deps.metrica);
  }

  private screenView(extra?: MetricaAttributes): void {
    if (this.isDisposed) return;
    void this.deps.metrica?.screenView(SCREEN, TITLE, stateName(STATES, this.state), extra);
  }
}
