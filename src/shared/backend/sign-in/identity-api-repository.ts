/*
 * Fetches the identity check's verdict and the role choice, and saves the chosen role. Both reads
 * take the same path: a post, the record read from the body, then a model built from the payload
 * under "result". Saving sends a form and leaves the answer unread.
 */
import { type ApiClient, BODY_NOT_READ } from '@/api/client/api-client';
import { IdentityVerification, UserPath, UserRole } from '@/core/src/models/identity-verification';
import type { IdentityRepository } from '@/core/src/repositories/identity-repository';
import { asObject } from '@/core/src/utils/json/json-readers';
import { UserStatusResult, VerifyResult } from '@/shared/backend/sign-in/identity-dto';

const METHOD = '/api/method/varnodex';

/** The identity check and the role choice; offered in Kyrgyzstan and Kazakhstan only. */
export class IdentityApiRepository implements IdentityRepository {
  constructor(private readonly client: ApiClient) {}

  async verify(): Promise<IdentityVerification> {
    const response = await this.client.post<unknown>(`${METHOD}/VERIFY_CHECK/v1`);
    const dto = VerifyResult.fromJson(asObject(response.data, 'body')).result;
    return new IdentityVerification(userPathOf(dto.userPath), dto.panelTitle, dto.panelText);
  }

  async fetchUserRole(): Promise<UserRole> {
    const response = await this.client.post<unknown>(`${METHOD}/user_status/v1`);
    const dto = UserStatusResult.fromJson(asObject(response.data, 'body')).result;
    // Any other number, or a missing one, means that no choice is required.
    return new UserRole(dto.typeInt === 1, dto.clientName, dto.magazineName);
  }

  /** 0 for the client role, 1 for the store role. */
  async saveUserRole(isClient: boolean): Promise<void> {
    await this.client.postForm(`${METHOD}/user_code/v1`, { user_code: isClient ? 0 : 1 }, BODY_NOT_READ);
  }
}

/** Exact texts only: "Camera" is the main path. */
export function userPathOf(text: string | undefined): UserPath {
  // The match respects case, so "guest" gives the guest path while "Guest", an unknown text or
  // undefined ends at main.
  if (text === UserPath.camera) return UserPath.camera;
  if (text === UserPath.guest) return UserPath.guest;
  return UserPath.main;
}
