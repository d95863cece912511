import { atom } from 'jotai/vanilla';
import { overridableAtom } from '@/core/src/providers/overridable-atom';
import type { AppSettings } from '@/platform/app-settings';
import type { Geolocation } from '@/platform/geolocation';
import { LocationService } from '../services/location-service';

// The device facilities of the QR code screen; the start-up wiring sets the platform's forms.

/** The device's location and its permission. */
export const geolocationProvider = overridableAtom<Geolocation>('geolocationProvider');

/** The system's settings page of this application. */
export const appSettingsProvider = overridableAtom<AppSettings>('appSettingsProvider');

/** A new location service over the platform's location. */
export const locationServiceProvider = atom((get) => new LocationService(get(geolocationProvider)));
