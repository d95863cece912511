import { DovudoreFingerprintException } from './dovudore-fingerprint-exception';
import {
  type DovudoreFingerprintPlatform,
  MissingPluginException,
  PlatformException,
} from './dovudore-fingerprint-platform';

/** Starts a timer; the returned function cancels it. */
export type StartTimer = (onTimeout: () => void, ms: number) => () => void;

const systemTimer: StartTimer = (onTimeout, ms) => {
  const handle = setTimeout(onTimeout, ms);
  return () => clearTimeout(handle);
};

/** How long the native side may take to answer. */
export const FINGERPRINT_TIMEOUT_MS = 30_000;

// The SDK's own texts; they exist in Russian only.
const TIMEOUT = 'SDK ФинКарты не вернул отпечаток за отведённое время';
const EMPTY = 'SDK ФинКарты вернул пустой отпечаток';
const UNSUPPORTED = 'SDK ФинКарты недоступен на этой платформе';
const UNKNOWN = 'Неизвестная ошибка SDK ФинКарты';

/** The failure of a channel call as the plug-in reports it. */
function mapFailure(error: unknown): DovudoreFingerprintException {
  if (error instanceof DovudoreFingerprintException) return error;
  if (error instanceof MissingPluginException)
    return new DovudoreFingerprintException('unsupported', UNSUPPORTED);
  if (error instanceof PlatformException)
    return new DovudoreFingerprintException(error.code, error.platformMessage ?? UNKNOWN);
  return new DovudoreFingerprintException('unknown', String(error));
}

/** The plug-in's face: one call for the device's fingerprint identifier. Holds no state. */
export class DovudoreFingerprint {
  constructor(
    private readonly platform: DovudoreFingerprintPlatform,
    private readonly startTimer: StartTimer = systemTimer,
    private readonly timeoutMs: number = FINGERPRINT_TIMEOUT_MS,
  ) {}

  /** The identifier, never empty; fails with `DovudoreFingerprintException`. An answer after the limit is ignored. */
  fetchFingerprintId(): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      let done = false;
      const finish = (settle: () => void) => {
        if (done) return;
        done = true;
        cancel();
        settle();
      };
      const cancel = this.startTimer(
        () => finish(() => reject(new DovudoreFingerprintException('timeout', TIMEOUT))),
        this.timeoutMs,
      );
      this.platform.fetchFingerprintId().then(
        (id) =>
          finish(() =>
            typeof id === 'string' && id !== ''
              ? resolve(id)
              : reject(new DovudoreFingerprintException('collect_failed', EMPTY)),
          ),
        (error: unknown) => finish(() => reject(mapFailure(error))),
      );
    });
  }
}
