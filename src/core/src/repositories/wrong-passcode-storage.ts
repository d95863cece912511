/**
 * The count of wrong passcodes typed since the last correct one. It is kept in secure storage so
 * that restarting the app does not give a fresh set of attempts at a four-digit passcode.
 */
export interface WrongPasscodeStorage {
  /** 0 when nothing is stored. */
  getWrongPasscodeCount(): Promise<number>;
  saveWrongPasscodeCount(count: number): Promise<void>;
  removeWrongPasscodeCount(): Promise<void>;
}
