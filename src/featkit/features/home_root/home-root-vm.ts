import { type Metrica, reportResult } from '@/core/src/analytics/metrica';
import { MetricsEvent, MetricsResult } from '@/core/src/analytics/metrics-event';
import type { ApiSessionManager } from '@/core/src/managers/auth-session';
import { UserPath } from '@/core/src/models/identity-verification';
import type { ClientDeviceRepository } from '@/core/src/repositories/client-device-repository';
import type { IdentityRepository } from '@/core/src/repositories/identity-repository';
import type { IsDeletedRepository } from '@/core/src/repositories/is-deleted-repository';
import { Loadable, LoadableViewModel } from '@/core/src/view-model/loadable';
import { failureOf } from '@/featkit/src/failures/failure';
import type { AppNavigation } from '@/featkit/src/navigation/app-navigation';
import { AppRoutes } from '@/featkit/src/navigation/app-route-map';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';
import type { EDocService } from '@/shared/services/edoc-service';
import { type SnackbarController, SnackbarType } from '@/uix/src/views/snackbar/snackbar-controller';
import {
  type HomeRootCheckState,
  HomeRootDeletedUser,
  HomeRootIdentityRequired,
  type HomeRootTabs,
  HomeRootUserRoleChoice,
} from './home-root-state';

export interface HomeRootDeps {
  readonly clientDeviceRepository?: ClientDeviceRepository;
  readonly collectDeviceInfo?: () => Promise<ReadonlyMap<string, string>>;
  readonly edocService: Pick<EDocService, 'fetchCount'>;
  /** Present only in the markets that run the identity check (Kyrgyzstan, Kazakhstan). */
  readonly identityRepository?: IdentityRepository;
  readonly isDeletedRepository: Pick<IsDeletedRepository, 'fetchIsDeleted' | 'recoverUser'>;
  readonly l10n: AppLocalizations;
  readonly metrica?: Metrica;
  readonly navigation?: AppNavigation;
  readonly sessionManager: ApiSessionManager;
  readonly snackbar: Pick<SnackbarController, 'show'>;
}

/**
 * Runs the entry checks of the signed-in root in their fixed order (deleted account, identity
 * check, role choice), then shows the tabs with the e-document count and sends the device facts
 * in the background.
 */
export class HomeRootVM extends LoadableViewModel<HomeRootTabs, HomeRootCheckState> {
  constructor(private readonly deps: HomeRootDeps) {
    super();
  }

  async fetchData(): Promise<void> {
    this.setState(Loadable.loading);
    const { isDeletedRepository, identityRepository, sessionManager, l10n, navigation } = this.deps;
    try {
      if (await isDeletedRepository.fetchIsDeleted()) {
        this.setState(new HomeRootDeletedUser(false));
        return;
      }
      if (identityRepository) {
        const verification = await identityRepository.verify();
        switch (verification.userPath) {
          case UserPath.camera:
            this.setState(
              new HomeRootIdentityRequired(
                verification.panelTitle ?? l10n.identityTitleDefault,
                verification.panelText ?? l10n.identityTextDefault,
                navigation !== undefined,
              ),
            );
            return;
          case UserPath.guest:
            // The session change rebuilds the router, which replaces this page. A back-end that
            // answers "guest" again for the guest session must not switch (and rebuild) forever:
            // the switch has been made, so the borrower goes on to the tabs.
            if (!sessionManager.isGuestSession) {
              if (!this.isDisposed) await sessionManager.activateGuestSession();
              return;
            }
            break;
          case UserPath.main: {
            const role = await identityRepository.fetchUserRole();
            if (role.isChoiceRequired) {
              this.setState(
                new HomeRootUserRoleChoice(
                  role.clientLabel ?? l10n.roleClientDefault,
                  role.storeLabel ?? l10n.roleStoreDefault,
                  false,
                ),
              );
              return;
            }
            break;
          }
        }
      }
    } catch (error) {
      this.showCheckFailure(error);
      return;
    }
    await this.showTabs();
    if (!this.isDisposed) void this.sendDeviceValues();
  }

  async selectUserRole(isClient: boolean): Promise<void> {
    const current = this.state;
    if (!(current instanceof HomeRootUserRoleChoice) || current.saving) return;
    this.setState(current.copyWith({ saving: true }));
    try {
      await this.deps.identityRepository?.saveUserRole(isClient);
    } catch (error) {
      this.setState(current.copyWith({ saving: false }));
      if (!this.isDisposed) this.deps.snackbar.show(this.deps.l10n.roleSaveFailed, SnackbarType.error);
      this.reportError(error);
      return;
    }
    await this.showTabs();
  }

  async recoverUser(): Promise<void> {
    const current = this.state;
    if (!(current instanceof HomeRootDeletedUser) || current.restoring) return;
    this.setState(new HomeRootDeletedUser(true));
    try {
      await this.deps.isDeletedRepository.recoverUser();
    } catch (error) {
      const failure = failureOf(error, this.deps.l10n.restoreFailed);
      if (!this.isDisposed) {
        this.setState(new HomeRootDeletedUser(false));
        this.deps.snackbar.show(failure.text, SnackbarType.error);
      }
      // The outcome is reported also when the page is already gone, with the exception's own message.
      this.reportRestore(MetricsResult.failure, failure.message ?? failure.text);
      this.reportError(error);
      return;
    }
    this.reportRestore(MetricsResult.success);
    await this.showTabs();
  }

  /** Declines the restore: the sign-out rebuilds the router at the registration. */
  async cancelRecovery(): Promise<void> {
    void this.deps.metrica?.reportEvent(MetricsEvent.logout, { source: 'deleted_account' });
    try {
      await this.deps.sessionManager.destroy();
    } catch (error) {
      // The session stays as it was and the question stays open; the borrower may try again.
      this.reportError(error);
    }
  }

  openSelfieCheck(): void {
    void this.deps.navigation?.push(AppRoutes.selfieCheck);
  }

  /** Reports a tap on a tab ("home", "edocs", "notifications" or "profile"). */
  selectTab(id: string): void {
    void this.deps.metrica?.reportEvent(MetricsEvent.tabOpened, { tab: id });
  }

  private showCheckFailure(error: unknown): void {
    const failure = failureOf(error, this.deps.l10n.loadFailed);
    this.setState(Loadable.failed(failure));
    this.reportError(error);
  }

  /** The tabs with the badge count, straight from the state the checks ended in. */
  private async showTabs(): Promise<void> {
    this.setState(Loadable.loaded({ edocCount: await this.fetchEdocCount() }));
  }

  /** The badge count; a failure only costs the badge. */
  private async fetchEdocCount(): Promise<number> {
    try {
      return await this.deps.edocService.fetchCount();
    } catch (error) {
      this.reportError(error);
      return 0;
    }
  }

  private async sendDeviceValues(): Promise<void> {
    const { clientDeviceRepository, collectDeviceInfo } = this.deps;
    if (!clientDeviceRepository || !collectDeviceInfo) return;
    try {
      await clientDeviceRepository.sendDeviceValues(await collectDeviceInfo());
    } catch (error) {
      this.reportError(error);
    }
  }

  private reportRestore(result: MetricsResult, errorText?: string): void {
    const { metrica } = this.deps;
    if (metrica) void reportResult(metrica, MetricsEvent.accountRestoreResult, result, { errorText });
  }

  /** Also after the page is gone: the device facts, for one, may fail after it. */
  private reportError(error: unknown): void {
    void this.deps.metrica?.reportError(error, messageOf(error));
  }
}

function messageOf(error: unknown): { message?: string } {
  return error instanceof Error ? { message: error.message } : {};
}
