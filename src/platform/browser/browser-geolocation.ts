import type { Geolocation, LocationPermission, PlatformPosition } from '../geolocation';

const READING: Record<PermissionState, LocationPermission> = {
  granted: 'granted',
  denied: 'denied',
  prompt: 'undecided',
};

/**
 * `navigator.geolocation`. A browser asks the person when a page first wants the position, so an
 * undecided permission is settled by asking for one and reading the answer again.
 */
export class BrowserGeolocation implements Geolocation {
  constructor(private readonly nav: Navigator = navigator) {}

  async requestPermission(): Promise<LocationPermission> {
    if (!this.nav.geolocation) return 'unavailable';
    const before = await this.query();
    if (before !== 'undecided') return before;
    try {
      await this.currentPosition();
      return 'granted';
    } catch (error) {
      if (isPermissionDenied(error)) return 'denied';
      // Allowed, but no position now: the query tells what the person answered.
      const after = await this.query();
      return after === 'undecided' ? 'denied' : after;
    }
  }

  currentPosition(): Promise<PlatformPosition> {
    return new Promise((resolve, reject) => {
      if (!this.nav.geolocation) {
        reject(new Error('This browser has no geolocation'));
        return;
      }
      // No timeout: the default waits as long as the browser needs.
      this.nav.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(error),
        { enableHighAccuracy: true, maximumAge: 0 },
      );
    });
  }

  private async query(): Promise<LocationPermission> {
    try {
      const status = await this.nav.permissions.query({ name: 'geolocation' });
      return READING[status.state];
    } catch {
      // Without the Permissions API the request itself shows the answer.
      return 'undecided';
    }
  }
}

function isPermissionDenied(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as GeolocationPositionError).code === 1;
}
