import { v5 as uuidV5 } from 'uuid';
import type { DeviceIdentity } from '../interfaces/device-identity';

const DEVICE_ID = 'device_id';

/** The RFC 4122 namespace for ISO object identifiers. */
const NAMESPACE_OID = '6ba7b812-9dad-11d1-80b4-00c04fd430c8';

/** The part of the platform's secure storage the identifier needs (same store as the session's). */
export interface DeviceIdStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
}

/**
 * The identifier the back-end knows this device by: a version-5 UUID of the platform's own
 * identifier, made once and then kept under "device_id". Sign-out leaves it in place.
 */
export class DeviceIdentifier implements DeviceIdentity {
  constructor(
    private readonly store: DeviceIdStore,
    private readonly platformId: () => Promise<string | undefined>,
  ) {}

  /** The stored identifier (whatever its form), else one derived now; none when the platform has none. */
  async deviceUUID(): Promise<string | undefined> {
    const stored = await this.store.read(DEVICE_ID);
    if (stored !== undefined) return stored;
    const platformId = await this.platformId();
    if (platformId === undefined) return undefined;
    const derived = DeviceIdentifier.derive(platformId);
    await this.store.write(DEVICE_ID, derived);
    return derived;
  }

  /** The same platform identifier gives the same text on every installation. */
  static derive(platformId: string): string {
    return uuidV5(platformId, NAMESPACE_OID);
  }
}
