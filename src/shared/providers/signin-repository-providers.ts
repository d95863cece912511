/*
 * Supplies the repositories used around signing in and registration. Two are always built over the
 * market client, the identity check depends on the market as well, and the Kazakhstan registration
 * takes no client at all. Each atom gets a debug label, so it can be told apart in Jotai's
 * debugging output.
 */
import { atom } from 'jotai/vanilla';
import type { IdentityRepository } from '@/core/src/repositories/identity-repository';
import type { IsDeletedRepository } from '@/core/src/repositories/is-deleted-repository';
import type { KzRegistrationRepository } from '@/core/src/repositories/kz-registration-repository';
import type { OTPRepository } from '@/core/src/repositories/otp-repository';
import { IsDeletedApiRepository } from '../backend/settings/is-deleted-api-repository';
import { IdentityApiRepository } from '../backend/sign-in/identity-api-repository';
import { KzRegistrationApiRepository } from '../backend/sign-in/kz-registration-api-repository';
import { OtpApiRepository } from '../backend/sign-in/otp-api-repository';
import { apiClientProvider } from './api-providers';
import { appConfigurationProvider } from './config-provider';

/** The SMS code length, for the SMS step. */
export const otpRepositoryProvider = atom<OTPRepository>(
  (get) => new OtpApiRepository(get(apiClientProvider)),
);
otpRepositoryProvider.debugLabel = 'otpRepositoryProvider';

/** The identity check: only the markets "KG" and "KZ" have one; elsewhere nothing. */
export const identityRepositoryProvider = atom<IdentityRepository | undefined>((get) => {
  // Compared in upper case as stored, unlike the client's lower-cased market; an id of "kg" would
  // give undefined here.
  const market = get(appConfigurationProvider).country.id;
  // The client is read only for these two markets, so elsewhere this provider neither builds it
  // nor follows its changes. Callers must handle undefined.
  return market === 'KG' || market === 'KZ' ? new IdentityApiRepository(get(apiClientProvider)) : undefined;
});
identityRepositoryProvider.debugLabel = 'identityRepositoryProvider';

export const isDeletedRepositoryProvider = atom<IsDeletedRepository>(
  (get) => new IsDeletedApiRepository(get(apiClientProvider)),
);
isDeletedRepositoryProvider.debugLabel = 'isDeletedRepositoryProvider';

/**
 * Reads no other provider, so a change of settings or client does not replace this instance.
 */
export const kzRegistrationRepositoryProvider = atom<KzRegistrationRepository>(
  () => new KzRegistrationApiRepository(),
);
kzRegistrationRepositoryProvider.debugLabel = 'kzRegistrationRepositoryProvider';
