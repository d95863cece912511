import {
  type EnrolledBiometric,
  LocalAuthError,
  type LocalAuthErrorKind,
  type LocalAuthentication,
  type LocalAuthOptions,
} from '../local-authentication';
import { idbGet, idbPut } from './indexed-db';

const CREDENTIAL_KEY = 'webauthn-credential-id';
const TIMEOUT_MS = 60_000;

const ERROR_OF: Readonly<Record<string, LocalAuthErrorKind>> = {
  NotAllowedError: 'userCancel',
  AbortError: 'systemCancel',
  NotSupportedError: 'noHardware',
  SecurityError: 'uiUnavailable',
  InvalidStateError: 'other',
  UnknownError: 'deviceError',
};

/**
 * Whether WebAuthn accepts this host as its relying party: a domain ("localhost" included), never
 * an IP address, which is what `npm start` serves on ("127.0.0.1"); there every prompt would fail.
 */
export function canBeRelyingParty(hostname: string): boolean {
  if (hostname === '' || hostname.startsWith('[') || hostname.includes(':')) return false;
  return !/^\d{1,3}(\.\d{1,3}){3}$/.test(hostname);
}

function challenge(): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(32));
}

/**
 * The browser's platform authenticator (WebAuthn) with user verification: the first prompt creates a
 * credential for this site, later prompts ask for it. Nothing leaves the device: the prompt only
 * unlocks sign-in with the stored passcode hash, as the native prompt does. The platform does not
 * say which kind of biometrics it uses, and may accept its own PIN as verification.
 */
export class BrowserLocalAuthentication implements LocalAuthentication {
  private prompting = false;

  constructor(
    private readonly credentials: CredentialsContainer | undefined = globalThis.navigator?.credentials,
    private readonly hostname: () => string = () => globalThis.location?.hostname ?? '',
  ) {}

  /** Only where the platform can really perform a prompt for this origin. */
  async isDeviceSupported(): Promise<boolean> {
    const api = globalThis.PublicKeyCredential;
    if (!api || !this.credentials || !globalThis.isSecureContext) return false;
    if (!canBeRelyingParty(this.hostname())) return false;
    return api.isUserVerifyingPlatformAuthenticatorAvailable();
  }

  async enrolledBiometrics(): Promise<readonly EnrolledBiometric[]> {
    return (await this.isDeviceSupported()) ? ['weak'] : [];
  }

  async authenticate(options: LocalAuthOptions): Promise<boolean> {
    if (!(await this.isDeviceSupported()) || !this.credentials) throw new LocalAuthError('noHardware');
    if (this.prompting) throw new LocalAuthError('inProgress');
    this.prompting = true;
    try {
      const id = await idbGet<ArrayBuffer>('device', CREDENTIAL_KEY);
      return id
        ? await this.verify(this.credentials, id)
        : await this.enrol(this.credentials, options.reason);
    } catch (error) {
      if (error instanceof DOMException)
        throw new LocalAuthError(ERROR_OF[error.name] ?? 'other', error.message);
      throw error;
    } finally {
      this.prompting = false;
    }
  }

  private async enrol(credentials: CredentialsContainer, reason: string): Promise<boolean> {
    const created = await credentials.create({
      publicKey: {
        challenge: challenge(),
        rp: { name: 'Rilo', id: this.hostname() },
        user: { id: crypto.getRandomValues(new Uint8Array(16)), name: 'rilo', displayName: reason },
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          userVerification: 'required',
          residentKey: 'discouraged',
        },
        timeout: TIMEOUT_MS,
      },
    });
    if (!(created instanceof PublicKeyCredential)) return false;
    await idbPut('device', CREDENTIAL_KEY, created.rawId);
    return true;
  }

  private async verify(credentials: CredentialsContainer, id: ArrayBuffer): Promise<boolean> {
    const asserted = await credentials.get({
      publicKey: {
        challenge: challenge(),
        rpId: this.hostname(),
        allowCredentials: [{ type: 'public-key', id, transports: ['internal'] }],
        userVerification: 'required',
        timeout: TIMEOUT_MS,
      },
    });
    return asserted instanceof PublicKeyCredential;
  }
}
