import type { AppConfiguration } from '@/core/src/models/app-configuration';
import type { Config } from '@/core/src/models/config';
import { overridableAtom } from '@/core/src/providers/overridable-atom';

/** The configuration; the start-up points it at the configuration holder. */
export const configProvider = overridableAtom<Config>('configProvider');

/** The current settings (market and language), watched; set by the start-up. */
export const appConfigurationProvider = overridableAtom<AppConfiguration>('appConfigurationProvider');

/** The installed package's version name, read before the application starts. */
export const appVersionProvider = overridableAtom<string>('appVersionProvider');
