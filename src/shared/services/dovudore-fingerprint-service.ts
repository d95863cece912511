/*
 * Delegates to the plug-in and translates only its own exception type, so callers need to know
 * just the domain's exception.
 */
import { DeviceFingerprintException } from '@/core/src/exceptions/device-fingerprint-exception';
import type { DeviceFingerprintService } from '@/core/src/interfaces/device-fingerprint-service';
import type { DovudoreFingerprint } from '@/plugins/dovudore_fingerprint/dovudore-fingerprint';
import { DovudoreFingerprintException } from '@/plugins/dovudore_fingerprint/dovudore-fingerprint-exception';

/** The fingerprint over the vendor's plug-in; its failures become the domain's. */
export class DovudoreDeviceFingerprintService implements DeviceFingerprintService {
  constructor(private readonly plugin: Pick<DovudoreFingerprint, 'fetchFingerprintId'>) {}

  async fetchFingerprintId(): Promise<string> {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would let it
      // bypass the catch.
      return await this.plugin.fetchFingerprintId();
    } catch (error) {
      if (error instanceof DovudoreFingerprintException)
        throw new DeviceFingerprintException(error.message, error.isUnsupported);
      // Any other error keeps its type and identity.
      throw error;
    }
  }
}
