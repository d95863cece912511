import {
  buildIdFromUserAgent,
  type DeviceInfo,
  type DeviceInfoPlatform,
  type PackageInfo,
} from '../device-info';

/** The version the browser build reports: the RILO_APP_VERSION build setting, else "1.0.0". */
const BUILT_VERSION =
  (import.meta.env as unknown as Record<string, string | undefined>).RILO_APP_VERSION || '1.0.0';

interface UserAgentData {
  readonly platform?: string;
  readonly mobile?: boolean;
}

/**
 * What `navigator` tells: Android's build ID and model from the user-agent text when it names
 * them (the build ID is empty otherwise), and an automated browser counted as not a physical
 * device. A browser has no installed package, so the version is the one the app was built as.
 */
export class BrowserDeviceInfo implements DeviceInfoPlatform {
  constructor(
    private readonly version: string = BUILT_VERSION,
    private readonly nav: Navigator = navigator,
  ) {}

  async deviceInfo(): Promise<DeviceInfo> {
    const agent = this.nav.userAgent ?? '';
    const data = (this.nav as Navigator & { userAgentData?: UserAgentData }).userAgentData;
    const android = /Android [^;)]*;\s*([^;)]+?)(?:\s+Build\/[^;)]*)?\)/.exec(agent);
    const model = android?.[1]?.trim() || data?.platform || this.nav.platform || 'browser';
    return {
      buildId: buildIdFromUserAgent(agent),
      model,
      isPhysicalDevice: !this.nav.webdriver,
    };
  }

  async packageInfo(): Promise<PackageInfo> {
    return { version: this.version, buildNumber: '' };
  }
}
