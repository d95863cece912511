import { type DovudoreFingerprintPlatform, MissingPluginException } from './dovudore-fingerprint-platform';

/** A browser has no fingerprint SDK: the channel has no handler, so every call reports it unsupported. */
export class BrowserDovudoreFingerprint implements DovudoreFingerprintPlatform {
  async fetchFingerprintId(): Promise<string> {
    throw new MissingPluginException();
  }
}
