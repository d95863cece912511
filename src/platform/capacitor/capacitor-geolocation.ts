import type { Geolocation, LocationPermission, PlatformPosition } from '../geolocation';

// The plugin waits 10 s by default; the position is asked without a limit of our own, so the
// plugin's is set to the largest value its Android side reads (a Java int).
const NO_TIME_LIMIT_MS = 2_147_483_647;

// Loaded with the first use, so the start-up does not carry the plugin.
const plugin = async () => (await import('@capacitor/geolocation')).Geolocation;

/** The shell's geolocation plugin (Android's fused location). */
export class CapacitorGeolocation implements Geolocation {
  async requestPermission(): Promise<LocationPermission> {
    try {
      const status = await (await plugin()).requestPermissions({ permissions: ['location'] });
      return reading(status.location);
    } catch {
      // Thrown when the device's location services are off.
      return 'unavailable';
    }
  }

  async currentPosition(): Promise<PlatformPosition> {
    const { coords } = await (await plugin()).getCurrentPosition({
      enableHighAccuracy: true,
      timeout: NO_TIME_LIMIT_MS,
      maximumAge: 0,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}

function reading(state: PermissionState | 'prompt-with-rationale'): LocationPermission {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'undecided';
}
