import { type Metrica, reportResult } from '@/core/src/analytics/metrica';
import { MetricsEvent, MetricsResult } from '@/core/src/analytics/metrics-event';
import { ActionCode } from '@/core/src/enums/action-code';
import { AuthResultCode } from '@/core/src/enums/auth-result-code';
import type { KzRegistrationRepository } from '@/core/src/repositories/kz-registration-repository';
import type { Authorizable } from '@/core/src/services/authorizable';
import { logger } from '@/core/src/utils/common/logger';
import { md5Hex } from '@/core/src/utils/common/md5-hex';
import { ViewModel } from '@/core/src/view-model/view-model';
import { failureOf } from '@/featkit/src/failures/failure';
import type { AuthStepProps } from '@/featkit/src/navigation/payloads/auth-step-props';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';
import { type SnackbarController, SnackbarType } from '@/uix/src/views/snackbar/snackbar-controller';
import type { AuthFlowCoordinator } from './auth-flow-coordinator';
import { AuthPasscodeCreated } from './auth-flow-event';
import { PincodeSecureConfirm, PincodeSecureCreate, type PincodeSecureState } from './pincode-secure-state';

const SCREEN = 'PincodeSecureScreen';
const TITLE = 'Создание ПИН-кода';
export const PINCODE_LENGTH = 4;

export interface PincodeSecureDeps {
  readonly props: AuthStepProps;
  readonly authService: Authorizable;
  readonly flow: Pick<AuthFlowCoordinator, 'handle'>;
  readonly kzRegistrationRepository?: KzRegistrationRepository;
  readonly l10n: AppLocalizations;
  readonly metrica?: Metrica;
  readonly snackbar: Pick<SnackbarController, 'show'>;
}

/** A failure of saving, with the text the borrower sees. */
class SaveFailure extends Error {
  constructor(
    readonly text: string,
    /** The exception behind it, sent as an error report. */
    readonly error?: unknown,
  ) {
    super(text);
  }
}

/**
 * The last step of registration and recovery: the new passcode twice, then the passcode update,
 * the login with its hash and the new session. The digits never leave this view model; the
 * back-end and storage see only their digest.
 */
export class PincodeSecureVM extends ViewModel<PincodeSecureState> {
  constructor(private readonly deps: PincodeSecureDeps) {
    super(new PincodeSecureCreate());
  }

  onAppear(): void {
    this.screenView();
  }

  enterDigit(digit: string): void {
    if (!/^[0-9]$/.test(digit)) return;
    const state = this.state;
    if (state instanceof PincodeSecureCreate) {
      if (state.code.length >= PINCODE_LENGTH) return;
      const code = state.code + digit;
      this.setState(
        code.length === PINCODE_LENGTH ? new PincodeSecureConfirm(code) : new PincodeSecureCreate(code),
      );
      return;
    }
    if (state.isSaving || state.pincode.length >= PINCODE_LENGTH) return;
    const next = state.copyWith({ pincode: state.pincode + digit });
    this.setState(next);
    if (next.pincode.length === PINCODE_LENGTH) void this.save(next);
  }

  removeDigit(): void {
    const state = this.state;
    if (state instanceof PincodeSecureCreate) {
      this.setState(new PincodeSecureCreate(state.code.slice(0, -1)));
    } else if (!state.isSaving) {
      this.setState(state.copyWith({ pincode: state.pincode.slice(0, -1) }));
    }
  }

  private async save(state: PincodeSecureConfirm): Promise<void> {
    const { l10n, authService } = this.deps;
    if (!state.isMatched) {
      this.fail(new SaveFailure(l10n.passcodesDoNotMatch));
      return;
    }
    this.setState(state.copyWith({ isSaving: true }));
    const hash = md5Hex(state.pincode);
    const actionData = this.deps.props.actionData.copyWith({ password: hash });
    try {
      const update = await authService.loginAction(ActionCode.updatePass, actionData);
      if (update.code !== AuthResultCode.passOk) {
        throw new SaveFailure(update.message?.trim() || l10n.passcodeSetFailed);
      }
      const login = await authService.login(actionData);
      if (login.code !== AuthResultCode.loginOk) throw new SaveFailure(l10n.passcodeSetFailed);
      this.reportPinResult(MetricsResult.success);
      await authService.authorize(hash, login.session);
      this.saveKzRegistration();
      this.deps.flow.handle(AuthPasscodeCreated.instance);
    } catch (error) {
      if (error instanceof SaveFailure) {
        this.fail(error);
      } else {
        const { request, text } = failureOf(error, l10n.passcodeSetFailed);
        if (!request) logger.error('Saving the passcode failed', error);
        this.fail(new SaveFailure(text, error));
      }
    }
  }

  /**
   * The Kazakh registration has no request of its own yet; no Kazakh borrower reaches this step,
   * because that flow goes from the SMS code to the identity step.
   */
  private saveKzRegistration(): void {}

  private fail(failure: SaveFailure): void {
    // Analytics gets an exception's message as it is; the borrower reads the failure's text.
    const thrown = failure.error === undefined ? undefined : failureOf(failure.error, failure.text);
    this.reportPinResult(MetricsResult.failure, thrown?.message ?? failure.text);
    thrown?.report(this.deps.metrica);
    if (this.isDisposed) return;
    this.deps.snackbar.show(failure.text, SnackbarType.error);
    this.setState(new PincodeSecureCreate());
    this.screenView({ error_text: failure.text });
  }

  /** Sent on appearance and after a failure, both times in the create state. */
  private screenView(extra?: Record<string, string>): void {
    if (this.isDisposed) return;
    void this.deps.metrica?.screenView(SCREEN, TITLE, 'PincodeSecureCreate', extra);
  }

  private reportPinResult(result: MetricsResult, errorText?: string): void {
    if (!this.deps.metrica) return;
    void reportResult(this.deps.metrica, MetricsEvent.authPinResult, result, { errorText });
  }
}
