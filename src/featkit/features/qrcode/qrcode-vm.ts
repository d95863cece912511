import type { Metrica, MetricaAttributes } from '@/core/src/analytics/metrica';
import { logger } from '@/core/src/utils/common/logger';
import { Loadable, LoadableViewModel, stateName } from '@/core/src/view-model/loadable';
import { failureOf } from '@/featkit/src/failures/failure';
import type { AppNavigation } from '@/featkit/src/navigation/app-navigation';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';
import type { AppSettings } from '@/platform/app-settings';
import type { Geolocation } from '@/platform/geolocation';
import type { QRCodeService } from '@/shared/services/qr-code-service';

const SCREEN = 'QRCodeScreen';
const TITLE = 'QR-код';
/** The states' names in analytics: "QRCodeLoaded", "QRCodeNoInternet"… */
const STATES = 'QRCode';

/** The code to draw and the texts above and below it ("" when the back-end sends none). */
export interface QRCodeData {
  readonly qrCode: string;
  readonly header: string;
  readonly footer: string;
}

/** The device's position may not be read, so no code is asked for. */
export const LOCATION_NOT_PERMITTED = Object.freeze({ kind: 'locationNotPermitted' as const });
export type LocationNotPermitted = typeof LOCATION_NOT_PERMITTED;

export interface QRCodeDeps {
  readonly l10n: AppLocalizations;
  readonly metrica?: Metrica;
  readonly navigation: Pick<AppNavigation, 'pop'>;
  readonly service: Pick<QRCodeService, 'fetchData'>;
  readonly permission: Pick<Geolocation, 'requestPermission'>;
  readonly appSettings: AppSettings;
}

/** The back-end's QR code for the account, asked with the device's position once it may be read. */
export class QRCodeVM extends LoadableViewModel<QRCodeData, LocationNotPermitted> {
  constructor(private readonly deps: QRCodeDeps) {
    super();
  }

  async fetchData(): Promise<void> {
    const { l10n, metrica } = this.deps;
    this.setState(Loadable.loading);
    try {
      const permission = await this.deps.permission.requestPermission();
      if (permission !== 'granted') {
        this.setState(LOCATION_NOT_PERMITTED);
        this.screenView({ error_text: l10n.qrCodeNoLocationTitle });
        return;
      }
      const answer = await this.deps.service.fetchData();
      const code = answer?.qrCode;
      if (code === undefined) {
        const text = answer?.errText?.trim() || l10n.qrCodeLoadFailed;
        this.setState(Loadable.error(text));
        this.screenView({ error_text: text });
        return;
      }
      this.setState(
        Loadable.loaded({ qrCode: code, header: answer?.header ?? '', footer: answer?.footer ?? '' }),
      );
      this.screenView();
    } catch (error) {
      logger.error('The QR code could not be loaded', error);
      const failure = failureOf(error, l10n.qrCodeLoadFailed, { fromBody: true });
      this.setState(Loadable.failed(failure));
      this.screenView({
        error_text: failure.message ?? (error instanceof Error ? error.message : String(error)),
      });
      failure.report(metrica);
    }
  }

  openSettings(): Promise<boolean> {
    return this.deps.appSettings.openAppSettings();
  }

  close(): void {
    this.deps.navigation.pop();
  }

  private screenView(extra?: MetricaAttributes): void {
    if (this.isDisposed) return;
    void this.deps.metrica?.screenView(SCREEN, TITLE, stateName(STATES, this.state), extra);
  }
}
