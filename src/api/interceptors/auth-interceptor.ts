import type { ApiSessionManager } from '@/core/src/managers/auth-session';
import { logger } from '@/core/src/utils/common/logger';
import type { HttpInterceptor } from '../http/http-client';
import type { HttpRequest } from '../http/http-request';
import type { TransportError } from '../http/transport-error';

export type TokenProvider = () => Promise<string | undefined>;

/**
 * Puts the session token on each request, read anew every time, and ends the session when a
 * server answers HTTP 401, before the failure reaches the caller.
 */
export class AuthInterceptor implements HttpInterceptor {
  constructor(
    private readonly tokenProvider: TokenProvider,
    private readonly session: Pick<ApiSessionManager, 'destroy'>,
  ) {}

  async onRequest(request: HttpRequest): Promise<void> {
    const token = await this.tokenProvider();
    if (token) request.headers.set('sessionToken', token);
  }

  onResponse(): void {}

  async onError(error: TransportError): Promise<void> {
    if (error.response?.statusCode !== 401) return;
    try {
      await this.session.destroy();
    } catch (failure) {
      // The caller still gets the 401 failure; the session state is cleared on the next attempt.
      logger.error('Could not end the session after an HTTP 401 answer', failure);
    }
  }
}
