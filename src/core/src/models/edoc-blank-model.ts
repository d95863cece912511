import { field, record } from '../utils/json/record';

/** One blank (one PDF) of an e-document. */
export class EDocBlankModel extends record('EDocBlankModel', {
  /** Sent as "edb_id" and in the signed blank list. */
  id: field<number>(),
  visited: field<boolean>(),
  /** Carried; no screen reads it. */
  isOnline: field<boolean>(),
  /** A blank that is not optional must be ticked before signing. */
  optional: field<boolean>(),
  /** Starts ticked. */
  checked: field<boolean>(),
  /** The blank's title and the share title of its PDF. */
  name: field<string>(),
  /** Carried; no screen reads it. */
  uuid: field<string | undefined>(),
}) {}
