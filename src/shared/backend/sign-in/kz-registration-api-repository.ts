import type { KzRegistrationRepository } from '@/core/src/repositories/kz-registration-repository';

/** Kazakhstan's registration requests: none yet; passcode creation holds it for them. */
export class KzRegistrationApiRepository implements KzRegistrationRepository {}
