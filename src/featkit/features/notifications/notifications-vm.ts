import type { Metrica, MetricaAttributes } from '@/core/src/analytics/metrica';
import { MetricsEvent } from '@/core/src/analytics/metrics-event';
import { EDocModel } from '@/core/src/models/edoc-model';
import { EDocStatus } from '@/core/src/models/edoc-status-enum';
import { type NotificationModel, NotificationType } from '@/core/src/models/notification-models';
import type { CommonRepository } from '@/core/src/repositories/common-repository';
import type { NotificationRepository } from '@/core/src/repositories/notification-repository';
import { logger } from '@/core/src/utils/common/logger';
import { openUrl } from '@/core/src/utils/common/url-launcher';
import { Loadable, LoadableViewModel, stateName } from '@/core/src/view-model/loadable';
import { failureOf } from '@/featkit/src/failures/failure';
import type { AppNavigation } from '@/featkit/src/navigation/app-navigation';
import { AppRoutes } from '@/featkit/src/navigation/app-route-map';
import { EDocBlanksProps } from '@/featkit/src/navigation/payloads/edoc-props';
import { PartnerProgramProps } from '@/featkit/src/navigation/payloads/partner-program-props';
import { SendToFriendProps } from '@/featkit/src/navigation/payloads/send-to-friend-props';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';
import { type SnackbarController, SnackbarType } from '@/uix/src/views/snackbar/snackbar-controller';

const SCREEN = 'NotificationsScreen';
const TITLE = 'Уведомления';
/** The states' names in analytics: "NotificationsLoaded", "NotificationsNoInternet"… */
const STATES = 'Notifications';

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
export class NotificationsVM extends LoadableViewModel<readonly NotificationModel[]> {
  private opening = false;

  constructor(private readonly deps: NotificationsDeps) {
    super();
  }

  async fetchData({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    try {
      await this.load(() => this.deps.repository.fetchAll(), {
        isEmpty: (notifications) => notifications.length === 0,
        refresh: isRefresh,
      });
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
          await this.deps.navigation.push(AppRoutes.consents);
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
    if (state.kind !== 'loaded') return undefined;
    return state.data.find((message) => message.id === id);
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
    await this.deps.navigation.push(AppRoutes.edocBlank, new EDocBlanksProps(edoc));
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
      await this.deps.navigation.push(AppRoutes.partnerProgram, new PartnerProgramProps(program));
    } else if (!this.isDisposed) {
      this.deps.snackbar.show(this.deps.l10n.commonDataLoadFailed, SnackbarType.error);
    }
  }

  private async openInvite(): Promise<void> {
    const data = await this.deps.commonRepository?.fetchData();
    const text = data?.partnerProgram?.messageText ?? '';
    await this.deps.navigation.push(AppRoutes.sendToFriend, new SendToFriendProps(text));
  }

  private fail(error: unknown): void {
    const failure = failureOf(error, this.deps.l10n.notificationsLoadFailed);
    const { text } = failure;
    if (!this.isDisposed) {
      if (this.state.kind === 'loaded') {
        this.deps.snackbar.show(text, SnackbarType.error);
      } else {
        this.setState(failure.noInternet ? Loadable.noInternet : Loadable.error(text));
        this.screenView({ error_text: text });
      }
    }
    failure.report(this.deps.metrica);
  }

  private screenView(extra?: MetricaAttributes): void {
    if (this.isDisposed) return;
    void this.deps.metrica?.screenView(SCREEN, TITLE, stateName(STATES, this.state), extra);
  }
}
