/**
 * The key-value preference store. It is opened (loaded into memory) once at start-up, because the
 * configuration reads it synchronously; writes go through to the device and complete when stored.
 */
export interface PreferenceStore {
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface PreferenceStoreOpener {
  open(): Promise<PreferenceStore>;
}
