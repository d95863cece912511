import { idbGet, idbPut } from './indexed-db';

const KEY = 'platform-device-id';

/**
 * A browser has no device identifier of its own: make a random one the first time and keep it in
 * IndexedDB, so it stays the same for this browser profile until its site data is cleared. It is the
 * browser's side of the "device_uid" channel (the plug-in's `DeviceUidPlatform`).
 */
export class BrowserDeviceUid {
  private pending: Promise<string> | undefined;

  getDeviceId(): Promise<string | undefined> {
    this.pending ??= this.loadOrCreate().catch((error) => {
      this.pending = undefined;
      throw error;
    });
    return this.pending;
  }

  private async loadOrCreate(): Promise<string> {
    const stored = await idbGet<string>('device', KEY);
    if (typeof stored === 'string' && stored !== '') return stored;
    const created = crypto.randomUUID();
    await idbPut('device', KEY, created);
    return created;
  }
}
