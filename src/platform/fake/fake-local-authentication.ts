import type { EnrolledBiometric, LocalAuthentication, LocalAuthOptions } from '../local-authentication';

/**
 * Local authentication as a test sets it: `supported`, `enrolled`, and the next prompt's outcome
 * (`recognised`, or `failWith` to raise). `prompts` keeps the options of every prompt.
 */
export class FakeLocalAuthentication implements LocalAuthentication {
  supported = true;
  enrolled: EnrolledBiometric[] = ['fingerprint'];
  recognised = true;
  failWith: Error | undefined;
  queryFailure: Error | undefined;
  readonly prompts: LocalAuthOptions[] = [];

  async isDeviceSupported(): Promise<boolean> {
    if (this.queryFailure) throw this.queryFailure;
    return this.supported;
  }

  async enrolledBiometrics(): Promise<readonly EnrolledBiometric[]> {
    if (this.queryFailure) throw this.queryFailure;
    return this.enrolled;
  }

  async authenticate(options: LocalAuthOptions): Promise<boolean> {
    this.prompts.push(options);
    if (this.failWith) throw this.failWith;
    return this.recognised;
  }
}
