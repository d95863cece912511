import { Device } from '@capacitor/device';
import type { DeviceUidPlatform } from './device-uid-platform';

/** What answers the channel's "getDeviceId": the identifier, or null when the device has none. */
export interface DeviceUidChannel {
  getDeviceId(): Promise<{ value: string | null }>;
}

/**
 * The Android shell's answer: the Device plugin's identifier, Settings.Secure.ANDROID_ID (from
 * Android 8 on one per device, user and signing key: a reinstall keeps it, a factory reset does
 * not). An empty one is none.
 */
export const deviceIdChannel: DeviceUidChannel = {
  async getDeviceId() {
    const { identifier } = await Device.getId();
    return { value: identifier ? identifier : null };
  },
};

/** The "device_uid" channel of the Android shell; its "getDeviceId" takes no arguments. */
export class MethodChannelDeviceUid implements DeviceUidPlatform {
  constructor(private readonly native: DeviceUidChannel = deviceIdChannel) {}

  async getDeviceId(): Promise<string | undefined> {
    const { value } = await this.native.getDeviceId();
    return value ?? undefined;
  }
}
