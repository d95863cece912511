/*
 * Collects a four-digit code, sends the signature when the last digit arrives and turns the answer
 * into the next state. Input edits replace an immutable state, and the busy flag in it locks the
 * keys while a request runs. Success ends in the signed state, whereas refusals and exceptions
 * meet in one failure path that clears the code for another try. Each outcome is also reported to
 * analytics, after the state change where the screen view is concerned.
 */
import {
  idAttribute,
  type Metrica,
  type MetricaAttributes,
  reportResult,
} from '@/core/src/analytics/metrica';
import { MetricsEvent, MetricsResult } from '@/core/src/analytics/metrics-event';
import { logger } from '@/core/src/utils/common/logger';
import { removeLast } from '@/core/src/utils/extensions/string';
import { stateName } from '@/core/src/view-model/loadable';
import { ViewModel } from '@/core/src/view-model/view-model';
import { failureOf } from '@/featkit/src/failures/failure';
import type { AppNavigation } from '@/featkit/src/navigation/app-navigation';
import { AppRoutes } from '@/featkit/src/navigation/app-route-map';
import type { EDocSignConfirmProps } from '@/featkit/src/navigation/payloads/edoc-props';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';
import type { EDocService } from '@/shared/services/edoc-service';
import { type SnackbarController, SnackbarType } from '@/uix/src/views/snackbar/snackbar-controller';
import {
  EDocSignConfirmInput,
  EDocSignConfirmSigned,
  type EDocSignConfirmState,
} from './edoc-sign-confirm-state';

const SCREEN = 'EDocSignConfirmScreen';
const TITLE = 'Подписание документов';
/**
 * Both the length that triggers signing and the limit past which digits are dropped.
 */
const CODE_LENGTH = 4;

/**
 * Each `Pick` names just the methods used here, so a plain object such as `{ sign }` can stand in
 * for the whole service.
 */
export interface EDocSignConfirmDeps {
  readonly l10n: AppLocalizations;
  readonly metrica?: Metrica;
  readonly navigation: Pick<AppNavigation, 'go'>;
  readonly props: EDocSignConfirmProps;
  readonly service: Pick<EDocService, 'sign'>;
  readonly snackbar: Pick<SnackbarController, 'show'>;
}

/**
 * The SMS code that signs a document: the fourth digit sends the signature of all its blanks at
 * once. The back-end sends the code by itself; this screen never asks for one.
 */
export class EDocSignConfirmVM extends ViewModel<EDocSignConfirmState> {
  /**
   * One initial object can serve all instances, since its fields are readonly and edits go through
   * `copyWith`.
   */
  constructor(private readonly deps: EDocSignConfirmDeps) {
    super(EDocSignConfirmInput.initial);
  }

  onAppear(): void {
    this.screenView();
  }

  enterDigit(digit: string): void {
    const state = this.state;
    // A key is dropped once the document is signed, while a request runs, or when the code is
    // already full.
    if (!(state instanceof EDocSignConfirmInput) || state.isSigning || state.otp.length >= CODE_LENGTH)
      return;
    // The same object is stored and handed to `sign`: '124' plus '5' stores '1245' and sends
    // exactly that.
    const next = state.copyWith({ otp: state.otp + digit });
    this.setState(next);
    if (next.otp.length === CODE_LENGTH) void this.sign(next);
  }

  removeDigit(): void {
    const state = this.state;
    // The code cannot change during a request, so the digits shown stay the ones that were sent.
    if (!(state instanceof EDocSignConfirmInput) || state.isSigning) return;
    this.setState(state.copyWith({ otp: removeLast(state.otp) }));
  }

  /**
   * Does not look at the state; the screen offers it only once the document is signed.
   */
  complete(): void {
    this.deps.navigation.go(AppRoutes.homeWithTab, { tab: 2 });
  }

  /**
   * `enterDigit` does not await this, so failures of the request are caught here instead of
   * reaching the caller.
   */
  private async sign(input: EDocSignConfirmInput): Promise<void> {
    // The busy flag goes up before anything awaits: further keys find it set.
    this.setState(input.copyWith({ isSigning: true }));
    const { blanks, edoc } = this.deps.props;
    const { l10n, metrica } = this.deps;
    try {
      const result = await this.deps.service.sign(blanks, edoc, input.otp);
      // Only 0 means signed. Any other code is a refusal delivered as a normal answer, so it is
      // neither logged nor reported as an error, unlike an exception.
      if (result.code === 0) {
        if (metrica) {
          void reportResult(metrica, MetricsEvent.edocSignResult, MetricsResult.success, {
            attributes: { edoc_id: idAttribute(edoc.id) },
          });
        }
        // Trimming serves the test alone: ' Done ' is shown with its spaces, while '   ' gives way
        // to the default text.
        this.setState(
          new EDocSignConfirmSigned(result.message.trim() !== '' ? result.message : l10n.edocSignedDefault),
        );
        // Has to follow `setState`, because the screen view takes its state name from the current
        // state.
        this.screenView();
      } else {
        this.fail(result.message.trim() !== '' ? result.message : l10n.edocSignFailed);
      }
    } catch (error) {
      logger.error('E-document signature failed', error);
      const failure = failureOf(error, l10n.edocSignFailed);
      // A lost connection gets this screen's own wording in the snackbar; the report below still
      // goes out from the failure itself.
      this.fail(failure.noInternet ? l10n.edocNoInternet : failure.text);
      failure.report(metrica);
    }
  }

  private fail(text: string): void {
    const { metrica, props } = this.deps;
    // Reported even when the screen has closed meanwhile.
    if (metrica) {
      void reportResult(metrica, MetricsEvent.edocSignResult, MetricsResult.failure, {
        errorText: text,
        attributes: { edoc_id: idAttribute(props.edoc.id) },
      });
    }
    // What follows concerns only a screen that is still open.
    if (this.isDisposed) return;
    this.deps.snackbar.show(text, SnackbarType.error);
    // Clears the code and the busy flag together, so the keypad accepts digits again and the next
    // fourth digit sends a new request.
    this.setState(EDocSignConfirmInput.initial);
    this.screenView({ error_text: text });
  }

  private screenView(extra?: MetricaAttributes): void {
    if (this.isDisposed) return;
    void this.deps.metrica?.screenView(SCREEN, TITLE, stateName('EDocSignConfirm', this.state), extra);
  }
}
