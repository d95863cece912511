import { type Metrica, type MetricaAttributes, reportResult } from '@/core/src/analytics/metrica';
import { MetricsEvent, MetricsResult } from '@/core/src/analytics/metrics-event';
import type { EmailInfo, PhoneNumberInfo } from '@/core/src/models/common-data';
import type { CommonRepository } from '@/core/src/repositories/common-repository';
import { logger } from '@/core/src/utils/common/logger';
import { launchCaller, launchEmail } from '@/core/src/utils/common/url-launcher';
import { Loadable, LoadableViewModel, stateName } from '@/core/src/view-model/loadable';
import { failureOf } from '@/featkit/src/failures/failure';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';
import { type SnackbarController, SnackbarType } from '@/uix/src/views/snackbar/snackbar-controller';

/** The company's phones and addresses in the reference data's order; at least one list is not empty. */
export interface Contacts {
  readonly phones: readonly PhoneNumberInfo[];
  readonly emails: readonly EmailInfo[];
}

export interface ContactsDeps {
  readonly l10n: AppLocalizations;
  readonly metrica?: Metrica;
  readonly repository: Pick<CommonRepository, 'fetchData'>;
  readonly snackbar: Pick<SnackbarController, 'show'>;
}

const SCREEN = 'ContactsScreen';
const SCREEN_TITLE = 'Связаться с нами';
/** The states' names in analytics: "ContactsLoaded", "ContactsNoInternet"… */
const STATES = 'Contacts';

/** The company's phones and e-mail addresses from the common reference data; calls and e-mails. */
export class ContactsVM extends LoadableViewModel<Contacts> {
  constructor(private readonly deps: ContactsDeps) {
    super();
  }

  /** Never fails. Whatever the back-end says, a failure shows the screen's own text. */
  async fetchData(): Promise<void> {
    try {
      await this.load(
        async (): Promise<Contacts> => {
          const { phones, emails } = await this.deps.repository.fetchData();
          return { phones, emails };
        },
        { isEmpty: ({ phones, emails }) => phones.length === 0 && emails.length === 0 },
      );
      this.screenView();
    } catch (error) {
      logger.error('Contacts failed to load', error);
      // the screen's own text, whatever the back-end said; the report carries the back-end's message
      const text = this.deps.l10n.contactsLoadFailed;
      const failure = failureOf(error, text);
      this.setState(Loadable.failed({ text, noInternet: failure.noInternet }));
      this.screenView({ error_text: text });
      if (!this.isDisposed) failure.report(this.deps.metrica);
    }
  }

  /** Starts a call; without an application to take it, a snackbar asks to dial by hand. */
  async makeCall(phone: string): Promise<void> {
    try {
      await launchCaller(phone);
      this.report(MetricsResult.success);
    } catch (error) {
      logger.error('Could not start the call', error);
      if (this.isDisposed) return;
      const text = this.deps.l10n.contactsCallFailed;
      this.deps.snackbar.show(text, SnackbarType.error);
      this.report(MetricsResult.failure);
      void this.deps.metrica?.reportError(error, { message: text });
    }
  }

  /** Starts an e-mail; without a mail application, a snackbar says so. */
  async writeEmail(address: string): Promise<void> {
    try {
      await launchEmail(address);
    } catch (error) {
      logger.error('Could not start the e-mail', error);
      if (this.isDisposed) return;
      const text = this.deps.l10n.contactsMailFailed;
      this.deps.snackbar.show(text, SnackbarType.error);
      void this.deps.metrica?.reportError(error, { message: text });
    }
  }

  private report(result: MetricsResult): void {
    if (this.isDisposed || !this.deps.metrica) return;
    void reportResult(this.deps.metrica, MetricsEvent.supportCallClicked, result);
  }

  private screenView(extra?: MetricaAttributes): void {
    if (this.isDisposed) return;
    void this.deps.metrica?.screenView(SCREEN, SCREEN_TITLE, stateName(STATES, this.state), extra);
  }
}
