/*
 * Loads the QR code in a fixed order: loading state, location permission, service call, then the
 * state that fits the outcome. Each outcome sets its state before reporting the screen view,
 * because the report takes its state name from `this.state`. Failures of the permission request
 * and of the service end in the same `catch`, so a caller need not handle a rejected load.
 */
import { ApiException } from '@/api/exceptions/api-exception';
import type { Metrica, MetricaAttributes } from '@/core/src/analytics/metrica';
import { logger } from '@/core/src/utils/common/logger';
import { ViewModel } from '@/core/src/view-model/view-model';
import { shownTextOf, withBodyMessage } from '@/featkit/src/failures/shown-failure';
import type { AppNavigation } from '@/featkit/src/navigation/app-navigation';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';
import type { AppSettings } from '@/platform/app-settings';
import type { Geolocation } from '@/platform/geolocation';
import type { QRCodeService } from '@/shared/services/qr-code-service';
import {
  QRCodeError,
  QRCodeLoaded,
  QRCodeLoading,
  QRCodeLocationNotPermitted,
  QRCodeNoInternet,
  type QRCodeState,
} from './qrcode-state';

const SCREEN = 'QRCodeScreen';
const TITLE = 'QR-код';

/**
 * `Pick` narrows collaborators to the one method called, so plain objects will do in tests.
 * Without `metrica`, the optional calls simply report nothing.
 */
export interface QRCodeDeps {
  readonly l10n: AppLocalizations;
  readonly metrica?: Metrica;
  readonly navigation: Pick<AppNavigation, 'pop'>;
  readonly service: Pick<QRCodeService, 'fetchData'>;
  readonly permission: Pick<Geolocation, 'requestPermission'>;
  readonly appSettings: AppSettings;
}

/** The back-end's QR code for the account, asked with the device's position once it may be read. */
export class QRCodeVM extends ViewModel<QRCodeState> {
  constructor(private readonly deps: QRCodeDeps) {
    super(QRCodeLoading.instance);
  }

  async fetchData(): Promise<void> {
    const { l10n, metrica } = this.deps;
    // Set on reloads too, so an earlier code or error does not stay while the new answer is
    // awaited.
    this.setState(QRCodeLoading.instance);
    try {
      // Asked on every load, so a permission granted in the meantime counts at the next call.
      const permission = await this.deps.permission.requestPermission();
      if (permission !== 'granted') {
        this.setState(QRCodeLocationNotPermitted.instance);
        this.screenView({ error_text: l10n.qrCodeNoLocationTitle });
        return;
      }
      const answer = await this.deps.service.fetchData();
      const code = answer?.qrCode;
      if (code === undefined) {
        // `||` and not `??`, because a text of blanks trims to an empty string and must give way
        // to the general text just as a missing one does.
        const text = answer?.errText?.trim() || l10n.qrCodeLoadFailed;
        this.setState(new QRCodeError(text));
        this.screenView({ error_text: text });
        return;
      }
      this.setState(new QRCodeLoaded(code, answer?.header ?? '', answer?.footer ?? ''));
      this.screenView();
    } catch (error) {
      logger.error('The QR code could not be loaded', error);
      if (error instanceof ApiException) {
        // Analytics and the error report take `read.message`, while the screen's text goes through
        // `shownTextOf` with the general text as fallback. The connection check still uses the
        // original `error`.
        const read = withBodyMessage(error);
        const message = read.message;
        this.setState(
          ApiException.isConnectionError(error)
            ? QRCodeNoInternet.instance
            : new QRCodeError(shownTextOf(read, l10n.qrCodeLoadFailed)),
        );
        this.screenView({ error_text: message });
        void metrica?.reportError(error, { message });
      } else {
        this.setState(new QRCodeError(l10n.qrCodeLoadFailed));
        // Anything can be thrown, so values that are not an `Error` are turned into text. The
        // technical message goes to analytics only; the state carries the general one.
        this.screenView({ error_text: error instanceof Error ? error.message : String(error) });
        void metrica?.reportError(error);
      }
    }
  }

  /**
   * Starts no load itself; the screen does that when the user comes back.
   */
  openSettings(): Promise<boolean> {
    return this.deps.appSettings.openAppSettings();
  }

  close(): void {
    this.deps.navigation.pop();
  }

  private screenView(extra?: MetricaAttributes): void {
    // A load can end after the screen is gone, and then no view is reported. Error reports do not
    // pass through here and are still sent.
    if (this.isDisposed) return;
    void this.deps.metrica?.screenView(SCREEN, TITLE, this.state.constructor.name, extra);
  }
}
