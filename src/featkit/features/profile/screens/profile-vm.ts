import { ApiException } from '@/api/exceptions/api-exception';
import type { Metrica, MetricaAttributes } from '@/core/src/analytics/metrica';
import { MetricsEvent } from '@/core/src/analytics/metrics-event';
import type { ApiSessionManager } from '@/core/src/managers/auth-session';
import type { Account } from '@/core/src/models/account';
import { UIVisibilityKeys } from '@/core/src/models/ui-visibility';
import type { ClientInfoRepository } from '@/core/src/repositories/client-info-repository';
import type { ClientRatingRepository } from '@/core/src/repositories/home-repositories';
import type { UIVisibilityService } from '@/core/src/services/ui-visibility-service';
import { logger } from '@/core/src/utils/common/logger';
import { ViewModel } from '@/core/src/view-model/view-model';
import { shownTextOf } from '@/featkit/src/failures/shown-failure';
import type { AppNavigation } from '@/featkit/src/navigation/app-navigation';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';
import { type SnackbarController, SnackbarType } from '@/uix/src/views/snackbar/snackbar-controller';
import type { ProfileMenuItem } from '../profile-props';
import {
  ProfileError,
  ProfileLoaded,
  ProfileLoading,
  ProfileNoInternet,
  type ProfileState,
} from './profile-state';

const SCREEN = 'ProfileScreen';
const TITLE = 'Профиль';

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
export class ProfileVM extends ViewModel<ProfileState> {
  constructor(private readonly deps: ProfileDeps) {
    super(ProfileLoading.instance);
  }

  async fetchData({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (!(isRefresh && this.state instanceof ProfileLoaded)) this.setState(ProfileLoading.instance);
    const { clientInfoRepository, uiVisibilityService, l10n, account } = this.deps;
    try {
      const phone = await clientInfoRepository.fetchPhoneForView();
      const clientInfo = await clientInfoRepository.fetchClientInfo();
      const accountNumber = await clientInfoRepository.fetchAccountNumber();
      await this.fetchClientRating();
      await uiVisibilityService.loadData(true);
      this.setState(
        new ProfileLoaded(
          clientInfo,
          l10n.profileNotSet,
          phone,
          accountNumber,
          account?.fullName,
          uiVisibilityService.isVisible(UIVisibilityKeys.loansForRef),
        ),
      );
      this.screenView();
    } catch (error) {
      this.fail(error);
    }
  }

  /** Pushes the item's route; sign-out has none and goes through `logout`. */
  open(item: ProfileMenuItem): void {
    if (item.path !== undefined) void this.deps.navigation.push(item.path);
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
    const isApi = error instanceof ApiException;
    const text = shownTextOf(error, this.deps.l10n.profileLoadFailed);
    if (!this.isDisposed) {
      if (this.state instanceof ProfileLoaded) {
        this.deps.snackbar.show(text, SnackbarType.error);
      } else {
        this.setState(
          isApi && ApiException.isConnectionError(error)
            ? ProfileNoInternet.instance
            : new ProfileError(text),
        );
        this.screenView({ error_text: text });
      }
    }
    void this.deps.metrica?.reportError(error, isApi ? { message: error.message } : undefined);
  }

  private screenView(extra?: MetricaAttributes): void {
    if (this.isDisposed) return;
    void this.deps.metrica?.screenView(SCREEN, TITLE, this.state.constructor.name, extra);
  }
}
