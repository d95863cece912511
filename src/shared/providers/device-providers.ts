import { atom } from 'jotai/vanilla';
import { DeviceIdentifier } from '@/core/src/managers/device-identifier';
import type { ClientDeviceRepository } from '@/core/src/repositories/client-device-repository';
import { DeviceUid } from '@/plugins/device_uid/device-uid';
import { ClientDeviceApiRepository } from '../backend/sign-in/client-device-api-repository';
import { DeviceInfoCollector } from '../services/device-info-collector';
import { apiClientProvider } from './api-providers';
import {
  deviceInfoPlatformProvider,
  deviceUidPlatformProvider,
  secureKeyValueStoreProvider,
} from './platform-providers';

/** The device identifier, kept in the same secure storage as the session's secrets. */
export const deviceIdentifierProvider = atom((get) => {
  const uid = new DeviceUid(get(deviceUidPlatformProvider));
  return new DeviceIdentifier(get(secureKeyValueStoreProvider), () => uid.getDeviceId());
});

/** The device facts; the signed-in root hands its `collect` to its view model. */
export const deviceInfoCollectorProvider = atom((get) => {
  const identifier = get(deviceIdentifierProvider);
  return new DeviceInfoCollector(() => identifier.deviceUUID(), get(deviceInfoPlatformProvider));
});

/** Sends the device facts through the market's back-end. */
export const clientDeviceRepositoryProvider = atom<ClientDeviceRepository>(
  (get) => new ClientDeviceApiRepository(get(apiClientProvider)),
);
