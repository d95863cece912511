import { field, record } from '../utils/json/record';

/** A kind of document that the borrower can add by photographing its pages. */
export class RecogDoc extends record('RecogDoc', {
  name: field<string>(),
  /** The add screen's recognition type, "drm_code" of the draft action and part of page file names. */
  code: field<string>(),
  /** Matched against `ClientDoc.apiCode`; the phone change's recognition type. */
  apiCode: field<string>(),
  /** No automatic recognition: the draft is created with no fields. */
  isManual: field<boolean>(),
  /** After the upload the borrower sees and edits the fields. */
  showFieldsClient: field<boolean>(),
  /** A second photo slot. */
  hasPage2: field<boolean>(),
  /** Photographed with the in-app camera's front lens instead of the scanner. */
  useFrontCamera: field<boolean>(),
  /** The gallery is offered as a source. */
  canLoadGallery: field<boolean>(),
}) {}
