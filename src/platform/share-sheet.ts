/** A file built in memory to hand to the share sheet. */
export interface SharedFile {
  readonly bytes: Uint8Array;
  readonly mimeType: string;
}

/** How the sheet closed: the person chose a target, or closed it without one. */
export type ShareOutcome = 'shared' | 'dismissed';

/**
 * The system's share sheet. `shareFile` completes when the sheet has closed and fails when the
 * platform cannot share at all. A file the platform has to write for the sheet is its own
 * temporary copy and is deleted once the sheet has closed, whatever the outcome.
 */
export interface ShareSheet {
  shareFile(file: SharedFile, options: { readonly title: string }): Promise<ShareOutcome>;
  /** Shares a plain text (a message, a link); fails where the platform has no share sheet. */
  shareText(text: string): Promise<ShareOutcome>;
}
