/** The "device_uid" channel as a test sets it; `failWith` makes the channel fail. */
export class FakeDeviceUid {
  calls = 0;
  failWith: Error | undefined;

  constructor(public id: string | undefined = 'platform-id-1') {}

  async getDeviceId(): Promise<string | undefined> {
    this.calls++;
    if (this.failWith) throw this.failWith;
    return this.id;
  }
}
