import type { Country } from './country';
import type { Language } from './language';

/** The configuration that features receive. */
export interface Config {
  /** The client identifier, sent as "User-Agent". */
  readonly userAgent: string;
  /** "android"; the sign-in requests send it as "operating_system". */
  readonly operatingSystem: string;
  /** The installed package's version name. */
  readonly appVersion: string;
  readonly country: Country;
  readonly language: Language;
  /** Switches the language for this run; stores nothing. */
  setLanguage(language: Language): void;
  /** Writes the current settings under "app_settings". */
  storeConfig(): Promise<void>;
}
