import type { Language } from '@/core/src/models/language';
import type { BiometricKind } from '@/core/src/services/biometric-auth';
import type { Loadable } from '@/core/src/view-model/loadable';

/** The interface flag keeps the phone change closed. */
export const PHONE_HIDDEN = Object.freeze({ kind: 'hidden' as const });
export type PhoneHidden = typeof PHONE_HIDDEN;

/**
 * The phone tile: the number as the back-end formats it for view, loaded as a loadable of its own
 * within the screen; a failure shows the tile's error state, lost connection included.
 */
export type SettingsPhoneState = Loadable<string> | PhoneHidden;

/** The settings screen: one state whose parts change one at a time. */
export class SettingsLoaded {
  constructor(
    /** The version as shown, " (Тест)" added outside production. */
    readonly appVersion: string,
    readonly phone: SettingsPhoneState,
    readonly isDeletingAccount: boolean,
    /** None hides the biometric switch. */
    readonly biometricKind: BiometricKind | undefined,
    readonly isBiometricEnabled: boolean,
    readonly language: Language,
    readonly languages: readonly Language[],
  ) {}

  get canChangeLanguage(): boolean {
    return this.languages.length >= 2;
  }

  copyWith(
    changes: Partial<
      Pick<
        SettingsLoaded,
        'phone' | 'isDeletingAccount' | 'biometricKind' | 'isBiometricEnabled' | 'language'
      >
    >,
  ): SettingsLoaded {
    const has = (key: keyof typeof changes) => Object.hasOwn(changes, key);
    return new SettingsLoaded(
      this.appVersion,
      changes.phone ?? this.phone,
      changes.isDeletingAccount ?? this.isDeletingAccount,
      has('biometricKind') ? changes.biometricKind : this.biometricKind,
      changes.isBiometricEnabled ?? this.isBiometricEnabled,
      changes.language ?? this.language,
      this.languages,
    );
  }
}

export type SettingsState = SettingsLoaded;
