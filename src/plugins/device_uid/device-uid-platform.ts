/** The platform side of the "device_uid" channel: the device's own identifier, or none. */
export interface DeviceUidPlatform {
  getDeviceId(): Promise<string | undefined>;
}
