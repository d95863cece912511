import { CapacitorException, ExceptionCode, registerPlugin } from '@capacitor/core';
import {
  DOVUDORE_CHANNEL,
  type DovudoreFingerprintPlatform,
  MissingPluginException,
  PlatformException,
} from './dovudore-fingerprint-platform';

/** What the native side answers to "fetchFingerprintId". */
interface DovudoreFingerprintChannel {
  fetchFingerprintId(): Promise<{ value: string | null }>;
}

/** The channel of the Android shell; a shell built without the native side has no handler for it. */
export class MethodChannelDovudoreFingerprint implements DovudoreFingerprintPlatform {
  constructor(
    private readonly native: DovudoreFingerprintChannel = registerPlugin<DovudoreFingerprintChannel>(
      DOVUDORE_CHANNEL.plugin,
    ),
  ) {}

  async fetchFingerprintId(): Promise<string | null | undefined> {
    try {
      return (await this.native.fetchFingerprintId())?.value;
    } catch (error) {
      if (error instanceof CapacitorException) {
        if (error.code === ExceptionCode.Unimplemented || error.code === ExceptionCode.Unavailable)
          throw new MissingPluginException(error.message);
        throw new PlatformException(String(error.code ?? 'error'), error.message || undefined);
      }
      // the native side rejects with its own code and message
      const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
      if (typeof code === 'string' && code !== '')
        throw new PlatformException(
          code,
          typeof message === 'string' && message !== '' ? message : undefined,
        );
      throw error;
    }
  }
}
