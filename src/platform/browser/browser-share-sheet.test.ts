// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserShareSheet } from './browser-share-sheet';

/**
 * A string that can be decoded again, so the first test can compare the shared bytes and not only
 * the file's type.
 */
const pdf = { bytes: new TextEncoder().encode('%PDF-1.4'), mimeType: 'application/pdf' };

/**
 * The double cast lets an object with two members stand in for a Navigator. Without `share`,
 * shareFile falls back to the download and shareText throws; with `canShare` false, shareFile
 * downloads although `share` is there.
 */
function navigatorWith(share?: (data: ShareData) => Promise<void>, canShare = true) {
  return { share, canShare: () => canShare } as unknown as Navigator;
}

// Restoring here rather than at the end of the download test gives the next test real timers even
// when an assertion in that one fails.
afterEach(() => vi.useRealTimers());

describe('BrowserShareSheet', () => {
  it('hands the file with its type and the title to Web Share', async () => {
    const share = vi.fn(async (_: ShareData) => {});
    const outcome = await new BrowserShareSheet(navigatorWith(share)).shareFile(pdf, { title: 'Памятка' });
    expect(outcome).toBe('shared');
    const data = share.mock.calls[0][0];
    expect(data.title).toBe('Памятка');
    const file = data.files?.[0] as File;
    expect(file.type).toBe('application/pdf');
    expect(new TextDecoder().decode(await file.arrayBuffer())).toBe('%PDF-1.4');
  });

  it('a closed sheet is dismissed; any other refusal fails', async () => {
    const abort = navigatorWith(async () => {
      // Both the DOMException class and the name 'AbortError' have to match for 'dismissed'; the
      // 'NotAllowedError' below has the right class but another name, so it is thrown on.
      throw new DOMException('closed', 'AbortError');
    });
    expect(await new BrowserShareSheet(abort).shareFile(pdf, { title: 't' })).toBe('dismissed');
    const denied = navigatorWith(async () => {
      throw new DOMException('denied', 'NotAllowedError');
    });
    await expect(new BrowserShareSheet(denied).shareFile(pdf, { title: 't' })).rejects.toThrow('denied');
  });

  it.each([
    ['no Web Share', navigatorWith(undefined)],
    ['Web Share without files', navigatorWith(async () => {}, false)],
  ])('with %s it downloads the file and lets its address go', async (_, nav) => {
    // Fake timers must be on before shareFile runs, because the download sets its zero-delay timer
    // for the revocation during that call.
    vi.useFakeTimers();
    const created = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:shared');
    const revoked = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const clicks: HTMLAnchorElement[] = [];
    // A plain function, since an arrow would not receive the clicked link as `this`. Keeping the
    // element lets its address and file name be read after it has left the document.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicks.push(this);
    });
    expect(await new BrowserShareSheet(nav).shareFile(pdf, { title: 't' })).toBe('shared');
    expect(clicks.map((a) => [a.href, a.download])).toEqual([['blob:shared', 'document.pdf']]);
    expect((created.mock.calls[0][0] as Blob).type).toBe('application/pdf');
    expect(document.querySelectorAll('a')).toHaveLength(0);
    // Runs the held-back timer; until then the object URL has not been revoked.
    vi.runAllTimers();
    expect(revoked).toHaveBeenCalledWith('blob:shared');
    click.mockRestore();
  });

  it('shares a text through Web Share, and fails honestly without it', async () => {
    const share = vi.fn(async (_: ShareData) => {});
    expect(await new BrowserShareSheet(navigatorWith(share)).shareText('Моя ссылка')).toBe('shared');
    expect(share.mock.calls[0][0]).toEqual({ text: 'Моя ссылка' });
    const closed = navigatorWith(async () => {
      throw new DOMException('closed', 'AbortError');
    });
    expect(await new BrowserShareSheet(closed).shareText('x')).toBe('dismissed');
    // A text has no download to fall back on, so the missing `share` ends in a rejection, not in
    // an outcome.
    await expect(new BrowserShareSheet(navigatorWith(undefined)).shareText('x')).rejects.toThrow();
  });
});
