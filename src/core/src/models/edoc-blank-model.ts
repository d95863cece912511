import { DataRecord, type RecordField } from '../utils/json/data-record';

/** One blank (one PDF) of an e-document. */
export class EDocBlankModel extends DataRecord {
  constructor(
    /** Sent as "edb_id" and in the signed blank list. */
    readonly id: number,
    readonly visited: boolean,
    /** Carried; no screen reads it. */
    readonly isOnline: boolean,
    /** A blank that is not optional must be ticked before signing. */
    readonly optional: boolean,
    /** Starts ticked. */
    readonly checked: boolean,
    /** The blank's title and the share title of its PDF. */
    readonly name: string,
    /** Carried; no screen reads it. */
    readonly uuid: string | undefined,
  ) {
    super();
  }

  protected fields(): readonly RecordField[] {
    return [
      ['id', this.id],
      ['visited', this.visited],
      ['isOnline', this.isOnline],
      ['optional', this.optional],
      ['checked', this.checked],
      ['name', this.name],
      ['uuid', this.uuid],
    ];
  }
}
