import type { EDocModel } from '@/core/src/models/edoc-model';
import type { EDocStatus } from '@/core/src/models/edoc-status-enum';

/** The documents of one status, in the back-end's order; never empty. */
export class EDocSection {
  constructor(
    readonly status: EDocStatus,
    readonly documents: readonly EDocModel[],
  ) {}
}
