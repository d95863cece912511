import type { Language } from '@/core/src/models/language';
import type { BiometricKind } from '@/core/src/services/biometric-auth';

export class SettingsPhoneLoading {
  readonly kind = 'loading';
  static readonly instance = new SettingsPhoneLoading();
  private constructor() {}
}

/** The interface flag keeps the phone change closed. */
export class SettingsPhoneHidden {
  readonly kind = 'hidden';
  static readonly instance = new SettingsPhoneHidden();
  private constructor() {}
}

export class SettingsPhoneLoaded {
  readonly kind = 'loaded';
  /** The number as the back-end formats it for view. */
  constructor(readonly phone: string) {}
}

export class SettingsPhoneError {
  readonly kind = 'error';
  constructor(readonly message: string) {}
}

export type SettingsPhoneState =
  SettingsPhoneLoading | SettingsPhoneHidden | SettingsPhoneLoaded | SettingsPhoneError;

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
