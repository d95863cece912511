import type { Atom } from 'jotai/vanilla';
import { atom } from 'jotai/vanilla';
import { imageCompressionServiceProvider } from '@/featkit/src/providers/photo-services-providers';
import { snackbarProvider } from '@/featkit/src/providers/snackbar-provider';
import { metricaFactoryProvider } from '@/shared/providers/analytics-providers';
import { appLocalizationsProvider } from '@/shared/providers/localization-provider';
import type { CameraDeps } from './camera-vm';

export interface CameraKey {
  readonly useFrontCamera: boolean;
  readonly allowSwitch?: boolean;
}

const members = new Map<
  string,
  Atom<Omit<CameraDeps, 'requestPermission' | 'availableCameras' | 'openSettings'>>
>();

/**
 * The camera's dependencies for a lens and a switching rule; the device's own (permission, the
 * cameras, the settings page) come from the loaded device. One member per key: there are four.
 */
export function cameraViewModelProvider({ useFrontCamera, allowSwitch = true }: CameraKey) {
  const key = `${useFrontCamera}/${allowSwitch}`;
  let member = members.get(key);
  if (!member) {
    member = atom((get) => ({
      allowSwitch,
      useFrontCamera,
      compression: get(imageCompressionServiceProvider),
      l10n: get(appLocalizationsProvider),
      metrica: get(metricaFactoryProvider)(),
      snackbar: get(snackbarProvider),
    }));
    member.debugLabel = `cameraViewModelProvider(${key})`;
    members.set(key, member);
  }
  return member;
}
