/** One page of an opened PDF: its size at scale 1 (in PDF points) and a way to draw it. */
export interface PdfPageHandle {
  readonly width: number;
  readonly height: number;
  /** Draws the page on the canvas at the scale, sizing the canvas; `cancel` stops a draw under way. */
  render(canvas: HTMLCanvasElement, scale: number): { readonly promise: Promise<void>; cancel(): void };
}

/** An opened PDF; `destroy` lets go of its memory and its worker. */
export interface PdfDocumentHandle {
  readonly pages: readonly PdfPageHandle[];
  destroy(): Promise<void>;
}

/** Opens the bytes as a PDF; fails for bytes that are not one. */
export type PdfLoader = (bytes: Uint8Array) => Promise<PdfDocumentHandle>;
