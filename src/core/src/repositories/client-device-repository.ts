/** Sends the device facts to the back-end. */
export interface ClientDeviceRepository {
  /** One request per entry, in order; stops at the first failure and raises it. */
  sendDeviceValues(values: ReadonlyMap<string, string>): Promise<void>;
}
