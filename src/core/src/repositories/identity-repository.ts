import type { IdentityVerification, UserRole } from '../models/identity-verification';

/** The identity check and the role choice after sign-in (Kyrgyzstan and Kazakhstan only). */
export interface IdentityRepository {
  verify(): Promise<IdentityVerification>;
  fetchUserRole(): Promise<UserRole>;
  saveUserRole(isClient: boolean): Promise<void>;
}
