/*
 * Keeps the invitation form as one loadable value, the invited friends together with the typed
 * name, number and sending flag, and replaces it on every change. A load starts with an empty
 * form, edits and sends work only on a loaded one, and a successful send ends in a new load.
 * Failures become a state or a snackbar and are reported to analytics instead of being thrown to
 * the screen. Since the screen may go away during any wait, messages are shown only after a check
 * of `isDisposed`.
 */
import type { Metrica, MetricaAttributes } from '@/core/src/analytics/metrica';
import type { PartnerContact } from '@/core/src/models/partner-program-models';
import type { PartnerProgramRepository } from '@/core/src/repositories/partner-program-repository';
import { logger } from '@/core/src/utils/common/logger';
import { Loadable, LoadableViewModel, stateName } from '@/core/src/view-model/loadable';
import { failureOf } from '@/featkit/src/failures/failure';
import type { SendToFriendProps } from '@/featkit/src/navigation/payloads/send-to-friend-props';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';
import type { ShareSheet } from '@/platform/share-sheet';
import { type SnackbarController, SnackbarType } from '@/uix/src/views/snackbar/snackbar-controller';
import { canSend, type InviteForm, phoneDigits } from './invite-form';

const SCREEN = 'SendToFriendScreen';
const TITLE = 'Отправить другу';
/** The states' names in analytics: "SendToFriendLoaded", "SendToFriendNoInternet"… */
const STATES = 'SendToFriend';

export interface SendToFriendDeps {
  /** The phonebook, one entry per number; none when the person closed the system's picker. */
  readonly fetchPhonebook: () => Promise<readonly PartnerContact[] | undefined>;
  /** False where there is no phonebook: the form then offers the typed entry alone. */
  readonly phonebookAvailable: boolean;
  readonly l10n: AppLocalizations;
  readonly metrica?: Metrica;
  readonly props: SendToFriendProps;
  readonly repository: Pick<PartnerProgramRepository, 'fetchContacts' | 'addContact' | 'fetchShareUrl'>;
  /**
   * False is a refusal and leads to a message; a rejection is handled as a failed reading.
   */
  readonly requestContactsAccess: () => Promise<boolean>;
  readonly shareSheet: Pick<ShareSheet, 'shareText'>;
  readonly snackbar: Pick<SnackbarController, 'show'>;
}

/** The friends already invited, the invitation of one more, and sharing the programme's link. */
export class SendToFriendVM extends LoadableViewModel<InviteForm> {
  constructor(private readonly deps: SendToFriendDeps) {
    super();
  }

  /**
   * Also runs after a successful send, where the empty form built here is what clears the fields.
   */
  async fetchData(): Promise<void> {
    try {
      await this.loadInto(
        () => this.deps.repository.fetchContacts(),
        (invited) => ({ invited, name: '', phone: '', isSending: false }),
      );
      this.screenView();
    } catch (error) {
      logger.error('Invited friends failed', error);
      const failure = failureOf(error, this.deps.l10n.loadFailed);
      // The state must be set before `screenView`, which takes the reported state name from it.
      this.setState(Loadable.failed(failure));
      this.screenView({ error_text: failure.text });
      failure.report(this.deps.metrica);
    }
  }

  setName(name: string): void {
    this.edit({ name });
  }

  setPhone(phone: string): void {
    this.edit({ phone });
  }

  applyContact(contact: PartnerContact): void {
    this.edit({ name: contact.name, phone: contact.phone });
  }

  /**
   * Edits made before a form is loaded are dropped. Spreading the current form keeps `invited` and
   * `isSending`, so typing during a send does not enable the button again.
   */
  private edit(changes: Partial<Pick<InviteForm, 'name' | 'phone'>>): void {
    const form = this.loaded;
    if (form) this.setState(Loadable.loaded({ ...form, ...changes }));
  }

  /** Sends the trimmed name and the number's digits once; a failure gives the form back as it was. */
  async addContact(): Promise<void> {
    const form = this.loaded;
    // Repeats the button's own condition, because a second tap can arrive before the disabled
    // button is drawn.
    if (!form || !canSend(form)) return;
    // Set before the first wait, so a second call made right after this one already fails
    // `canSend`.
    this.setState(Loadable.loaded({ ...form, isSending: true }));
    let text: string;
    try {
      text = await this.deps.repository.addContact(form.name.trim(), phoneDigits(form.phone));
    } catch (error) {
      logger.error('Inviting a friend failed', error);
      const failure = failureOf(error, this.deps.l10n.loadFailed);
      // Restores the form captured before the send, with the untrimmed name and the number as
      // typed.
      this.setState(Loadable.loaded({ ...form, isSending: false }));
      if (!this.isDisposed) this.deps.snackbar.show(failure.text, SnackbarType.error);
      failure.report(this.deps.metrica);
      return;
    }
    // Without this return, a late answer would show a message and reload for a screen that is
    // gone.
    if (this.isDisposed) return;
    if (text !== '') this.deps.snackbar.show(text, SnackbarType.info);
    await this.fetchData();
  }

  /** The phonebook after the person's consent; none when refused, failed or closed without a choice. */
  async pickFromPhonebook(): Promise<readonly PartnerContact[] | undefined> {
    const { l10n, metrica, snackbar } = this.deps;
    try {
      if (!(await this.deps.requestContactsAccess())) {
        if (!this.isDisposed) snackbar.show(l10n.sendToFriendNoAccess, SnackbarType.error);
        return undefined;
      }
      // The `await` is needed: a bare return would let a rejection pass by the `catch` below and
      // reach the caller.
      return await this.deps.fetchPhonebook();
    } catch (error) {
      logger.error('Reading the phonebook failed', error);
      if (!this.isDisposed) snackbar.show(l10n.sendToFriendReadFailed, SnackbarType.error);
      void metrica?.reportError(error);
      return undefined;
    }
  }

  /** The programme's link when the back-end has one, else the message; nothing when both are empty. */
  async share(): Promise<void> {
    let text = this.deps.props.messageText;
    try {
      const url = await this.deps.repository.fetchShareUrl();
      // Only undefined keeps the message; an empty link replaces it and ends the sharing below.
      if (url !== undefined) text = url;
    } catch (error) {
      logger.error('The share link failed', error);
      // A failed link is logged and reported but not shown, since the message can still be shared.
      void this.deps.metrica?.reportError(error);
    }
    if (text === '' || this.isDisposed) return;
    try {
      await this.deps.shareSheet.shareText(text);
    } catch (error) {
      logger.error('Sharing the invitation failed', error);
      void this.deps.metrica?.reportError(error);
    }
  }

  private screenView(extra?: MetricaAttributes): void {
    if (this.isDisposed) return;
    // Reads the state at the moment of the call, so it belongs after the state change it
    // describes.
    void this.deps.metrica?.screenView(SCREEN, TITLE, stateName(STATES, this.state), extra);
  }
}
