import type { GeoLocationService } from '@/core/src/interfaces/geo-location-service';
import { GeoLocation } from '@/core/src/models/geo-location';
import { logger } from '@/core/src/utils/common/logger';
import type { Geolocation } from '@/platform/geolocation';

/** The device's current position once, or none; never fails. */
export class LocationService implements GeoLocationService {
  constructor(private readonly platform: Pick<Geolocation, 'currentPosition'>) {}

  async getCurrentLocation(): Promise<GeoLocation | undefined> {
    try {
      const { latitude, longitude } = await this.platform.currentPosition();
      return new GeoLocation({ latitude, longitude });
    } catch (error) {
      // The error says why (services off, no permission), never where the device is.
      logger.error(`Could not get current position: ${describeError(error)}`);
      return undefined;
    }
  }
}

function describeError(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'message' in error) return String(error.message);
  return String(error);
}
