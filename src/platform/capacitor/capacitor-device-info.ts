import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import type { DeviceInfo, DeviceInfoPlatform, PackageInfo } from '../device-info';

/**
 * Device and package information from the Device and App plugins. The Device plugin does not
 * report Android's build ID, so the operating system's version stands for the build: like the
 * build ID it is shared by every device of that build and says nothing about the one device.
 */
export class CapacitorDeviceInfo implements DeviceInfoPlatform {
  async deviceInfo(): Promise<DeviceInfo> {
    const info = await Device.getInfo();
    return { buildId: info.osVersion, model: info.model, isPhysicalDevice: !info.isVirtual };
  }

  async packageInfo(): Promise<PackageInfo> {
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build };
  }
}
