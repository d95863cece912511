/*
 * Checks the blank viewer's view model from the back-end's Base64 text to the state, the analytics
 * and the shared file. setup wires it to a fake service with one fixed answer, a fake share sheet
 * and a recording analytics SDK. Analytics calls are not awaited by the view model, so the tests
 * flush before they read what the SDK recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import { EDocBlankPdfModel } from '@/core/src/models/edoc-blank-pdf-model';
import { EDocStatus } from '@/core/src/models/edoc-status-enum';
import { BROKEN_DATA, Loadable } from '@/core/src/view-model/loadable';
import { EDocBlankViewerProps } from '@/featkit/src/navigation/payloads/edoc-props';
import { AppLocalizationsRu } from '@/l10n/src/generated/app-localizations-ru';
import { FakeShareSheet } from '@/platform/fake/fake-share-sheet';
import {
  blank,
  edoc,
  fakeSnackbar,
  flush,
  noConnection,
  recordingMetrica,
  serverFailure,
} from '@/test/edoc-fixtures';
import { EDocBlankViewerVM } from './edoc-blank-viewer-vm';

/**
 * A string or undefined becomes the model's Base64 field; an Error is thrown by the service
 * instead. The same answer is given to every request.
 */
function setup(answer: string | undefined | Error) {
  const { sdk, metrica } = recordingMetrica();
  const snackbar = fakeSnackbar();
  const shareSheet = new FakeShareSheet();
  const fetchBlankData = vi.fn(async (_blankId: number, _edsId: bigint) => {
    if (answer instanceof Error) throw answer;
    return new EDocBlankPdfModel({ base64: answer });
  });
  const vm = new EDocBlankViewerVM({
    l10n: AppLocalizationsRu,
    metrica,
    props: new EDocBlankViewerProps(edoc(7, EDocStatus.pending), blank(3)),
    service: { fetchBlankData },
    shareSheet,
    snackbar,
  });
  return { vm, sdk, snackbar, shareSheet, fetchBlankData };
}

describe('EDocBlankViewerVM', () => {
  it('asks for the blank, then its document, and gives the decoded bytes, whatever they are', async () => {
    // "AAEC" decodes to 0, 1, 2 and "/w==" to the single byte 255. These bytes are no PDF, which
    // shows that the view model does not check the format.
    const { vm, fetchBlankData, sdk } = setup('AAEC/w==');
    const loading = vm.fetchData();
    expect(vm.state).toBe(Loadable.loading);
    await loading;
    expect(fetchBlankData).toHaveBeenCalledWith(3, 7n);
    expect([...(vm.loaded ?? [])]).toEqual([0, 1, 2, 255]);
    await flush();
    expect(sdk.eventsNamed('screen_view')).toEqual([expect.objectContaining({ screen_title: 'Бланк 3' })]);
  });

  // The last two rows fail in the decoder: "*" is not a Base64 character, and "JVBERi0" has 7
  // characters where padded Base64 needs a multiple of 4.
  it.each([
    ['no text', undefined],
    ['an empty text', ''],
    ['characters outside the alphabet', 'JVBE*i0x'],
    ['a wrong length', 'JVBERi0'],
  ])('%s is a broken document, not an error', async (_, text) => {
    const { vm, sdk } = setup(text);
    await vm.fetchData();
    expect(vm.state).toBe(BROKEN_DATA);
    await flush();
    // Broken data takes the success path, so nothing is reported as an error.
    expect(sdk.errors).toEqual([]);
  });

  // After the name and the thrown error come the text on screen (undefined stands for the
  // no-internet state), the error_text of the screen view and the message of the error report. For
  // a malformed answer the three differ: the user sees a general text while analytics gets the
  // technical one.
  it.each([
    ['a connection failure', noConnection(), undefined, 'Нет подключения', 'Нет подключения'],
    [
      'a back-end failure',
      serverFailure(),
      'Внутренняя ошибка: сбой',
      'Внутренняя ошибка: сбой',
      'Внутренняя ошибка: сбой',
    ],
    [
      'a malformed answer',
      new TypeError('EDB_BLOB'),
      'Не удалось загрузить документ',
      'TypeError: EDB_BLOB',
      undefined,
    ],
  ])(
    '%s shows its placeholder; the screen view carries the failure text',
    async (_, error, shown, errorText, reported) => {
      const { vm, sdk } = setup(error);
      await vm.fetchData();
      expect(vm.state).toEqual(shown === undefined ? Loadable.noInternet : Loadable.error(shown));
      await flush();
      expect(sdk.eventsNamed('screen_view')[0].error_text).toBe(errorText);
      expect(sdk.errors.map((e) => e.message)).toEqual([reported]);
    },
  );

  it('shares the bytes as a PDF titled by the blank; a failure shows a snackbar and keeps the PDF', async () => {
    const { vm, shareSheet, snackbar, sdk } = setup('JVBERi0xLjQ=');
    // Nothing is loaded yet, so this call must end without opening the share sheet.
    await vm.share();
    expect(shareSheet.shared).toEqual([]);
    await vm.fetchData();
    await vm.share();
    expect(
      shareSheet.shared.map((s) => [s.title, s.file.mimeType, new TextDecoder().decode(s.file.bytes)]),
    ).toEqual([['Бланк 3', 'application/pdf', '%PDF-1.4']]);
    // From here on the fake share sheet fails.
    shareSheet.failWith = new Error('no targets');
    const shown = vm.state;
    await vm.share();
    // Identity shows that the failure set no new state, so the PDF stays on screen.
    expect(vm.state).toBe(shown);
    expect(snackbar.show).toHaveBeenCalledWith('Не удалось поделиться документом', 'error');
    await flush();
    expect(sdk.errors.map((e) => e.message)).toEqual(['Не удалось поделиться документом']);
  });
});
