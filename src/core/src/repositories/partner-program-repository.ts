import type { PartnerActivity, PartnerContact, PartnerScoreState } from '../models/partner-program-models';

/** The partner programme's back-end; it knows the borrower by the session. */
export interface PartnerProgramRepository {
  fetchActivity(): Promise<PartnerActivity>;
  /** The answer text, or "". */
  changeScoreState(state: PartnerScoreState): Promise<string>;
  /** The answer text, or "". */
  becomePartner(): Promise<string>;
  /** The invited friends that have a phone number. */
  fetchContacts(): Promise<readonly PartnerContact[]>;
  /** Sends both values as given (the callers trim the name and keep the phone's digits); the answer text, or "". */
  addContact(name: string, phone: string): Promise<string>;
  /** The link to share, when the back-end has one. */
  fetchShareUrl(): Promise<string | undefined>;
}
