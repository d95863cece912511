/** What the platform tells about the device. */
export interface DeviceInfo {
  /** The operating system's build identifier (the same on every device of that build). */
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
