/**
 * The platform's secure storage: values encrypted at rest (Android Keystore on the phone,
 * a non-extractable WebCrypto key in the browser). A missing key reads as undefined.
 */
export interface SecureKeyValueStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}
