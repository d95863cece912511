import { type Metrica, reportResult } from '@/core/src/analytics/metrica';
import { MetricsEvent, MetricsResult } from '@/core/src/analytics/metrics-event';
import { PaymentType } from '@/core/src/models/payment-models';
import type { PaymentsRepository } from '@/core/src/repositories/payment-repository';
import { logger } from '@/core/src/utils/common/logger';
import { Loadable, LoadableViewModel, stateName } from '@/core/src/view-model/loadable';
import { failureOf } from '@/featkit/src/failures/failure';
import type { AppNavigation } from '@/featkit/src/navigation/app-navigation';
import { AppRoutes } from '@/featkit/src/navigation/app-route-map';
import { PaymentWebViewProps } from '@/featkit/src/navigation/payloads/payments-props';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';
import { type SnackbarController, SnackbarType } from '@/uix/src/views/snackbar/snackbar-controller';
import { PaymentAmount } from './models/payment-amount';
import { PaymentMethodItem } from './models/payment-method-item';
import { canPay, type PaymentForm, paymentFormOf, selectedMethodOf } from './payment-form';

export interface PaymentDeps {
  /** The loan's identifier, sent as the contract. */
  readonly contractId: number;
  readonly l10n: AppLocalizations;
  readonly metrica?: Metrica;
  readonly navigation: AppNavigation;
  readonly repository: PaymentsRepository;
  readonly snackbar: Pick<SnackbarController, 'show'>;
}

const SCREEN = 'PaymentScreen';
const SCREEN_TITLE = 'Оплатить заём';
/** The states' names in analytics: "PaymentLoaded". */
const STATES = 'Payment';

/**
 * The amount and the method of a loan payment. `isSending` keeps a second request from starting
 * while the acquirer's page is being asked for; the amount and the method stay as they are when
 * the borrower comes back from that page.
 */
export class PaymentVM extends LoadableViewModel<PaymentForm> {
  constructor(private readonly deps: PaymentDeps) {
    super();
  }

  /** The methods: the fast payment system, the saved cards, a new card. Never fails. */
  async fetchData(): Promise<void> {
    const { l10n, metrica } = this.deps;
    let errorText: string | undefined;
    await this.load(async () => {
      const cards = await this.fetchCards().catch((error: unknown) => {
        logger.error('Could not load the saved cards', error);
        const failure = failureOf(error, l10n.loadFailed);
        errorText = failure.errorText;
        failure.report(metrica);
        return [];
      });
      const newCard = new PaymentMethodItem(
        cards.length > 0 ? l10n.paymentMethodAnotherCard : l10n.paymentMethodAddCard,
        PaymentType.card,
      );
      return paymentFormOf([PaymentMethodItem.sbp(l10n.paymentMethodSbp), ...cards, newCard]);
    });
    if (this.isDisposed) return;
    void metrica?.screenView(
      SCREEN,
      SCREEN_TITLE,
      stateName(STATES, this.state),
      errorText === undefined ? undefined : { error_text: errorText },
    );
  }

  selectMethod(index: number): void {
    const form = this.loaded;
    if (form === undefined || form.isSending) return;
    if (!Number.isInteger(index) || index < 0 || index >= form.methods.length) return;
    this.change(form, { selectedIndex: index });
    void this.deps.metrica?.reportEvent(MetricsEvent.paymentMethodSelected, {
      method: form.methods[index].analyticsName,
    });
  }

  /** The amount field's text after each change. */
  setAmount(text: string): void {
    const form = this.loaded;
    if (form === undefined) return;
    this.change(form, { amount: PaymentAmount.parse(text) });
  }

  /** Asks for the acquirer's page of the chosen method and amount, and opens it. */
  async pay(): Promise<void> {
    const form = this.loaded;
    if (form === undefined || !canPay(form)) return;
    const { contractId, metrica, navigation, repository } = this.deps;
    const item = selectedMethodOf(form);
    const amount = form.amount;
    this.change(form, { isSending: true });
    try {
      const url = await repository.fetchPaymentLink(contractId, item.token, item.type, amount);
      if (metrica) {
        void reportResult(metrica, MetricsEvent.paymentLinkResult, MetricsResult.success, {
          attributes: { method: item.analyticsName, amount },
        });
      }
      if (!this.isDisposed) {
        void navigation.push(
          AppRoutes.paymentWebView,
          new PaymentWebViewProps(url, item.analyticsName, amount),
        );
      }
    } catch (error) {
      this.onLinkFailure(error);
    } finally {
      const current = this.loaded;
      if (!this.isDisposed && current !== undefined) this.change(current, { isSending: false });
    }
  }

  private async fetchCards(): Promise<PaymentMethodItem[]> {
    return (await this.deps.repository.fetchLastCards()).map(
      (card) => new PaymentMethodItem(card.cardNumber, PaymentType.card, card.operationId),
    );
  }

  /** The shown form with these changes. */
  private change(form: PaymentForm, changes: Partial<PaymentForm>): void {
    this.setState(Loadable.loaded({ ...form, ...changes }));
  }

  private onLinkFailure(error: unknown): void {
    const { l10n, metrica, snackbar } = this.deps;
    logger.error('Could not get the payment link', error);
    // What the borrower reads, and the exception's own message for analytics.
    const failure = failureOf(error, l10n.paymentLinkFailed);
    let text = failure.text;
    let errorText = failure.message ?? failure.text;
    if (failure.noInternet) {
      // a lost connection is no error of the program: it goes unreported
      text = errorText = l10n.errorNoInternet;
    } else {
      failure.report(metrica);
    }
    if (metrica) {
      void reportResult(metrica, MetricsEvent.paymentLinkResult, MetricsResult.failure, { errorText });
    }
    if (!this.isDisposed) snackbar.show(text, SnackbarType.error, { title: l10n.stubTitleError });
  }
}
