/** What the platform tells about the device. */
export interface DeviceInfo {
  /**
   * The operating system's build identifier (Android's build ID, the same on every device of that
   * build); empty where the platform does not tell it.
   */
  readonly buildId: string;
  readonly model: string;
  /** False on an emulator or a simulated device. */
  readonly isPhysicalDevice: boolean;
}

/** What the platform tells about the installed package. */
export interface PackageInfo {
  readonly version: string;
  readonly buildNumber: string;
}

/** Device and package information; every call asks the platform again. */
export interface DeviceInfoPlatform {
  deviceInfo(): Promise<DeviceInfo>;
  packageInfo(): Promise<PackageInfo>;
}

/**
 * Android's build ID as its web view states it in the user-agent text ("… Pixel 7 Build/UQ1A.240205.004; wv)"),
 * or empty when the text names none.
 */
export function buildIdFromUserAgent(userAgent: string): string {
  return /\bBuild\/([^;)\s]+)/.exec(userAgent)?.[1] ?? '';
}
