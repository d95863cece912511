/** The device's fingerprint identifier from the outside vendor's SDK. */
export interface DeviceFingerprintService {
  /** Fails with `DeviceFingerprintException` when the SDK refuses or is missing. */
  fetchFingerprintId(): Promise<string>;
}
