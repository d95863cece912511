import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import {
  buildIdFromUserAgent,
  type DeviceInfo,
  type DeviceInfoPlatform,
  type PackageInfo,
} from '../device-info';

/**
 * Device and package information from the Device and App plugins. The Device plugin does not
 * report Android's build ID; the system's web view states it in its user-agent text, so it is read
 * from there, and stays empty where the text names none (never the OS version in its place).
 */
export class CapacitorDeviceInfo implements DeviceInfoPlatform {
  constructor(private readonly userAgent: () => string = () => globalThis.navigator?.userAgent ?? '') {}

  async deviceInfo(): Promise<DeviceInfo> {
    const info = await Device.getInfo();
    return {
      buildId: buildIdFromUserAgent(this.userAgent()),
      model: info.model,
      isPhysicalDevice: !info.isVirtual,
    };
  }

  async packageInfo(): Promise<PackageInfo> {
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build };
  }
}
