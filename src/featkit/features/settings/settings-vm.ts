/*
 * Holds the logic behind the settings page: it loads the parts of the state, carries out the
 * user's choices and reports screen views and failures. Each method copies the current state with
 * only its own part changed, so the phone, the biometrics, the language and the deletion can move
 * on independently. Services, repositories, navigation and messages all come in through one
 * dependency object. Phone and deletion failures are caught here and turned into state or a
 * message.
 */
import type { Metrica, MetricaAttributes } from '@/core/src/analytics/metrica';
import { ApiEnv } from '@/core/src/enums/api-env';
import type { ApiSessionManager } from '@/core/src/managers/auth-session';
import type { Config } from '@/core/src/models/config';
import type { Language } from '@/core/src/models/language';
import { UIVisibilityKeys } from '@/core/src/models/ui-visibility';
import type { BiometricSettings } from '@/core/src/repositories/biometric-settings';
import type { ClientInfoRepository } from '@/core/src/repositories/client-info-repository';
import type { IsDeletedRepository } from '@/core/src/repositories/is-deleted-repository';
import { type BiometricAuth, BiometricResult } from '@/core/src/services/biometric-auth';
import type { UIVisibilityService } from '@/core/src/services/ui-visibility-service';
import { type BuildEnvironment, buildEnvironment } from '@/core/src/utils/common/build-environment';
import { logger } from '@/core/src/utils/common/logger';
import { Loadable, stateName } from '@/core/src/view-model/loadable';
import { ViewModel } from '@/core/src/view-model/view-model';
import { failureOf } from '@/featkit/src/failures/failure';
import type { AppNavigation } from '@/featkit/src/navigation/app-navigation';
import { AppRoutes } from '@/featkit/src/navigation/app-route-map';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';
import { type SnackbarController, SnackbarType } from '@/uix/src/views/snackbar/snackbar-controller';
import { PHONE_HIDDEN, SettingsLoaded, type SettingsPhoneState, type SettingsState } from './settings-state';

const SCREEN = 'SettingsScreen';
const TITLE = 'Настройки';
/** The phone tile's states' names in analytics: "SettingsPhoneLoaded", "SettingsPhoneHidden"… */
const PHONE_STATES = 'SettingsPhone';

/**
 * Most members are narrowed to the methods used here, so a small object with just those methods
 * can fill each place.
 */
export interface SettingsDeps {
  readonly biometric: BiometricAuth;
  readonly biometricSettings: BiometricSettings;
  readonly clientInfoRepository: Pick<ClientInfoRepository, 'fetchPhoneForView'>;
  readonly config: Pick<Config, 'appVersion' | 'language' | 'setLanguage' | 'storeConfig'>;
  readonly isDeletedRepository: Pick<IsDeletedRepository, 'deleteUser'>;
  readonly l10n: AppLocalizations;
  /** The offered languages. */
  readonly languages: readonly Language[];
  /**
   * Optional: without it no screen view is sent.
   */
  readonly metrica?: Metrica;
  readonly navigation: Pick<AppNavigation, 'push'>;
  /** Ends the session as the sign-in's own sign-out does: nothing of it stays stored. */
  readonly sessionManager: Pick<ApiSessionManager, 'destroy'>;
  readonly snackbar: Pick<SnackbarController, 'show'>;
  readonly uiVisibilityService: Pick<UIVisibilityService, 'loadData' | 'isVisible'>;
  /**
   * Falls back to the application's own build environment when left out.
   */
  readonly environment?: Pick<BuildEnvironment, 'parseApiEnv'>;
}

/** The settings: language, phone change, biometric sign-in, account deletion and the version. */
export class SettingsVM extends ViewModel<SettingsState> {
  constructor(private readonly deps: SettingsDeps) {
    const env = (deps.environment ?? buildEnvironment).parseApiEnv();
    // Outside production the test suffix is appended, so "2.4.0" is shown as "2.4.0 (Тест)". The
    // text is built once and later copies of the state carry it along.
    const version = deps.config.appVersion + (env === ApiEnv.production ? '' : deps.l10n.settingsTestBuild);
    // The phone starts as loading, so the first frame shows the spinner. The biometric kind starts
    // undefined, which keeps the switch off the page until the device has answered.
    super(
      new SettingsLoaded(
        version,
        Loadable.loading,
        false,
        undefined,
        false,
        deps.config.language,
        deps.languages,
      ),
    );
  }

  /** Loads the phone tile: the flags again, then the number when the phone change is open. */
  async fetchData(): Promise<void> {
    // Needed for the retry as well, where the state before it is the error.
    this.setPhone(Loadable.loading);
    try {
      // Must finish before the flag is read, so that the decision below rests on freshly loaded
      // flags.
      await this.deps.uiVisibilityService.loadData(true);
      if (this.deps.uiVisibilityService.isVisible(UIVisibilityKeys.editPersonalPhone)) {
        // The number is requested only with the flag on; with it off the repository is not called.
        this.setPhone(Loadable.loaded(await this.deps.clientInfoRepository.fetchPhoneForView()));
      } else {
        this.setPhone(PHONE_HIDDEN);
      }
      // Comes after the phone is set, because the event takes its state name from the current
      // state.
      this.screenView();
    } catch (error) {
      logger.error('Settings failed to load', error);
      const { l10n, metrica } = this.deps;
      // the screen's own texts, whatever the back-end said; a lost connection is the tile's error too
      const failure = failureOf(error, l10n.settingsLoadFailed);
      // The tile tells only a lost connection from everything else; the detailed text goes to
      // analytics in the next step.
      this.setPhone(Loadable.error(failure.noInternet ? l10n.settingsNoInternet : l10n.settingsLoadFailed));
      this.screenView({ error_text: failure.errorText });
      failure.report(metrica);
    }
  }

  /**
   * Finds out whether the device offers biometrics and, if so, publishes the kind together with
   * the stored flag in one change, so the switch appears in its right position. With no kind the
   * state is left untouched.
   */
  async loadBiometricSettings(): Promise<void> {
    const kind = await this.deps.biometric.availableKind();
    if (kind === undefined) return;
    this.setState(
      this.state.copyWith({
        biometricKind: kind,
        isBiometricEnabled: this.deps.biometricSettings.isBiometricLoginEnabled(),
      }),
    );
  }

  /** Switching on asks for the biometric prompt first; switching off never prompts. */
  async toggleBiometricLogin(enabled: boolean): Promise<void> {
    const { biometric, biometricSettings, l10n, snackbar } = this.deps;
    // The stored flag is written first and the state follows, so the switch moves only once the
    // setting is saved. The offered flag is not touched.
    if (!enabled) {
      await biometricSettings.setBiometricLoginEnabled(false);
      this.setState(this.state.copyWith({ isBiometricEnabled: false }));
      return;
    }
    // Until the prompt succeeds nothing is stored, and as the switch is drawn from the state, it
    // stays off on any other outcome.
    const result = await biometric.authenticate(l10n.biometricPromptReason);
    switch (result) {
      case BiometricResult.success:
        await biometricSettings.setBiometricLoginEnabled(true);
        await biometricSettings.setBiometricLoginOffered();
        this.setState(this.state.copyWith({ isBiometricEnabled: true }));
        return;
      case BiometricResult.cancelled:
        return;
      default:
        // The prompt may outlast the screen, so the message is dropped once the view model is
        // disposed.
        if (!this.isDisposed) snackbar.show(l10n.settingsBiometricFailed, SnackbarType.error);
    }
  }

  /**
   * Sets the language in the configuration, stores the configuration, and only then shows the
   * choice in the state. Picking the current language returns early and writes nothing.
   */
  async selectLanguage(language: Language): Promise<void> {
    if (language === this.state.language) return;
    this.deps.config.setLanguage(language);
    await this.deps.config.storeConfig();
    this.setState(this.state.copyWith({ language }));
  }

  openPhoneChange(): void {
    // Without a loaded number there is nothing to change, so the call is ignored while loading,
    // hidden or failed.
    if (this.state.phone.kind === 'loaded') void this.deps.navigation.push(AppRoutes.phoneChangeMethods);
  }

  openPasscodeChange(): void {
    void this.deps.navigation.push(AppRoutes.changePasscode);
  }

  /** One deletion at a time; on success the session ends and the router starts at the registration. */
  async deleteAccount(): Promise<void> {
    // There is no await between this check and setting the flag, so two quick calls cannot both
    // get through. After a success the flag stays set and further calls are still ignored.
    if (this.state.isDeletingAccount) return;
    this.setState(this.state.copyWith({ isDeletingAccount: true }));
    try {
      await this.deps.isDeletedRepository.deleteUser();
      // Runs only after the back-end has accepted the deletion; a rejected request jumps to the
      // catch and leaves the session alone.
      await this.deps.sessionManager.destroy();
    } catch (error) {
      logger.error('Account deletion failed', error);
      const failure = failureOf(error, this.deps.l10n.settingsDeleteFailed);
      // A disposed view model gets neither a state change nor a message, but the failure is still
      // reported below.
      if (!this.isDisposed) {
        this.setState(this.state.copyWith({ isDeletingAccount: false }));
        this.deps.snackbar.show(failure.text, SnackbarType.error);
      }
      failure.report(this.deps.metrica);
    }
  }

  /**
   * Copies the state as it is at this moment, so a language or biometric change made during the
   * request is kept.
   */
  private setPhone(phone: SettingsPhoneState): void {
    this.setState(this.state.copyWith({ phone }));
  }

  /**
   * Sends the phone's current state as the state of the screen, with optional extra attributes
   * such as the error text. Nothing is sent after disposal.
   */
  private screenView(extra?: MetricaAttributes): void {
    if (this.isDisposed) return;
    void this.deps.metrica?.screenView(SCREEN, TITLE, stateName(PHONE_STATES, this.state.phone), extra);
  }
}
