/*
 * Holds the typed SMS code and turns its last digit into a check by the back-end. fetchData has to
 * finish first, because keys are dropped until a loaded state exists. After that enterDigit grows
 * the code and starts the check, which locks the input, sends the code, and either hands the flow
 * an event or shows an error. Analytics calls are not awaited, so they hold up none of this.
 */
import { type Metrica, reportResult } from '@/core/src/analytics/metrica';
import { MetricsEvent, MetricsResult } from '@/core/src/analytics/metrics-event';
import { ActionCode } from '@/core/src/enums/action-code';
import { AuthResultCode } from '@/core/src/enums/auth-result-code';
import type { OTPRepository } from '@/core/src/repositories/otp-repository';
import type { Authorizable } from '@/core/src/services/authorizable';
import { logger } from '@/core/src/utils/common/logger';
import { md5Hex } from '@/core/src/utils/common/md5-hex';
import { Loadable, LoadableViewModel } from '@/core/src/view-model/loadable';
import type { AuthStepProps } from '@/featkit/src/navigation/payloads/auth-step-props';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';
import { type SnackbarController, SnackbarType } from '@/uix/src/views/snackbar/snackbar-controller';
import type { AuthFlowCoordinator } from './auth-flow-coordinator';
import { AuthSmsConfirmed } from './auth-flow-event';
import { SmsVerificationInput } from './sms-verification-state';

const SCREEN = 'SmsVerificationScreen';
const TITLE = 'Подтверждение SMS';
const FALLBACK_CODE_LENGTH = 4;

export interface SmsVerificationDeps {
  readonly props: AuthStepProps;
  readonly authService: Pick<Authorizable, 'loginAction'>;
  readonly otpRepository: OTPRepository;
  readonly flow: Pick<AuthFlowCoordinator, 'handle'>;
  readonly l10n: AppLocalizations;
  readonly metrica?: Metrica;
  readonly snackbar: Pick<SnackbarController, 'show'>;
}

/**
 * The SMS code step: asks how many digits the code has and checks the code as soon as the last
 * digit is typed. The code and its digest go only to the back-end and the next step.
 */
export class SmsVerificationVM extends LoadableViewModel<SmsVerificationInput> {
  constructor(private readonly deps: SmsVerificationDeps) {
    super();
  }

  /** Never fails: without an answer the code has the usual length. */
  async fetchData(): Promise<void> {
    await this.load(async () => {
      // Caught inside the load, so a rejected request still ends in a loaded state, with four
      // cells, and the user can go on typing.
      const codeLength = await this.deps.otpRepository.fetchCodeLenght().catch((error: unknown) => {
        logger.error('SMS code length request failed', error);
        this.reportError(error);
        return FALLBACK_CODE_LENGTH;
      });
      return new SmsVerificationInput(this.deps.props.actionData.login, codeLength);
    });
    this.screenView();
  }

  enterDigit(digit: string): void {
    const state = this.loaded;
    // Exactly one ASCII digit passes the pattern, so "12" or a letter leaves the state as it was.
    if (state === undefined || state.isChecking || !/^[0-9]$/.test(digit)) return;
    if (state.enteredCode.length >= state.codeLength) return;
    const next = state.copyWith({ enteredCode: state.enteredCode + digit });
    this.setState(Loadable.loaded(next));
    // With four cells, "123" plus "4" reaches the length and starts the check. It is not awaited,
    // because check handles a failed request itself.
    if (next.enteredCode.length === next.codeLength) void this.check(next);
  }

  removeDigit(): void {
    const state = this.loaded;
    if (state === undefined || state.isChecking) return;
    // Slicing an empty string gives an empty string, so a backspace on empty cells changes no
    // digits.
    this.setState(Loadable.loaded(state.copyWith({ enteredCode: state.enteredCode.slice(0, -1) })));
  }

  private async check(input: SmsVerificationInput): Promise<void> {
    // Set before the request goes out: enterDigit and removeDigit then return early, so one code
    // is not sent twice.
    this.setState(Loadable.loaded(input.copyWith({ isChecking: true })));
    const code = input.enteredCode;
    // This one object is both sent to the back-end and handed to the flow, so the next step
    // continues with exactly what was checked.
    const actionData = this.deps.props.actionData.copyWith({ pinCode: code, password: md5Hex(code) });
    try {
      const result = await this.deps.authService.loginAction(ActionCode.checkCode, actionData);
      if (result.code === AuthResultCode.checkOk) {
        this.reportSmsResult(MetricsResult.success);
        // The success is reported even if the screen has gone meanwhile; only the move to the next
        // step depends on it still being there.
        if (!this.isDisposed) this.deps.flow.handle(new AuthSmsConfirmed(actionData));
      } else {
        // With || a blank message also falls back: "   " trims to an empty string, which ?? would
        // have kept.
        const text = result.message?.trim() || this.deps.l10n.smsCheckFailed;
        this.showError(text);
        this.reportSmsResult(MetricsResult.failure, text, result.code.wire);
        // The event records what the server said, not what was shown: for a blank or missing
        // message its text is empty although the user sees the fallback.
        this.screenView({ error_text: result.message?.trim() ?? '' });
      }
    } catch (error) {
      logger.error('SMS code check failed', error);
      const text = this.deps.l10n.smsCheckFailed;
      this.showError(text);
      this.reportSmsResult(MetricsResult.failure, text);
      this.reportError(error);
    } finally {
      // Empty again in every case; after an accepted code this screen stays under the next one.
      this.setState(Loadable.loaded(input.copyWith({ enteredCode: '', isChecking: false })));
    }
  }

  private showError(text: string): void {
    if (!this.isDisposed) this.deps.snackbar.show(text, SnackbarType.error);
  }

  /** Sent only once the code length is known, so the state is always the loaded input. */
  private screenView(extra?: Record<string, string>): void {
    if (this.isDisposed) return;
    void this.deps.metrica?.screenView(SCREEN, TITLE, 'SmsVerificationInput', extra);
  }

  private reportSmsResult(result: MetricsResult, errorText?: string, errorCode?: string): void {
    // reportResult takes a real instance, so without analytics the step skips the report and works
    // on.
    if (!this.deps.metrica) return;
    void reportResult(this.deps.metrica, MetricsEvent.authSmsResult, result, { errorText, errorCode });
  }

  private reportError(error: unknown): void {
    void this.deps.metrica?.reportError(error);
  }
}
