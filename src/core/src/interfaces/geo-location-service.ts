import type { GeoLocation } from '../models/geo-location';

/** The device's current position. */
export interface GeoLocationService {
  /** Undefined when it cannot be had (services off, no permission, platform error); never fails. */
  getCurrentLocation(): Promise<GeoLocation | undefined>;
}
