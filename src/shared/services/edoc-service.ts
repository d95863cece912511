import type { EDocBlankModel } from '@/core/src/models/edoc-blank-model';
import type { EDocBlankPdfModel } from '@/core/src/models/edoc-blank-pdf-model';
import type { EDocModel } from '@/core/src/models/edoc-model';
import type { EDocSignResult } from '@/core/src/models/edoc-sign-result';
import type { EDocRepository } from '@/core/src/repositories/edoc-repository';

/** What the e-document screens and the tab badge ask of the back-end; failures pass through unchanged. */
export class EDocService {
  constructor(private readonly repository: EDocRepository) {}

  fetchAllEDocs(): Promise<readonly EDocModel[]> {
    return this.repository.fetchAllEdoc();
  }

  /** The number of e-documents awaiting the borrower. */
  async fetchCount(): Promise<number> {
    return (await this.repository.fetchCount()).count;
  }

  fetchAllBlanks(edsId: bigint): Promise<readonly EDocBlankModel[]> {
    return this.repository.fetchEdocBlanks(edsId);
  }

  fetchBlankData(blankId: number, edsId: bigint): Promise<EDocBlankPdfModel> {
    return this.repository.fetchEdocBlankPdf(blankId, edsId);
  }

  /** Signs the blanks (each identifier once, at its first place) with the code as typed. */
  sign(blanks: readonly EDocBlankModel[], edoc: EDocModel, code: string): Promise<EDocSignResult> {
    return this.repository.sign(new Set(blanks.map((blank) => blank.id)), edoc.id, code);
  }
}
