/** No identifier has been asked for yet. */
export const FINGERPRINT_IDLE = Object.freeze({ kind: 'idle' as const });
export type FingerprintIdle = typeof FINGERPRINT_IDLE;

/** The platform has no fingerprint SDK: a result, not an error. */
export interface FingerprintUnsupported {
  readonly kind: 'unsupported';
  readonly message: string;
}

/** The check's own states beside the loadable identifier. */
export type DovudoreCheckOwnState = FingerprintIdle | FingerprintUnsupported;
