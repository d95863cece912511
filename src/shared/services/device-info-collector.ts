import type { DeviceInfo, DeviceInfoPlatform } from '@/platform/device-info';

/**
 * The device facts the back-end keeps per device, in the order it expects them. The platform is
 * asked once per collector; the identifier is looked up at every call.
 */
export class DeviceInfoCollector {
  private info: Promise<DeviceInfo> | undefined;

  constructor(
    private readonly deviceUUID: () => Promise<string | undefined>,
    private readonly platform: DeviceInfoPlatform,
  ) {}

  async collect(): Promise<Map<string, string>> {
    const uuid = await this.deviceUUID();
    const info = await this.deviceInfo();
    const values = new Map<string, string>();
    if (uuid !== undefined) values.set('andr_guid', uuid);
    values.set('andr_id', info.buildId);
    values.set('andr_model_name', info.model);
    values.set('andr_is_emul', info.isPhysicalDevice ? '0' : '1');
    return values;
  }

  private deviceInfo(): Promise<DeviceInfo> {
    this.info ??= this.platform.deviceInfo().catch((error) => {
      this.info = undefined;
      throw error;
    });
    return this.info;
  }
}
