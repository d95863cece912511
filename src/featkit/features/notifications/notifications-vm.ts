import { ApiException } from '@/api/exceptions/api-exception';
import type { Metrica, MetricaAttributes } from '@/core/src/analytics/metrica';
import { MetricsEvent } from '@/core/src/analytics/metrics-event';
import { EDocModel } from '@/core/src/models/edoc-model';
import { EDocStatus } from '@/core/src/models/edoc-status-enum';
import { type NotificationModel, NotificationType } from '@/core/src/models/notification-models';
import type { CommonRepository } from '@/core/src/repositories/common-repository';
import type { NotificationRepository } from '@/core/src/repositories/notification-repository';
import { logger } from '@/core/src/utils/common/logger';
import { openUrl } from '@/core/src/utils/common/url-launcher';
import { ViewModel } from '@/core/src/view-model/view-model';
import { EDocBlanksProps } from '@/featkit/features/edoc/edoc-props';
import { PartnerProgramProps } from '@/featkit/features/partner_program/partner-program-props';
import { SendToFriendProps } from '@/featkit/features/send_to_friend/send-to-friend-props';
import { shownTextOf } from '@/featkit/src/failures/shown-failure';
import type { AppNavigation } from '@/featkit/src/navigation/app-navigation';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';
import { type SnackbarController, SnackbarType } from '@/uix/src/views/snackbar/snackbar-controller';
import {
  NotificationsEmpty,
  NotificationsError,
  NotificationsLoaded,
  NotificationsLoading,
  NotificationsNoInternet,
  type NotificationsState,
} from './notifications-state';

const SCREEN = 'NotificationsScreen';
const TITLE = 'Уведомления';

// A message's link comes from the back-end: only web pages, calls and mail leave the app.
const LINK_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:']);

export interface NotificationsDeps {
  readonly commonRepository?: Pick<CommonRepository, 'fetchData'>;
  readonly l10n: AppLocalizations;
  readonly metrica?: Metrica;
  readonly navigation: Pick<AppNavigation, 'push'>;
  readonly repository: NotificationRepository;
  readonly snackbar: Pick<SnackbarController, 'show'>;
}

/** The link of a website message when it is absolute and of a scheme that may leave the app. */
export function openableLink(url: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  return LINK_SCHEMES.has(parsed.protocol.toLowerCase()) ? url : undefined;
}

/**
 * The notifications tab: the back-end's messages in its order. A tap opens what the message's
 * type names; every opening is reported once, and a second tap while one is opening is ignored.
 */
export class NotificationsVM extends ViewModel<NotificationsState> {
  private opening = false;

  constructor(private readonly deps: NotificationsDeps) {
    super(NotificationsLoading.instance);
  }

  async fetchData({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (!(isRefresh && this.state instanceof NotificationsLoaded))
      this.setState(NotificationsLoading.instance);
    try {
      const notifications = await this.deps.repository.fetchAll();
      this.setState(
        notifications.length === 0 ? NotificationsEmpty.instance : new NotificationsLoaded(notifications),
      );
      this.screenView();
    } catch (error) {
      logger.error('Notifications list failed', error);
      this.fail(error);
    }
  }

  /** Opens what the message points to; nothing for a message that does not react. */
  async openNotification(id: bigint): Promise<void> {
    const message = this.find(id);
    if (!message?.data.isActionable) return;
    await this.once(async () => {
      this.reportOpened(message.data.type);
      switch (message.data.type) {
        case NotificationType.edocSign:
          await this.pushBlanks(message);
          return;
        case NotificationType.website:
          await this.openWebsite(message.data.url ?? '');
          return;
        case NotificationType.consents:
          await this.deps.navigation.push('/consents');
          return;
        case NotificationType.partnerProgram:
          await this.openPartnerProgram();
          return;
        case NotificationType.partnerProgramInvite:
          await this.openInvite();
          return;
      }
    });
  }

  /** The row button of an e-document message. */
  async openEDoc(id: bigint): Promise<void> {
    const message = this.find(id);
    if (message?.data.edocId === undefined) return;
    await this.once(async () => {
      this.reportOpened(NotificationType.edocSign);
      await this.pushBlanks(message);
    });
  }

  private find(id: bigint): NotificationModel | undefined {
    const state = this.state;
    if (!(state instanceof NotificationsLoaded)) return undefined;
    return state.notifications.find((message) => message.id === id);
  }

  /** Runs one opening at a time; a pushed page counts as opening until it is closed. */
  private async once(open: () => Promise<void>): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      await open();
    } finally {
      this.opening = false;
    }
  }

  private reportOpened(type: NotificationType): void {
    void this.deps.metrica?.reportEvent(MetricsEvent.notificationOpened, { type: type.value });
  }

  private async pushBlanks(message: NotificationModel): Promise<void> {
    const { edocId, edsTitle, title } = message.data;
    if (edocId === undefined) return;
    const edoc = EDocModel.buildWith(edocId, edsTitle ?? title, { status: EDocStatus.pending });
    await this.deps.navigation.push('/edoc/blank', { extra: new EDocBlanksProps(edoc) });
  }

  private async openWebsite(url: string): Promise<void> {
    if (url === '') return;
    if (openableLink(url) === undefined) {
      // "javascript:", "data:", "intent:" and relative links are not handed to the system.
      logger.debug('A notification link of a scheme that is not opened was ignored');
      return;
    }
    await openUrl(url);
  }

  // The common data's failures are not caught here: they reach the app's handling of uncaught errors.
  private async openPartnerProgram(): Promise<void> {
    const data = await this.deps.commonRepository?.fetchData();
    const program = data?.partnerProgram;
    if (program) {
      await this.deps.navigation.push('/partner-program', { extra: new PartnerProgramProps(program) });
    } else if (!this.isDisposed) {
      this.deps.snackbar.show(this.deps.l10n.commonDataLoadFailed, SnackbarType.error);
    }
  }

  private async openInvite(): Promise<void> {
    const data = await this.deps.commonRepository?.fetchData();
    const text = data?.partnerProgram?.messageText ?? '';
    await this.deps.navigation.push('/partner/send-to-friend', { extra: new SendToFriendProps(text) });
  }

  private fail(error: unknown): void {
    const isApi = error instanceof ApiException;
    const text = shownTextOf(error, this.deps.l10n.notificationsLoadFailed);
    if (!this.isDisposed) {
      if (this.state instanceof NotificationsLoaded) {
        this.deps.snackbar.show(text, SnackbarType.error);
      } else {
        this.setState(
          ApiException.isConnectionError(error)
            ? NotificationsNoInternet.instance
            : new NotificationsError(text),
        );
        this.screenView({ error_text: text });
      }
    }
    void this.deps.metrica?.reportError(error, isApi ? { message: error.message } : undefined);
  }

  private screenView(extra?: MetricaAttributes): void {
    if (this.isDisposed) return;
    void this.deps.metrica?.screenView(SCREEN, TITLE, this.state.constructor.name, extra);
  }
}
