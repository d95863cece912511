/*
 * Checks the current passcode on the device and, on a match, opens the recovery flow. Digits
 * gather in an immutable `ChangePasscodeState`; the fourth one starts `check`, which reads the
 * stored digest and account, resets the state and then either navigates or shows a message. While
 * `isChecking` is set both editing methods do nothing, so one check runs at a time on a code that
 * cannot change.
 */
import type { Metrica } from '@/core/src/analytics/metrica';
import { reportResult } from '@/core/src/analytics/metrica';
import { MetricsEvent, MetricsResult } from '@/core/src/analytics/metrics-event';
import type { Account } from '@/core/src/models/account';
import type { SecureStorage } from '@/core/src/repositories/secure-storage';
import { logger } from '@/core/src/utils/common/logger';
import { md5Hex } from '@/core/src/utils/common/md5-hex';
import { ViewModel } from '@/core/src/view-model/view-model';
import type { AppNavigation } from '@/featkit/src/navigation/app-navigation';
import { AppRoutes } from '@/featkit/src/navigation/app-route-map';
import { RecoveryProps } from '@/featkit/src/navigation/payloads/recovery-props';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';
import { type SnackbarController, SnackbarType } from '@/uix/src/views/snackbar/snackbar-controller';
import { ChangePasscodeState } from './passcode-change-state';

/**
 * Both the length at which `enterDigit` starts the check and the number of circles the screen
 * draws.
 */
export const PASSCODE_LENGTH = 4;

export interface ChangePasscodeDeps {
  readonly l10n: AppLocalizations;
  /**
   * When absent, reports are skipped and the rest of the flow stays the same.
   */
  readonly metrica?: Metrica;
  readonly navigation: AppNavigation;
  readonly storage: SecureStorage;
  /**
   * Narrowed to the one method used, so a plain object with `show` is enough in a test.
   */
  readonly snackbar: Pick<SnackbarController, 'show'>;
}

/**
 * Proves that the borrower knows the current passcode before the recovery flow sets a new one.
 * The check is made on the device against the stored digest; a wrong passcode only says so, with
 * no limit of attempts.
 */
export class ChangePasscodeVM extends ViewModel<ChangePasscodeState> {
  constructor(private readonly deps: ChangePasscodeDeps) {
    super(new ChangePasscodeState());
  }

  onAppear(): void {
    void this.deps.metrica?.screenView('ChangePasscodeScreen', 'Смена ПИН-кода', 'loaded');
  }

  enterDigit(digit: string): void {
    const { enteredCode, isChecking } = this.state;
    // Besides keys during a check and a fifth digit, this drops anything but one ASCII digit: ""
    // and "12" both fail the pattern.
    if (isChecking || enteredCode.length >= PASSCODE_LENGTH || !/^[0-9]$/.test(digit)) return;
    const code = enteredCode + digit;
    this.setState(this.state.copyWith({ enteredCode: code }));
    // Runs on without being awaited; by the time it first yields, `isChecking` is already set.
    if (code.length === PASSCODE_LENGTH) void this.check(code);
  }

  removeDigit(): void {
    const { enteredCode, isChecking } = this.state;
    if (isChecking || enteredCode === '') return;
    this.setState(this.state.copyWith({ enteredCode: enteredCode.slice(0, -1) }));
  }

  private async check(code: string): Promise<void> {
    // Has to come before the first await, otherwise a key could still edit the code under check.
    this.setState(this.state.copyWith({ isChecking: true }));
    const digest = md5Hex(code);
    let account: Account | undefined;
    let matched = false;
    try {
      const stored = await this.deps.storage.getPasscode();
      account = await this.deps.storage.getAccount();
      // A missing account fails the check too, because the recovery needs its username and birth
      // date.
      matched = account !== undefined && stored === digest;
    } catch (error) {
      // An unreadable store counts as a mismatch: the borrower may simply try again.
      logger.error('Could not read the stored passcode', error);
      void this.deps.metrica?.reportError(error);
    }
    // The screen may have closed during the reads; from here on nothing may be set, shown or
    // reported for it.
    if (this.isDisposed) return;
    // Reset on both results, so a retry starts empty and the digits don't stay in the state while
    // the recovery is open.
    this.setState(new ChangePasscodeState());
    // `matched` already implies an account; testing it again narrows the type for the compiler.
    if (matched && account) {
      this.reportStarted(MetricsResult.success);
      void this.deps.navigation.push(
        AppRoutes.recovery,
        new RecoveryProps(account.username, account.birthDate),
      );
    } else {
      this.deps.snackbar.show(this.deps.l10n.wrongPasscode, SnackbarType.error);
      this.reportStarted(MetricsResult.failure);
    }
  }

  private reportStarted(result: MetricsResult): void {
    const { metrica } = this.deps;
    if (metrica) void reportResult(metrica, MetricsEvent.passcodeChangeStarted, result);
  }
}
