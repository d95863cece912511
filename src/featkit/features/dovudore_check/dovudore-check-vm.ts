import { DeviceFingerprintException } from '@/core/src/exceptions/device-fingerprint-exception';
import type { DeviceFingerprintService } from '@/core/src/interfaces/device-fingerprint-service';
import { logger } from '@/core/src/utils/common/logger';
import { ViewModel } from '@/core/src/view-model/view-model';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';
import {
  DovudoreCheckLoaded,
  type DovudoreCheckState,
  DovudoreFingerprintIdError,
  DovudoreFingerprintIdIdle,
  DovudoreFingerprintIdLoaded,
  DovudoreFingerprintIdLoading,
  DovudoreFingerprintIdUnsupported,
} from './dovudore-check-state';

export interface DovudoreCheckDeps {
  readonly fingerprintService: DeviceFingerprintService;
  readonly l10n: AppLocalizations;
}

/** The diagnostic check of builds outside production: asks the SDK for the identifier and shows it. */
export class DovudoreCheckVM extends ViewModel<DovudoreCheckState> {
  constructor(private readonly deps: DovudoreCheckDeps) {
    super(new DovudoreCheckLoaded(DovudoreFingerprintIdIdle.instance));
  }

  /** One request at a time; nothing is retried on its own. Never fails. */
  async fetchFingerprintId(): Promise<void> {
    if (this.state.fingerprintIdState instanceof DovudoreFingerprintIdLoading) return;
    this.set(DovudoreFingerprintIdLoading.instance);
    try {
      const id = await this.deps.fingerprintService.fetchFingerprintId();
      if (this.isDisposed) return;
      // the one identifier these screens log: this check exists to show it, outside production only
      logger.info(`Fetched DovUdore FingerPrintID: ${id}`);
      this.set(new DovudoreFingerprintIdLoaded(id));
    } catch (error) {
      if (error instanceof DeviceFingerprintException)
        this.set(
          error.isUnsupported
            ? new DovudoreFingerprintIdUnsupported(error.message)
            : new DovudoreFingerprintIdError(error.message),
        );
      else {
        logger.error('The device fingerprint failed', error);
        this.set(new DovudoreFingerprintIdError(this.deps.l10n.dovudoreFetchFailed));
      }
    }
  }

  private set(result: DovudoreCheckLoaded['fingerprintIdState']): void {
    this.setState(new DovudoreCheckLoaded(result));
  }
}
