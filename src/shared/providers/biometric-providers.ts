import { atom } from 'jotai/vanilla';
import type { BiometricSettings } from '@/core/src/repositories/biometric-settings';
import type { BiometricAuth } from '@/core/src/services/biometric-auth';
import { BiometricAuthService } from '../services/biometric-auth-service';
import { localAuthenticationProvider } from './platform-providers';
import { localStorageProvider } from './storage-providers';

/** Biometric sign-in for the whole run. */
export const biometricAuthProvider = atom<BiometricAuth>(
  (get) => new BiometricAuthService(get(localAuthenticationProvider)),
);

/** The two biometric flags, kept by the preference service. */
export const biometricSettingsProvider = atom<BiometricSettings>((get) => get(localStorageProvider));
