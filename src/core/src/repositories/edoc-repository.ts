import type { EDocBlankModel } from '../models/edoc-blank-model';
import type { EDocBlankPdfModel } from '../models/edoc-blank-pdf-model';
import type { EDocCountModel } from '../models/edoc-count-models';
import type { EDocModel } from '../models/edoc-model';
import type { EDocSignResult } from '../models/edoc-sign-result';

/** The back-end's e-document requests. Failures: `ApiException`, or a TypeError for a malformed answer. */
export interface EDocRepository {
  /** The borrower's e-documents in the back-end's order, without rows of an unknown status. */
  fetchAllEdoc(): Promise<readonly EDocModel[]>;
  fetchCount(): Promise<EDocCountModel>;
  fetchEdocBlanks(edsId: bigint): Promise<readonly EDocBlankModel[]>;
  /** Note the order: the blank first, then its e-document. */
  fetchEdocBlankPdf(blankId: number, edsId: bigint): Promise<EDocBlankPdfModel>;
  /** A refusal is no failure: it comes back as a result whose code is not 0. */
  sign(blankIds: ReadonlySet<number>, edsId: bigint, code: string): Promise<EDocSignResult>;
}
