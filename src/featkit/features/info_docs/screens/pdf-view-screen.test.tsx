// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigationProvider } from '@/featkit/src/navigation/app-navigation';
import { PdfViewProps } from '@/featkit/src/navigation/payloads/info-docs-props';
import { FakeNavigation, settle } from '@/test/signin-fakes';
import { createTestStore } from '@/test/store-fixtures';
import type { PdfDocumentHandle, PdfLoader } from '@/uix/src/views/pdf-document';
import { PdfViewScreen } from './pdf-view-screen';

afterEach(cleanup);
// The test DOM does no layout, so elements get a fixed width of 400 instead of a measured one.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
});

/**
 * Stands in for an opened PDF with a single page, whose render finishes at once and draws nothing.
 */
const onePage: PdfDocumentHandle = {
  pages: [
    {
      width: 595,
      height: 842,
      render: () => ({ promise: Promise.resolve(), cancel: () => {} }),
    },
  ],
  destroy: async () => {},
};

/**
 * The default loader ignores the bytes it is given, so a one-byte download is enough for a
 * successful case.
 */
function show(download: (url: string) => Promise<Uint8Array>, loadPdf: PdfLoader = async () => onePage) {
  const { store } = createTestStore();
  store.set(appNavigationProvider, { value: new FakeNavigation() });
  render(
    <Provider store={store}>
      <PdfViewScreen
        props={new PdfViewProps('Общие условия', 'https://docs.example/rules.pdf')}
        download={download}
        loadPdf={loadPdf}
      />
    </Provider>,
  );
}

describe('PdfViewScreen', () => {
  it('downloads the document from its link and shows its pages under its name', async () => {
    const download = vi.fn(async () => new Uint8Array([1]));
    show(download);
    // Lets the download and then the opening of the PDF settle inside act, so the resulting
    // renders are done before the checks.
    await act(settle);
    // The second argument is the localizations object; its content does not matter here, only that
    // it is passed.
    expect(download).toHaveBeenCalledWith('https://docs.example/rules.pdf', expect.anything());
    expect(screen.getByRole('heading', { name: 'Общие условия' })).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Страница 1 из 1' })).toBeTruthy();
  });

  it('a failed download shows its description, and the reload downloads again with a new viewer', async () => {
    // Fails once and then succeeds, so the same mock serves both the first viewer and the one
    // after the reload.
    const download = vi
      .fn<(url: string) => Promise<Uint8Array>>()
      .mockRejectedValueOnce(new Error('Нет интернет-соединения'))
      .mockResolvedValueOnce(new Uint8Array([1]));
    show(download);
    await act(settle);
    expect(screen.getByText('Не удалось открыть документ')).toBeTruthy();
    // The error is not a failed request, so its own message is shown as the description under the
    // localized title.
    expect(screen.getByText('Нет интернет-соединения')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Обновить' }));
    await act(settle);
    // The reload changes the viewer's key, which mounts a new one, and its mount effect starts the
    // second download.
    expect(download).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('img', { name: 'Страница 1 из 1' })).toBeTruthy();
  });

  it('bytes that are no PDF show the reader’s description', async () => {
    // Here the download succeeds and the loader rejects, so the error arrives through the viewer's
    // onError rather than the download's rejection, and ends in the same stub.
    show(
      async () => new Uint8Array([1]),
      async () => Promise.reject(new Error('Invalid PDF structure.')),
    );
    await act(settle);
    expect(screen.getByText('Не удалось открыть документ')).toBeTruthy();
    expect(screen.getByText('Invalid PDF structure.')).toBeTruthy();
  });
});
