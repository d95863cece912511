/** The payload of "/client/info-docs/pdfview". */
export class PdfViewProps {
  constructor(
    /** The document's name. */
    readonly title: string,
    /** The document's link. */
    readonly url: string,
  ) {
    Object.freeze(this);
  }
}
