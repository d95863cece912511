import type { ClientInfo } from '../models/client-info';

/** What the back-end tells about the signed-in borrower; it knows who by the session header. */
export interface ClientInfoRepository {
  fetchClientInfo(): Promise<ClientInfo>;
  /** Absent when the back-end has none. */
  fetchAccountNumber(): Promise<string | undefined>;
  /** The phone number as the back-end formats it for display. */
  fetchPhoneForView(): Promise<string>;
}
