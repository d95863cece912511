/** The two flags of biometric sign-in. */
export interface BiometricSettings {
  isBiometricLoginEnabled(): boolean;
  setBiometricLoginEnabled(enabled: boolean): Promise<void>;
  isBiometricLoginOffered(): boolean;
  setBiometricLoginOffered(): Promise<void>;
}
