/*
 * Collects a short code digit by digit, has the repository check it and leads the borrower on by
 * the method chosen earlier. The digits build up in an immutable input state, and the one that
 * fills the code starts the request. An accepted code either turns the state into the completed
 * one, which `finish` leaves for the home tabs, or replaces the screen with the next step of the
 * road without access. A refusal or a thrown error goes through `fail` back to an empty entry.
 */
import { type Metrica, type MetricaAttributes, reportResult } from '@/core/src/analytics/metrica';
import { MetricsEvent, MetricsResult } from '@/core/src/analytics/metrics-event';
import { ActionCode } from '@/core/src/enums/action-code';
import { PhoneChangeMethod } from '@/core/src/models/phone-change-method';
import type { NewPhoneNumberRepository } from '@/core/src/repositories/new-phone-number-repository';
import { logger } from '@/core/src/utils/common/logger';
import { removeLast } from '@/core/src/utils/extensions/string';
import { stateName } from '@/core/src/view-model/loadable';
import { ViewModel } from '@/core/src/view-model/view-model';
import { failureOf } from '@/featkit/src/failures/failure';
import type { AppNavigation } from '@/featkit/src/navigation/app-navigation';
import { AppRoutes } from '@/featkit/src/navigation/app-route-map';
import type { PhoneChangeSmsConfirmProps } from '@/featkit/src/navigation/payloads/phone-change-props';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';
import {
  PhoneChangeSmsConfirmCompleted,
  PhoneChangeSmsConfirmInput,
  type PhoneChangeSmsConfirmState,
} from './phone-change-sms-confirm-state';

const CODE_LENGTH = 4;

export interface PhoneChangeSmsConfirmDeps {
  readonly l10n: AppLocalizations;
  readonly metrica?: Metrica;
  readonly navigation: Pick<AppNavigation, 'go' | 'replace'>;
  readonly props: PhoneChangeSmsConfirmProps;
  readonly repository: NewPhoneNumberRepository;
}

/**
 * The code sent to the new number; the fourth digit checks it. The back-end sent the code at the
 * previous step: this screen never asks for another.
 */
export class PhoneChangeSmsConfirmVM extends ViewModel<PhoneChangeSmsConfirmState> {
  constructor(private readonly deps: PhoneChangeSmsConfirmDeps) {
    super(new PhoneChangeSmsConfirmInput(deps.props.phone, '', undefined, false));
  }

  onAppear(): void {
    this.screenView();
  }

  /**
   * Keys are dropped while a check runs, so the code being checked cannot change and no second
   * request can start. After `134` a `5` is taken and starts the check of `1345`.
   */
  enterDigit(digit: string): void {
    const state = this.state;
    if (!(state instanceof PhoneChangeSmsConfirmInput) || state.isChecking) return;
    if (state.enteredCode.length >= CODE_LENGTH) return;
    const next = state.copyWith({ enteredCode: state.enteredCode + digit, errorMessage: undefined });
    this.setState(next);
    if (next.enteredCode.length === CODE_LENGTH) void this.check(next);
  }

  /**
   * An earlier failure message stays, since a new digit is what clears it. On an empty code there
   * is nothing to take away and it stays empty.
   */
  removeDigit(): void {
    const state = this.state;
    if (!(state instanceof PhoneChangeSmsConfirmInput) || state.isChecking) return;
    this.setState(state.copyWith({ enteredCode: removeLast(state.enteredCode) }));
  }

  finish(): void {
    this.deps.navigation.go(AppRoutes.homeWithTab, { tab: 2 });
  }

  /**
   * `input` is the snapshot with the full code and the busy flag still down; the request and
   * `fail` both work from it. A rejected request ends in the catch below, so the caller can drop
   * the promise.
   */
  private async check(input: PhoneChangeSmsConfirmInput): Promise<void> {
    // The busy flag goes up before anything awaits: further keys find it set.
    this.setState(input.copyWith({ isChecking: true }));
    const { l10n, metrica, props } = this.deps;
    const withAccess = props.method === PhoneChangeMethod.withAccess;
    try {
      const answer = await this.deps.repository.changePhoneRequest(
        withAccess ? ActionCode.checkCode : ActionCode.checkCodeNoAccess,
        props.phone,
        { smsCode: input.enteredCode },
      );
      if (answer.isFailed) {
        this.fail(input, answer.errorText);
      } else if (this.isDisposed) {
        // Once the screen is gone, an accepted code neither changes the state nor navigates.
        return;
      } else if (withAccess) {
        this.setState(new PhoneChangeSmsConfirmCompleted());
        if (metrica) {
          void reportResult(metrica, MetricsEvent.phoneChangeResult, MetricsResult.success, {
            attributes: { method: props.method.analyticsName },
          });
        }
        // Must follow `setState`, because the view's name is built from the current state: sent
        // earlier, it would still name the input.
        this.screenView();
      } else {
        // The busy flag is left up here, so keys stay ignored while the next screen takes over.
        void this.deps.navigation.replace(AppRoutes.phoneChangeWithoutAccess);
      }
    } catch (error) {
      logger.error('Phone change: the code check failed', error);
      const failure = failureOf(error, l10n.phoneChangeCheckFailed);
      failure.report(metrica);
      this.fail(input, failure.noInternet ? l10n.edocNoInternet : failure.text);
    }
  }

  /**
   * Also called with an empty text, when a refusal brings none: the failure is still reported, but
   * no message is shown.
   */
  private fail(input: PhoneChangeSmsConfirmInput, text: string): void {
    const { metrica, props } = this.deps;
    if (metrica) {
      void reportResult(metrica, MetricsEvent.phoneChangeResult, MetricsResult.failure, {
        errorText: text,
        attributes: { method: props.method.analyticsName },
      });
    }
    // The code is cleared for a new try; an empty text shows nothing.
    this.setState(
      input.copyWith({ enteredCode: '', errorMessage: text === '' ? undefined : text, isChecking: false }),
    );
    this.screenView({ error_text: text });
  }

  private screenView(extra?: MetricaAttributes): void {
    if (this.isDisposed) return;
    void this.deps.metrica?.screenView(
      'PhoneChangeSmsConfirmScreen',
      'Подтверждение смены номера',
      stateName('PhoneChangeSmsConfirm', this.state),
      extra,
    );
  }
}
