import type { SharedFile, ShareOutcome, ShareSheet } from '../share-sheet';

const EXTENSIONS: Readonly<Record<string, string>> = { 'application/pdf': 'pdf' };

/** The browser needs a file name; the shared file has none, so it is named after its type. */
const fileNameFor = (mimeType: string): string => `document.${EXTENSIONS[mimeType] ?? 'bin'}`;

/**
 * Web Share with the file where the browser can share files; elsewhere the file is offered as a
 * download. Nothing is written to storage: the file lives in memory, and the download's object
 * URL is revoked once the download has been handed over.
 */
export class BrowserShareSheet implements ShareSheet {
  constructor(
    private readonly nav: Navigator = navigator,
    private readonly doc: Document = document,
  ) {}

  async shareFile(file: SharedFile, { title }: { readonly title: string }): Promise<ShareOutcome> {
    const name = fileNameFor(file.mimeType);
    const shared = new File([file.bytes as Uint8Array<ArrayBuffer>], name, { type: file.mimeType });
    const data: ShareData = { files: [shared], title };
    if (typeof this.nav.share === 'function' && this.nav.canShare?.(data) === true) {
      return this.webShare(data);
    }
    this.download(shared, name);
    return 'shared';
  }

  /** Web Share where the browser has it; elsewhere there is no sheet to hand a text to. */
  async shareText(text: string): Promise<ShareOutcome> {
    if (typeof this.nav.share !== 'function') throw new Error('This browser cannot share a text');
    return this.webShare({ text });
  }

  private async webShare(data: ShareData): Promise<ShareOutcome> {
    try {
      await this.nav.share(data);
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      throw error;
    }
  }

  private download(file: File, name: string): void {
    const url = URL.createObjectURL(file);
    try {
      const link = this.doc.createElement('a');
      link.href = url;
      link.download = name;
      link.rel = 'noopener';
      link.style.display = 'none';
      this.doc.body.append(link);
      link.click();
      link.remove();
    } finally {
      // The click has handed the blob to the download; the URL is not needed after this task.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
  }
}
