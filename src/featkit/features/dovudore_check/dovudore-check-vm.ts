import { DeviceFingerprintException } from '@/core/src/exceptions/device-fingerprint-exception';
import type { DeviceFingerprintService } from '@/core/src/interfaces/device-fingerprint-service';
import { logger } from '@/core/src/utils/common/logger';
import { Loadable, LoadableViewModel } from '@/core/src/view-model/loadable';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';
import { type DovudoreCheckOwnState, FINGERPRINT_IDLE } from './dovudore-check-state';

export interface DovudoreCheckDeps {
  readonly fingerprintService: DeviceFingerprintService;
  readonly l10n: AppLocalizations;
}

/**
 * The diagnostic check of builds outside production: asks the SDK for the identifier and shows it,
 * idle until the first request; the state is the result of the last request.
 */
export class DovudoreCheckVM extends LoadableViewModel<string, DovudoreCheckOwnState> {
  constructor(private readonly deps: DovudoreCheckDeps) {
    super(FINGERPRINT_IDLE);
  }

  /** One request at a time; nothing is retried on its own. Never fails. */
  async fetchFingerprintId(): Promise<void> {
    if (this.state.kind === 'loading') return;
    try {
      await this.load(async () => {
        const id = await this.deps.fingerprintService.fetchFingerprintId();
        // the one identifier these screens log: this check exists to show it, outside production only
        if (!this.isDisposed) logger.info(`Fetched DovUdore FingerPrintID: ${id}`);
        return id;
      });
    } catch (error) {
      if (error instanceof DeviceFingerprintException)
        this.setState(
          error.isUnsupported
            ? { kind: 'unsupported', message: error.message }
            : Loadable.error(error.message),
        );
      else {
        logger.error('The device fingerprint failed', error);
        this.setState(Loadable.error(this.deps.l10n.dovudoreFetchFailed));
      }
    }
  }
}
