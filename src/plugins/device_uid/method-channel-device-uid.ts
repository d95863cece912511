import { registerPlugin } from '@capacitor/core';
import type { DeviceUidPlatform } from './device-uid-platform';

/** What the native side of the channel answers to "getDeviceId". */
interface DeviceUidChannel {
  getDeviceId(): Promise<{ value: string | null }>;
}

const channel = registerPlugin<DeviceUidChannel>('device_uid');

/** The "device_uid" channel of the Android shell; its "getDeviceId" takes no arguments. */
export class MethodChannelDeviceUid implements DeviceUidPlatform {
  constructor(private readonly native: DeviceUidChannel = channel) {}

  async getDeviceId(): Promise<string | undefined> {
    const { value } = await this.native.getDeviceId();
    return value ?? undefined;
  }
}
