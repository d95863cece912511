/*
 * Builds the two storage services, one over the preference store and one over the secure key-value
 * store. Both underlying stores must be set before a service is first read.
 */
import { atom } from 'jotai/vanilla';
import { overridableAtom } from '@/core/src/providers/overridable-atom';
import type { SecureStorage } from '@/core/src/repositories/secure-storage';
import type { PreferenceStore } from '@/platform/preference-store';
import { LocalStorageService } from '../services/local-storage-service';
import { SecureStorageService } from '../services/secure-storage-service';
import { secureKeyValueStoreProvider } from './platform-providers';

/** The preference store, opened by the start-up before the application view exists. */
export const sharedPreferencesProvider = overridableAtom<PreferenceStore>('sharedPreferencesProvider');

/**
 * Keeps the concrete type, since the biometric settings provider hands out this same instance
 * under its own interface.
 */
export const localStorageProvider = atom((get) => new LocalStorageService(get(sharedPreferencesProvider)));

export const secureStorageProvider = atom<SecureStorage>(
  (get) => new SecureStorageService(get(secureKeyValueStoreProvider)),
);
