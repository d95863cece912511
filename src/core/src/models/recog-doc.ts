import { DataRecord, type RecordField } from '../utils/json/data-record';

/** A kind of document that the borrower can add by photographing its pages. */
export class RecogDoc extends DataRecord {
  constructor(
    readonly name: string,
    /** The add screen's recognition type, "drm_code" of the draft action and part of page file names. */
    readonly code: string,
    /** Matched against `ClientDoc.apiCode`; the phone change's recognition type. */
    readonly apiCode: string,
    /** No automatic recognition: the draft is created with no fields. */
    readonly isManual: boolean,
    /** After the upload the borrower sees and edits the fields. */
    readonly showFieldsClient: boolean,
    /** A second photo slot. */
    readonly hasPage2: boolean,
    /** Photographed with the in-app camera's front lens instead of the scanner. */
    readonly useFrontCamera: boolean,
    /** The gallery is offered as a source. */
    readonly canLoadGallery: boolean,
  ) {
    super();
  }

  protected fields(): readonly RecordField[] {
    return [
      ['name', this.name],
      ['code', this.code],
      ['apiCode', this.apiCode],
      ['isManual', this.isManual],
      ['showFieldsClient', this.showFieldsClient],
      ['hasPage2', this.hasPage2],
      ['useFrontCamera', this.useFrontCamera],
      ['canLoadGallery', this.canLoadGallery],
    ];
  }
}
