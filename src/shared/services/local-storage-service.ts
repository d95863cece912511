import type { BiometricSettings } from '@/core/src/repositories/biometric-settings';
import type { PreferenceStore } from '@/platform/preference-store';

const APP_SETTINGS = 'app_settings';
const BIOMETRIC_LOGIN_ENABLED = 'biometric_login_enabled';
const BIOMETRIC_LOGIN_OFFERED = 'biometric_login_offered';

/** Plain settings in the preference store: the stored configuration and the biometric flags. */
export class LocalStorageService implements BiometricSettings {
  constructor(private readonly store: PreferenceStore) {}

  getAppSettings(): string | undefined {
    return this.store.getString(APP_SETTINGS);
  }

  setSettings(settings: string): Promise<void> {
    return this.store.setString(APP_SETTINGS, settings);
  }

  isBiometricLoginEnabled(): boolean {
    return this.store.getBool(BIOMETRIC_LOGIN_ENABLED) ?? false;
  }

  setBiometricLoginEnabled(enabled: boolean): Promise<void> {
    return this.store.setBool(BIOMETRIC_LOGIN_ENABLED, enabled);
  }

  isBiometricLoginOffered(): boolean {
    return this.store.getBool(BIOMETRIC_LOGIN_OFFERED) ?? false;
  }

  /** Once made, the offer stays made: nothing writes false here. */
  setBiometricLoginOffered(): Promise<void> {
    return this.store.setBool(BIOMETRIC_LOGIN_OFFERED, true);
  }
}
