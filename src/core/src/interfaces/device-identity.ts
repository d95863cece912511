/** The device identifier that requests send about this device. */
export interface DeviceIdentity {
  /** The identifier as text, or undefined when the platform gives none. */
  deviceUUID(): Promise<string | undefined>;
}
