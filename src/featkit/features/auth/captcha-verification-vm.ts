/*
 * Runs the captcha step between the keypad and the back-end: it fetches a picture, collects six
 * digits, sends them and passes the outcome to the flow coordinator, the snackbar and analytics.
 * The loaded data is the only place where the digits and the checking mark are kept, and each
 * change replaces it with a copy. A check ends in an accepted code, a refusal, a failure or a
 * forced upgrade; except after the upgrade or disposal, it finishes with a new fetch, which also
 * empties the cells and unlocks the keys.
 */
import { type Metrica, reportResult } from '@/core/src/analytics/metrica';
import { MetricsEvent, MetricsResult } from '@/core/src/analytics/metrics-event';
import { CaptchaData } from '@/core/src/models/captcha-models';
import type { CaptchaVerificationRepository } from '@/core/src/repositories/captcha-verification-repository';
import { Loadable, LoadableViewModel, stateName } from '@/core/src/view-model/loadable';
import { type Failure, failureOf } from '@/featkit/src/failures/failure';
import type { AuthStepProps } from '@/featkit/src/navigation/payloads/auth-step-props';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';
import { type SnackbarController, SnackbarType } from '@/uix/src/views/snackbar/snackbar-controller';
import type { AuthFlowCoordinator } from './auth-flow-coordinator';
import { AuthCaptchaPassed, AuthUpgradeRequired } from './auth-flow-event';
import { CaptchaVerificationInput } from './captcha-verification-state';

export const CAPTCHA_LENGTH = 6;
const SCREEN = 'CaptchaVerificationScreen';
/**
 * Goes to analytics rather than to the user, so it does not follow the app's language.
 */
const SCREEN_TITLE = 'Проверка капчи';
/** The states' names in analytics: "CaptchaVerificationInput" for a shown picture, "CaptchaVerificationError". */
const STATES = 'CaptchaVerification';
/** The back-end's reasons for "this version may no longer sign in". */
const UPGRADE_REASONS: ReadonlySet<string> = new Set(['ERR_REASON_UPGRADE_REQUIRED', 'version_error']);

export interface CaptchaVerificationDeps {
  readonly props: AuthStepProps;
  readonly repository: CaptchaVerificationRepository;
  readonly flow: Pick<AuthFlowCoordinator, 'handle'>;
  readonly l10n: AppLocalizations;
  /**
   * Without it, reporting is skipped and the step works the same.
   */
  readonly metrica?: Metrica;
  readonly snackbar: Pick<SnackbarController, 'show'>;
}

/**
 * The captcha step: six digits from a picture. The sixth digit sends them; the same check makes
 * the back-end send the SMS code. A new picture follows every check, accepted or not.
 */
export class CaptchaVerificationVM extends LoadableViewModel<CaptchaVerificationInput> {
  /** Only the latest fetch may set the picture. */
  private fetchToken = 0;

  constructor(private readonly deps: CaptchaVerificationDeps) {
    super();
  }

  /** A picture's fetch; one that a later fetch overtook sets nothing. Never fails. */
  async reloadCaptcha(): Promise<void> {
    // If a second fetch starts before the first ends, the first holds token 1 while the field is
    // already 2, so its late answer no longer matches and is dropped.
    const token = ++this.fetchToken;
    this.setState(Loadable.loading);
    let next: CaptchaVerificationVM['state'];
    let failure: Failure | undefined;
    try {
      const image = await this.deps.repository.fetchCaptcha();
      next = Loadable.loaded(new CaptchaVerificationInput(image.uuid, image.bytes));
    } catch (error) {
      // the picture's own text, whatever the back-end said
      next = Loadable.error(this.deps.l10n.captchaLoadFailed);
      failure = failureOf(error, this.deps.l10n.captchaLoadFailed);
    }
    // Stands before the state change and the reports, so an overtaken or disposed fetch is not
    // counted in analytics either.
    if (this.isDisposed || token !== this.fetchToken) return;
    this.setState(next);
    void this.deps.metrica?.screenView(
      SCREEN,
      SCREEN_TITLE,
      stateName(STATES, next.kind === 'loaded' ? next.data : next),
      failure === undefined ? undefined : { error_text: failure.errorText },
    );
    failure?.report(this.deps.metrica);
  }

  enterDigit(digit: string): void {
    const state = this.loaded;
    if (state === undefined || state.isChecking) return;
    if (state.enteredCode.length >= CAPTCHA_LENGTH) return;
    const next = state.copyWith({ enteredCode: state.enteredCode + digit });
    this.setState(Loadable.loaded(next));
    // On the sixth digit `check` sets the checking mark before its first wait, so a seventh key
    // finds the input locked.
    if (next.enteredCode.length === CAPTCHA_LENGTH) void this.check(next);
  }

  removeDigit(): void {
    const state = this.loaded;
    if (state === undefined || state.isChecking || state.enteredCode === '') return;
    this.setState(Loadable.loaded(state.copyWith({ enteredCode: state.enteredCode.slice(0, -1) })));
  }

  private async check(input: CaptchaVerificationInput): Promise<void> {
    const { props, repository, flow, l10n } = this.deps;
    this.setState(Loadable.loaded(input.copyWith({ isChecking: true })));
    try {
      const result = await repository.check(
        props.actionData,
        new CaptchaData({ value: input.enteredCode, uuid: input.uuid }),
      );
      // The screen may have gone during the wait; nothing is shown, reported or handed to the flow
      // then.
      if (this.isDisposed) return;
      if (result.passed) {
        this.reportResult(MetricsResult.success);
        flow.handle(new AuthCaptchaPassed(props.actionData));
      } else {
        // `||` rather than `??`, so a text that is empty after trimming also gives way to the
        // localised one.
        const message = result.message?.trim() || l10n.captchaWrongDigits;
        this.showError(message);
        this.reportResult(MetricsResult.failure, { errorText: message });
      }
    } catch (error) {
      if (this.isDisposed) return;
      const failure = failureOf(error, l10n.captchaWrongDigits);
      const { request } = failure;
      // Request failures report their own message and reason; others have neither, so the shown
      // text is reported.
      if (request) {
        this.reportResult(MetricsResult.failure, { errorText: request.message, errorCode: request.reason });
        if (request.reason !== undefined && UPGRADE_REASONS.has(request.reason)) {
          // Ends the check here: no snackbar, error report or new picture, and the state stays
          // checking, so further keys are ignored.
          flow.handle(new AuthUpgradeRequired(request.shownMessage));
          return;
        }
        this.showError(failure.text);
      } else {
        this.showError(failure.text);
        this.reportResult(MetricsResult.failure, { errorText: failure.text });
      }
      failure.report(this.deps.metrica);
    }
    await this.reloadCaptcha();
  }

  private showError(message: string): void {
    this.deps.snackbar.show(message, SnackbarType.error);
  }

  private reportResult(
    result: MetricsResult,
    options: { errorText?: string; errorCode?: string } = {},
  ): void {
    const { metrica } = this.deps;
    if (!metrica) return;
    void reportResult(metrica, MetricsEvent.authCaptchaResult, result, options);
  }
}
