/**
 * The native side of the fingerprint channel. The Android shell registers it as the Capacitor plug-in
 * `plugin`; it stands for the channel `channel` and answers `method`, without arguments, with the
 * fingerprint identifier or a platform error.
 */
export const DOVUDORE_CHANNEL = {
  plugin: 'dovudore_fingerprint',
  channel: 'com.tsk.dovudore_fingerprint',
  method: 'fetchFingerprintId',
} as const;

/** The platform has no handler for the channel (no native side, or a browser). */
export class MissingPluginException extends Error {
  constructor(
    message = `No implementation found for ${DOVUDORE_CHANNEL.method} on ${DOVUDORE_CHANNEL.channel}`,
  ) {
    super(message);
    this.name = 'MissingPluginException';
  }
}

/** An error the native side reported, with its code and, when it gave one, its message. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    readonly platformMessage?: string,
  ) {
    super(platformMessage ?? code);
    this.name = 'PlatformException';
  }
}

/**
 * One call over the channel: the identifier as the native side gives it (possibly none or empty);
 * fails with `MissingPluginException` or `PlatformException`.
 */
export interface DovudoreFingerprintPlatform {
  fetchFingerprintId(): Promise<string | null | undefined>;
}
