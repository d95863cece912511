import { EDocStatus } from './edoc-status-enum';

/**
 * One e-document. Deliberately without value equality: screens key their view models by the
 * payload that carries it, and opening the same document twice must give two view models.
 */
export class EDocModel {
  constructor(
    /** Sent as "eds_id". */
    readonly id: number,
    readonly name: string,
    /** Exactly as the back-end sends it; shown, never parsed. */
    readonly date: string,
    readonly number: string,
    readonly status: EDocStatus,
  ) {
    Object.freeze(this);
  }

  /**
   * A document that did not come from the list. The status defaults to `signed`, which opens the
   * blanks read-only; features that want the borrower to sign pass `pending`.
   */
  static buildWith(
    id: number,
    name: string | undefined | null,
    { status = EDocStatus.signed }: { status?: EDocStatus } = {},
  ): EDocModel {
    return new EDocModel(id, name ?? '', '', '', status);
  }
}
