import type { SharedFile, ShareOutcome, ShareSheet } from '../share-sheet';

/** Records what was shared; `failWith` makes the next shares fail, `outcome` sets how they close. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: { readonly file: SharedFile; readonly title: string }[] = [];
  readonly sharedTexts: string[] = [];
  failWith: Error | undefined;
  outcome: ShareOutcome = 'shared';

  async shareFile(file: SharedFile, { title }: { readonly title: string }): Promise<ShareOutcome> {
    if (this.failWith) throw this.failWith;
    this.shared.push({ file, title });
    return this.outcome;
  }

  async shareText(text: string): Promise<ShareOutcome> {
    if (this.failWith) throw this.failWith;
    this.sharedTexts.push(text);
    return this.outcome;
  }
}
