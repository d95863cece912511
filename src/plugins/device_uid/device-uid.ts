import { logger } from '@/core/src/utils/common/logger';
import type { DeviceUidPlatform } from './device-uid-platform';

/**
 * The plug-in's face: the platform's identifier, or none when the platform has none or fails.
 * A failure is only logged, so callers carry on without an identifier.
 */
export class DeviceUid {
  constructor(private readonly platform: DeviceUidPlatform) {}

  async getDeviceId(): Promise<string | undefined> {
    try {
      return await this.platform.getDeviceId();
    } catch (error) {
      logger.warning(
        `device_uid: Failed to get device ID: ${error instanceof Error ? error.message : String(error)}`,
      );
      return undefined;
    }
  }
}
