import { field, record } from '../utils/json/record';

/** One identity document of the borrower's list, with up to two page images. */
export class ClientDoc extends record('ClientDoc', {
  /** The main document (the passport). */
  isMainDoc: field<boolean>(),
  /** The name on the document's tile and the viewer's title; "" when the back-end sends none. */
  passKindName: field<string>(),
  /** Matched against `RecogDoc.apiCode`. */
  apiCode: field<string | undefined>(),
  /** Blob identifier of the first page image. */
  bls1: field<number | undefined>(),
  /** Blob identifier of the second page image. */
  bls2: field<number | undefined>(),
  /** "in_process" blocks a new main document. */
  statusCode: field<string | undefined>(),
  /** The line under the main document's name. */
  title: field<string | undefined>(),
  /** The note shown while the main document is in process. */
  description: field<string | undefined>(),
}) {}
