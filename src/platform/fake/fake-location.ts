/*
 * Test versions of the location service and the settings opener, which log or count the calls made
 * to them.
 */
import type { AppSettings } from '../app-settings';
import type { Geolocation, LocationPermission, PlatformPosition } from '../geolocation';

/** Location for tests: a set answer to the permission, and a position or a failure. */
export class FakeGeolocation implements Geolocation {
  permission: LocationPermission = 'granted';
  /**
   * One field holds either result: an Error instance makes the request fail, anything else is
   * returned as the position.
   */
  position: PlatformPosition | Error = { latitude: 55.7558, longitude: 37.6173 };
  readonly asked: ('permission' | 'position')[] = [];

  async requestPermission(): Promise<LocationPermission> {
    // Both methods append to one list, so a test can check that permission was asked before the
    // position.
    this.asked.push('permission');
    return this.permission;
  }

  async currentPosition(): Promise<PlatformPosition> {
    this.asked.push('position');
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
}

export class FakeAppSettings implements AppSettings {
  opened = 0;

  async openAppSettings(): Promise<boolean> {
    this.opened += 1;
    return true;
  }
}
