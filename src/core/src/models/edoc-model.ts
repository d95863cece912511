import { EDocStatus } from './edoc-status-enum';

/**
 * One e-document. Deliberately without value equality: screens key their view models by the
 * payload that carries it, and opening the same document twice must give two view models.
 */
export class EDocModel {
  constructor(
    /** Sent as "eds_id"; a 64-bit identifier, so a bigint: no digit of it is lost. */
    readonly id: bigint,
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
   * blanks read-only; features that want the borrower to sign pass `pending`. An identifier read
   * from a path comes as a (safe) integer number.
   */
  static buildWith(
    id: bigint | number,
    name: string | undefined | null,
    { status = EDocStatus.signed }: { status?: EDocStatus } = {},
  ): EDocModel {
    return new EDocModel(BigInt(id), name ?? '', '', '', status);
  }
}
