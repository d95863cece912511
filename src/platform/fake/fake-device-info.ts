/*
 * Answers device and package queries from replaceable public fields, for tests.
 */
import type { DeviceInfo, DeviceInfoPlatform, PackageInfo } from '../device-info';

/** Fixed device facts; `failWith` makes the platform fail; `calls` counts device look-ups. */
export class FakeDeviceInfo implements DeviceInfoPlatform {
  calls = 0;
  failWith: Error | undefined;

  constructor(
    public device: DeviceInfo = { buildId: 'TQ3A.230901.001', model: 'Pixel 7', isPhysicalDevice: true },
    public pkg: PackageInfo = { version: '1.2.3', buildNumber: '45' },
  ) {}

  async deviceInfo(): Promise<DeviceInfo> {
    // Counted before the failure check, so a failed look-up counts too; package queries leave the
    // counter alone.
    this.calls++;
    if (this.failWith) throw this.failWith;
    return this.device;
  }

  async packageInfo(): Promise<PackageInfo> {
    if (this.failWith) throw this.failWith;
    return this.pkg;
  }
}
