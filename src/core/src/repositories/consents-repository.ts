/** Records that the borrower accepted the consent documents shown. */
export interface ConsentsRepository {
  acceptConsents(): Promise<void>;
}
