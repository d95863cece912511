/*
 * Checks a typed four-digit passcode, or a biometric prompt standing in for it, and then logs in
 * with the stored account and the passcode hash. A typed code runs from enterDigit to check: a
 * mismatch goes to wrongPasscode, a match passes an optional biometric offer and ends in
 * signInWithHash, where the biometric path joins. The state is both what the screen shows and the
 * lock, since isChecking turns further keys away while a step is awaited. onAppear has to start
 * first for check to wait for the stored count of wrong passcodes.
 */
import { type Metrica, reportResult } from '@/core/src/analytics/metrica';
import { MetricsEvent, MetricsResult } from '@/core/src/analytics/metrics-event';
import { ActionData } from '@/core/src/models/action-data';
import type { BiometricSettings } from '@/core/src/repositories/biometric-settings';
import type { SecureStorage } from '@/core/src/repositories/secure-storage';
import type { WrongPasscodeStorage } from '@/core/src/repositories/wrong-passcode-storage';
import type { Authorizable } from '@/core/src/services/authorizable';
import { type BiometricAuth, BiometricResult } from '@/core/src/services/biometric-auth';
import { logger } from '@/core/src/utils/common/logger';
import { md5Hex } from '@/core/src/utils/common/md5-hex';
import { ViewModel } from '@/core/src/view-model/view-model';
import { failureOf } from '@/featkit/src/failures/failure';
import type { AppNavigation } from '@/featkit/src/navigation/app-navigation';
import { AppRoutes } from '@/featkit/src/navigation/app-route-map';
import { UpdateVersionScreenProps } from '@/featkit/src/navigation/payloads/update-version-props';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';
import { type SnackbarController, SnackbarType } from '@/uix/src/views/snackbar/snackbar-controller';
import {
  AuthPasscodeBiometricOffer,
  AuthPasscodeInput,
  type AuthPasscodeState,
} from './passcode-entry-state';

const SCREEN = 'AuthPasscodeScreen';
const TITLE = 'Вход по ПИН-коду';
export const PASSCODE_LENGTH = 4;
/**
 * Failure reasons that lead to the update screen instead of back to the entry. They are matched
 * exactly, case included.
 */
const UPGRADE_REASONS: ReadonlySet<string> = new Set(['ERR_REASON_UPGRADE_REQUIRED', 'version_error']);

/**
 * Labels the login analytics; the request itself is the same for both.
 */
type Method = 'pin' | 'biometric';

export interface AuthPasscodeDeps {
  readonly authService: Authorizable;
  readonly biometric: BiometricAuth;
  readonly biometricSettings: BiometricSettings;
  readonly l10n: AppLocalizations;
  readonly metrica?: Metrica;
  readonly navigation: AppNavigation;
  readonly storage: SecureStorage;
  readonly wrongPasscodes: WrongPasscodeStorage;
  readonly snackbar: Pick<SnackbarController, 'show'>;
}

/**
 * The passcode entry of a returning borrower. The passcode is compared on the device with the
 * stored hash and only a matching one is sent, as a fresh login. Wrong passcodes are counted in
 * secure storage, so a restart does not hand out new attempts; the third signs the borrower out.
 */
export class AuthPasscodeVM extends ViewModel<AuthPasscodeState> {
  /**
   * Set together with the hash below when the offer appears, and taken back by finishOffer. The
   * offer state is built from the biometric kind alone, so the attempts left wait here.
   */
  private pendingInput: AuthPasscodeInput | undefined;
  private pendingPasscodeHash: string | undefined;
  /**
   * Shared by both biometric methods so that a second call cannot open another prompt. It does not
   * block digits, which is why loginWithBiometric reads the state again afterwards.
   */
  private isPrompting = false;
  /**
   * Keeps the automatic prompt to one per view model, however often onAppear runs.
   */
  private autoPromptDone = false;
  /**
   * Covers the wait in finishOffer, when the offer is still the state and a second accept or skip
   * would otherwise pass.
   */
  private isFinishingOffer = false;
  /** Settles once the stored count is known: false when it signed the borrower out. */
  private attemptsReady: Promise<boolean> | undefined;

  constructor(private readonly deps: AuthPasscodeDeps) {
    super(new AuthPasscodeInput());
  }

  async onAppear(): Promise<void> {
    this.screenView();
    // Stored before it is awaited, so that a check started by fast typing can wait for the same
    // result.
    this.attemptsReady = this.restoreAttempts();
    if (!(await this.attemptsReady)) return;
    if (!this.deps.biometricSettings.isBiometricLoginEnabled()) return;
    const kind = await this.deps.biometric.availableKind();
    if (kind === undefined || this.isDisposed) return;
    // Read after the waits, because digits may have been typed meanwhile and an older copy would
    // drop them.
    const state = this.state;
    if (state instanceof AuthPasscodeInput) this.setState(state.copyWith({ biometricKind: () => kind }));
    if (!this.autoPromptDone) {
      this.autoPromptDone = true;
      await this.loginWithBiometric();
    }
  }

  enterDigit(digit: string): void {
    const state = this.state;
    if (!(state instanceof AuthPasscodeInput) || state.isChecking || !/^[0-9]$/.test(digit)) return;
    if (state.enteredCode.length >= PASSCODE_LENGTH) return;
    const next = state.copyWith({ enteredCode: state.enteredCode + digit });
    this.setState(next);
    // Not awaited, so the key handler returns at once. check sets isChecking before its first
    // wait, so no further digit gets in between.
    if (next.enteredCode.length === PASSCODE_LENGTH) void this.check(next);
  }

  removeDigit(): void {
    const state = this.state;
    if (!(state instanceof AuthPasscodeInput) || state.isChecking) return;
    this.setState(state.copyWith({ enteredCode: state.enteredCode.slice(0, -1) }));
  }

  forgotPasscode(): void {
    const state = this.state;
    if (state instanceof AuthPasscodeInput && state.isChecking) return;
    void this.deps.navigation.push(AppRoutes.recovery);
  }

  /**
   * A successful prompt replaces typing: the stored hash is sent as it is, with no comparison. A
   * refused prompt costs no attempt.
   */
  async loginWithBiometric(): Promise<void> {
    const kept = this.state;
    if (this.isPrompting || !(kept instanceof AuthPasscodeInput) || kept.isChecking) return;
    this.isPrompting = true;
    const result = await this.deps.biometric.authenticate(this.deps.l10n.biometricPromptReason);
    this.isPrompting = false;
    if (this.isDisposed) return;
    if (result === BiometricResult.unavailable) {
      await this.switchBiometricsOff(kept);
      return;
    }
    if (result !== BiometricResult.success) return;
    // A code completed during the prompt may have started its own check. That check wins and the
    // biometric result is dropped.
    const current = this.state;
    if (!(current instanceof AuthPasscodeInput) || current.isChecking) return;
    let hash: string | undefined;
    try {
      hash = await this.deps.storage.getPasscode();
    } catch (error) {
      this.failedSignIn(current, 'biometric', error);
      return;
    }
    if (hash === undefined) {
      await this.switchBiometricsOff(kept);
      this.showError(this.deps.l10n.biometricLoginFailed);
      return;
    }
    await this.signInWithHash(current, 'biometric', hash);
  }

  /**
   * Whatever the prompt gives, finishOffer follows: the passcode has already matched, so a refused
   * prompt must not hold up the login.
   */
  async acceptBiometricOffer(): Promise<void> {
    if (!(this.state instanceof AuthPasscodeBiometricOffer) || this.isPrompting || this.isFinishingOffer)
      return;
    this.isPrompting = true;
    const result = await this.deps.biometric.authenticate(this.deps.l10n.biometricPromptReason);
    this.isPrompting = false;
    if (result === BiometricResult.success) {
      try {
        await this.deps.biometricSettings.setBiometricLoginEnabled(true);
      } catch (error) {
        logger.error('Could not switch biometric sign-in on', error);
        this.showError(this.deps.l10n.biometricLoginFailed);
      }
    } else if (result === BiometricResult.failed || result === BiometricResult.unavailable) {
      this.showError(this.deps.l10n.biometricLoginFailed);
    }
    await this.finishOffer();
  }

  async skipBiometricOffer(): Promise<void> {
    if (!(this.state instanceof AuthPasscodeBiometricOffer) || this.isPrompting || this.isFinishingOffer)
      return;
    await this.finishOffer();
  }

  /**
   * Sets the attempts left from the stored count. A count already used up (a sign-out that was
   * cut short) signs out now. Gives false when it did.
   */
  private async restoreAttempts(): Promise<boolean> {
    let used: number;
    try {
      used = await this.deps.wrongPasscodes.getWrongPasscodeCount();
    } catch (error) {
      logger.error('Could not read the wrong-passcode count', error);
      // An unreadable count does not block the entry, which keeps the attempts already in its
      // state. wrongPasscode tries the stored count again.
      return true;
    }
    // A disposed view model gives false as well, so onAppear and check both stop.
    if (this.isDisposed) return false;
    // With three attempts allowed, one used leaves 2; three or more used leave 0, as Math.max cuts
    // off negative results.
    const attemptsLeft = Math.max(0, AuthPasscodeInput.maxAttempts - used);
    const state = this.state;
    if (attemptsLeft === 0) {
      // Locks the keys before the sign-out is awaited; signOut does not unlock them.
      if (state instanceof AuthPasscodeInput) this.setState(state.copyWith({ isChecking: true }));
      await this.signOut();
      return false;
    }
    // A running check is left alone, since a new state here would release its lock. Its
    // attemptsLeft may then be out of date, which wrongPasscode makes up for by reading the stored
    // count.
    if (state instanceof AuthPasscodeInput && !state.isChecking && attemptsLeft !== state.attemptsLeft) {
      this.setState(new AuthPasscodeInput(state.enteredCode, attemptsLeft, false, state.biometricKind));
    }
    return true;
  }

  private async check(input: AuthPasscodeInput): Promise<void> {
    const checking = input.copyWith({ isChecking: true });
    this.setState(checking);
    if (this.attemptsReady && !(await this.attemptsReady)) return;
    const hash = md5Hex(input.enteredCode);
    let matched: boolean;
    try {
      const stored = await this.deps.storage.getPasscode();
      const account = await this.deps.storage.getAccount();
      // A missing account counts as a mismatch even when the hash is right, because the login
      // needs its username and birth date.
      matched = account !== undefined && stored === hash;
    } catch (error) {
      // A storage failure is not a wrong passcode: the code is cleared but no attempt is used.
      this.failedSignIn(checking, 'pin', error);
      return;
    }
    if (this.isDisposed) return;
    if (!matched) {
      await this.wrongPasscode(checking);
      return;
    }
    // The match on the device is enough to clear the count, so a login that fails afterwards does
    // not bring earlier misses back.
    await this.forgetWrongPasscodes();
    if (await this.offerBiometrics(checking, hash)) return;
    await this.signInWithHash(checking, 'pin', hash);
  }

  private async wrongPasscode(input: AuthPasscodeInput): Promise<void> {
    // Counts this miss from the state: with 3 allowed and 2 left, 3 - 2 + 1 = 2.
    let used = AuthPasscodeInput.maxAttempts - input.attemptsLeft + 1;
    try {
      // The larger count wins. If the state gives 1 but storage already holds 2, this miss is
      // number 3 and no attempt is left. The value is raised before the save, so it holds even if
      // the save fails.
      used = Math.max(used, (await this.deps.wrongPasscodes.getWrongPasscodeCount()) + 1);
      await this.deps.wrongPasscodes.saveWrongPasscodeCount(used);
    } catch (error) {
      // The limit still holds for this run; only its survival across a restart is lost.
      logger.error('Could not store the wrong-passcode count', error);
    }
    const attemptsLeft = Math.max(0, AuthPasscodeInput.maxAttempts - used);
    this.reportLogin(MetricsResult.failure, {
      errorCode: attemptsLeft >= 1 ? 'wrong_passcode' : 'attempts_exceeded',
    });
    if (attemptsLeft === 0) {
      await this.signOut();
      return;
    }
    if (this.isDisposed) return;
    const message = this.deps.l10n.wrongPasscodeAttemptsLeft + attemptsLeft;
    this.showError(message);
    // The new state has no biometric kind, and onAppear is the one place that sets it again.
    this.setState(new AuthPasscodeInput('', attemptsLeft, false, undefined));
    this.screenView({ error_text: message });
  }

  /** Shows the offer when it is due; gives true when it did. */
  private async offerBiometrics(input: AuthPasscodeInput, hash: string): Promise<boolean> {
    const settings = this.deps.biometricSettings;
    if (settings.isBiometricLoginOffered() || settings.isBiometricLoginEnabled()) return false;
    const kind = await this.deps.biometric.availableKind();
    // Nothing is recorded when the device has no biometrics, so the offer can still come at a
    // later sign-in.
    if (kind === undefined || this.isDisposed) return false;
    this.pendingInput = input;
    this.pendingPasscodeHash = hash;
    this.setState(new AuthPasscodeBiometricOffer(kind));
    return true;
  }

  private async finishOffer(): Promise<void> {
    this.isFinishingOffer = true;
    try {
      // If this fails, the login still goes on; the offer may just be made again another time.
      await this.deps.biometricSettings.setBiometricLoginOffered();
    } catch (error) {
      logger.error('Could not store that biometrics were offered', error);
    }
    const input = this.pendingInput ?? new AuthPasscodeInput();
    const hash = this.pendingPasscodeHash;
    // Moved into locals and cleared before the login, so the matched hash is used once and not
    // kept here.
    this.pendingInput = undefined;
    this.pendingPasscodeHash = undefined;
    this.isFinishingOffer = false;
    if (this.isDisposed) return;
    if (hash === undefined) {
      this.setState(new AuthPasscodeInput());
      return;
    }
    await this.signInWithHash(input, 'pin', hash);
  }

  private async signInWithHash(input: AuthPasscodeInput, method: Method, hash: string): Promise<void> {
    const checking = input.copyWith({ isChecking: true });
    this.setState(checking);
    try {
      const account = await this.deps.storage.getAccount();
      // Matters for the biometric path, which has not looked at the account before. The refusal
      // costs an attempt like a wrong passcode.
      if (account === undefined) {
        await this.wrongPasscode(checking);
        return;
      }
      const login = await this.deps.authService.login(
        new ActionData({
          login: account.username,
          birthDate: account.birthDate,
          pinCode: undefined,
          password: hash,
        }),
      );
      // Any value but 1 is a denial: it signs the borrower out whatever attempts are left, while a
      // thrown error goes to failedSignIn.
      if (login.canLogin === 1) {
        // check has already done this for a typed passcode; the biometric path relies on this
        // call.
        await this.forgetWrongPasscodes();
        this.reportLogin(MetricsResult.success, { method });
        if (!this.isDisposed) this.deps.navigation.go(AppRoutes.home);
        return;
      }
      const text = this.deps.l10n.accessDenied;
      this.reportLogin(MetricsResult.failure, { method, errorText: text, errorCode: 'access_denied' });
      this.showError(text);
      this.screenView({ error_text: text });
      await this.signOut();
    } catch (error) {
      this.failedSignIn(checking, method, error);
    }
  }

  /**
   * The presence of request picks the branch. With it, analytics gets the original message and
   * reason; without it, the error is logged and analytics gets the text shown.
   */
  private failedSignIn(input: AuthPasscodeInput, method: Method, error: unknown): void {
    const failure = failureOf(error, this.deps.l10n.loginFailed, { fromBody: true });
    const { request } = failure;
    if (request) {
      // Analytics gets the message as it is; the borrower reads only what it says.
      this.reportLogin(MetricsResult.failure, {
        method,
        errorText: failure.message,
        errorCode: request.reason,
      });
      // Typing again would not help here, so no snackbar appears and the entry is not unlocked.
      if (request.reason !== undefined && UPGRADE_REASONS.has(request.reason)) {
        if (!this.isDisposed) {
          this.deps.navigation.go(
            AppRoutes.updateVersion,
            new UpdateVersionScreenProps(this.deps.l10n.newVersionTitle, failure.text),
          );
        }
        return;
      }
      this.showError(failure.text);
      // Empties the code and unlocks the entry without lowering the attempts, so the borrower can
      // try again.
      this.setState(input.copyWith({ enteredCode: '', isChecking: false }));
      failure.report(this.deps.metrica);
      return;
    }
    logger.error('Passcode sign-in failed', error);
    this.showError(failure.text);
    this.setState(input.copyWith({ enteredCode: '', isChecking: false }));
    this.reportLogin(MetricsResult.failure, { method, errorText: failure.text });
    failure.report(this.deps.metrica);
  }

  private async switchBiometricsOff(kept: AuthPasscodeInput): Promise<void> {
    try {
      await this.deps.biometricSettings.setBiometricLoginEnabled(false);
    } catch (error) {
      logger.error('Could not switch biometric sign-in off', error);
    }
    // Runs even when the setting could not be stored, so the entry stops offering biometrics
    // either way.
    this.setState(new AuthPasscodeInput(kept.enteredCode, kept.attemptsLeft, false, undefined));
  }

  /** Biometrics off and the session destroyed: the router starts again at "/registration". */
  private async signOut(): Promise<void> {
    try {
      await this.deps.authService.destroy();
    } catch (error) {
      // The count stays used up, so the next start signs out again; until then nothing is typed.
      logger.error('Sign-out after refused passcodes failed', error);
      this.showError(this.deps.l10n.loginFailed);
      void this.deps.metrica?.reportError(error);
    }
  }

  /**
   * A failure is only logged, so a count that cannot be cleared does not stop a correct passcode
   * from signing in.
   */
  private async forgetWrongPasscodes(): Promise<void> {
    try {
      await this.deps.wrongPasscodes.removeWrongPasscodeCount();
    } catch (error) {
      logger.error('Could not clear the wrong-passcode count', error);
    }
  }

  /**
   * Callers often get here after a wait, when the screen may be gone; the message is then dropped.
   */
  private showError(text: string): void {
    if (!this.isDisposed) this.deps.snackbar.show(text, SnackbarType.error);
  }

  private screenView(extra?: Record<string, string>): void {
    if (this.isDisposed) return;
    void this.deps.metrica?.screenView(SCREEN, TITLE, 'AuthPasscodeInput', extra);
  }

  /**
   * Unlike screenView, this does not look at isDisposed: a login outcome is reported even after
   * the screen has closed.
   */
  private reportLogin(
    result: MetricsResult,
    { method, errorText, errorCode }: { method?: Method; errorText?: string; errorCode?: string },
  ): void {
    if (!this.deps.metrica) return;
    void reportResult(this.deps.metrica, MetricsEvent.loginResult, result, {
      errorText,
      errorCode,
      attributes: method === undefined ? undefined : { method },
    });
  }
}
