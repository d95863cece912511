/**
 * The location permission as the platform answers: `granted`; `denied` (refused, or forbidden by a
 * policy); `undecided` (the person has not been asked, or may be asked again); `unavailable` (the
 * device or browser has no location at all).
 */
export type LocationPermission = 'granted' | 'denied' | 'undecided' | 'unavailable';

/** A position in degrees. */
export interface PlatformPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * The device's location. `requestPermission` asks the person for the while-in-use permission when
 * it is undecided, and gives the answer; `currentPosition` asks once, at the best accuracy, with
 * no time limit of its own, and fails when no position can be had.
 */
export interface Geolocation {
  requestPermission(): Promise<LocationPermission>;
  currentPosition(): Promise<PlatformPosition>;
}
