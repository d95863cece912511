import type { ClientDoc } from '../models/client-doc';

/** The borrower's identity documents as the back-end holds them. */
export interface ClientDocsRepository {
  fetchAll(): Promise<readonly ClientDoc[]>;
  /** One page image as Base64 text, exactly as received. */
  fetchBlobData(blobId: number): Promise<string>;
}
