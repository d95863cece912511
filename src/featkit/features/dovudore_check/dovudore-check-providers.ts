/*
 * Builds the check screen's dependencies around one fingerprint service, created on first use and
 * kept for the life of the module. The native or the browser implementation is chosen at that
 * moment.
 */
import { Capacitor } from '@capacitor/core';
import { atom } from 'jotai/vanilla';
import { BrowserDovudoreFingerprint } from '@/plugins/dovudore_fingerprint/browser-dovudore-fingerprint';
import { DovudoreFingerprint } from '@/plugins/dovudore_fingerprint/dovudore-fingerprint';
import { MethodChannelDovudoreFingerprint } from '@/plugins/dovudore_fingerprint/method-channel-dovudore-fingerprint';
import { appLocalizationsProvider } from '@/shared/providers/localization-provider';
import { DovudoreDeviceFingerprintService } from '@/shared/services/dovudore-fingerprint-service';
import type { DovudoreCheckDeps } from './dovudore-check-vm';

// Wired here rather than at start-up: only this screen of test builds uses the plug-in.
let service: DovudoreDeviceFingerprintService | undefined;
const fingerprintService = () => {
  // Only the first call builds the service and asks for the platform; later calls return the same
  // object.
  service ??= new DovudoreDeviceFingerprintService(
    new DovudoreFingerprint(
      Capacitor.isNativePlatform()
        ? new MethodChannelDovudoreFingerprint()
        : new BrowserDovudoreFingerprint(),
    ),
  );
  return service;
};

/**
 * A language change makes a new dependencies object, but the service inside it stays the same.
 */
export const dovudoreCheckViewModelProvider = atom<DovudoreCheckDeps>((get) => ({
  fingerprintService: fingerprintService(),
  l10n: get(appLocalizationsProvider),
}));
dovudoreCheckViewModelProvider.debugLabel = 'dovudoreCheckViewModelProvider';
