import { atom } from 'jotai/vanilla';
import type { WrongPasscodeStorage } from '@/core/src/repositories/wrong-passcode-storage';
import type { Authorizable } from '@/core/src/services/authorizable';
import { AuthService } from '../services/auth-service';
import { WrongPasscodeStorageService } from '../services/wrong-passcode-storage-service';
import { apiClientProvider } from './api-providers';
import { biometricSettingsProvider } from './biometric-providers';
import { configProvider } from './config-provider';
import { deviceIdentifierProvider } from './device-providers';
import { pushMessagingProvider, secureKeyValueStoreProvider } from './platform-providers';
import { authSessionProvider } from './session-provider';
import { secureStorageProvider } from './storage-providers';

/** The wrong-passcode count, beside the passcode hash in secure storage. */
export const wrongPasscodeStorageProvider = atom<WrongPasscodeStorage>(
  (get) => new WrongPasscodeStorageService(get(secureKeyValueStoreProvider)),
);

/** Signing in and out for the sign-in screens. */
export const authServiceProvider = atom<Authorizable>(
  (get) =>
    new AuthService({
      config: get(configProvider),
      client: get(apiClientProvider),
      session: get(authSessionProvider),
      storage: get(secureStorageProvider),
      biometricSettings: get(biometricSettingsProvider),
      deviceIdentity: get(deviceIdentifierProvider),
      push: get(pushMessagingProvider),
      wrongPasscodes: get(wrongPasscodeStorageProvider),
    }),
);
