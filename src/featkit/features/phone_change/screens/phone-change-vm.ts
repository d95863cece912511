/*
 * Takes a new phone number as digits and asks the repository to have a code sent to it.
 * `updatePhone` feeds the state, and the state's own validity check decides whether `submit` may
 * go on. A positive answer pushes the code step with the number and the method, while a refusal or
 * a thrown error ends in a snackbar. In both cases the typed number stays in the state.
 */
import type { Metrica, MetricaAttributes } from '@/core/src/analytics/metrica';
import { ActionCode } from '@/core/src/enums/action-code';
import type { Country } from '@/core/src/models/country';
import { PhoneChangeMethod } from '@/core/src/models/phone-change-method';
import type { NewPhoneNumberRepository } from '@/core/src/repositories/new-phone-number-repository';
import { logger } from '@/core/src/utils/common/logger';
import { stateName } from '@/core/src/view-model/loadable';
import { ViewModel } from '@/core/src/view-model/view-model';
import { failureOf } from '@/featkit/src/failures/failure';
import type { AppNavigation } from '@/featkit/src/navigation/app-navigation';
import { AppRoutes } from '@/featkit/src/navigation/app-route-map';
import { PhoneChangeSmsConfirmProps } from '@/featkit/src/navigation/payloads/phone-change-props';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';
import { type SnackbarController, SnackbarType } from '@/uix/src/views/snackbar/snackbar-controller';
import { PHONE_CHANGE_TITLE } from './phone-change-methods-vm';
import { PhoneChangeInput, type PhoneChangeState } from './phone-change-state';

export interface PhoneChangeDeps {
  readonly country: Country;
  readonly l10n: AppLocalizations;
  readonly method: PhoneChangeMethod;
  readonly metrica?: Metrica;
  readonly navigation: Pick<AppNavigation, 'push'>;
  readonly repository: NewPhoneNumberRepository;
  readonly snackbar: Pick<SnackbarController, 'show'>;
}

/** The new number; sending asks the back-end for an SMS code to it. */
export class PhoneChangeVM extends ViewModel<PhoneChangeState> {
  constructor(private readonly deps: PhoneChangeDeps) {
    super(new PhoneChangeInput(deps.country, '', false));
  }

  onAppear(): void {
    this.screenView();
  }

  /**
   * The number is frozen while a request runs, so the field keeps showing the one the code is
   * being sent to.
   */
  updatePhone(digits: string): void {
    if (this.state.isSending) return;
    this.setState(this.state.copyWith({ phone: digits }));
  }

  async submit(): Promise<void> {
    const input = this.state;
    // A second tap stops here: the first one raises `isSending` before its first await, so the
    // flag is already up.
    if (!input.isValid || input.isSending) return;
    this.setState(input.copyWith({ isSending: true }));
    const { l10n, method, metrica } = this.deps;
    const code = method === PhoneChangeMethod.withAccess ? ActionCode.sendCode : ActionCode.sendCodeNoAccess;
    try {
      // `input` was read before sending and does not change. For Russia, `9123456789` goes out as
      // `79123456789`.
      const answer = await this.deps.repository.changePhoneRequest(code, input.phoneWithCode);
      if (answer.isFailed) {
        // A refusal without a text still tells the borrower that nothing was sent.
        this.fail(answer.errorText.trim() !== '' ? answer.errorText : l10n.phoneChangeSendFailed);
      } else if (!this.isDisposed) {
        // The push is not awaited, so the `finally` below runs at once and does not wait for the
        // opened screen to close. The number travels with its dialling code, as the next step
        // passes it to the repository unchanged.
        void this.deps.navigation.push(
          AppRoutes.phoneChangeSmsConfirm,
          new PhoneChangeSmsConfirmProps(input.phoneWithCode, method),
        );
      }
    } catch (error) {
      logger.error('Phone change: the code was not sent', error);
      const failure = failureOf(error, l10n.phoneChangeSendFailed);
      failure.report(metrica);
      this.fail(failure.noInternet ? l10n.edocNoInternet : failure.text);
    } finally {
      // Also after the push: the button works again when the borrower comes back.
      this.setState(this.state.copyWith({ isSending: false }));
    }
  }

  /**
   * After the screen is gone neither the snackbar nor the view event is sent; a thrown error has
   * already been reported by the catch.
   */
  private fail(text: string): void {
    if (this.isDisposed) return;
    this.deps.snackbar.show(text, SnackbarType.error);
    this.screenView({ error_text: text });
  }

  private screenView(extra?: MetricaAttributes): void {
    if (this.isDisposed) return;
    void this.deps.metrica?.screenView(
      'PhoneChangeScreen',
      PHONE_CHANGE_TITLE,
      stateName('PhoneChange', this.state),
      extra,
    );
  }
}
