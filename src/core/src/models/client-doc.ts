import { DataRecord, type RecordField } from '../utils/json/data-record';

/** One identity document of the borrower's list, with up to two page images. */
export class ClientDoc extends DataRecord {
  constructor(
    /** The main document (the passport). */
    readonly isMainDoc: boolean,
    /** The name on the document's tile and the viewer's title; "" when the back-end sends none. */
    readonly passKindName: string,
    /** Matched against `RecogDoc.apiCode`. */
    readonly apiCode: string | undefined,
    /** Blob identifier of the first page image. */
    readonly bls1: number | undefined,
    /** Blob identifier of the second page image. */
    readonly bls2: number | undefined,
    /** "in_process" blocks a new main document. */
    readonly statusCode: string | undefined,
    /** The line under the main document's name. */
    readonly title: string | undefined,
    /** The note shown while the main document is in process. */
    readonly description: string | undefined,
  ) {
    super();
  }

  protected fields(): readonly RecordField[] {
    return [
      ['isMainDoc', this.isMainDoc],
      ['passKindName', this.passKindName],
      ['apiCode', this.apiCode],
      ['bls1', this.bls1],
      ['bls2', this.bls2],
      ['statusCode', this.statusCode],
      ['title', this.title],
      ['description', this.description],
    ];
  }
}
