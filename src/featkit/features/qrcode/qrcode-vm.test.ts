/*
 * Checks the QR code view model without a screen, giving it a chosen service answer and permission
 * result. `setup` builds the model over stubs and returns it with a recorder of analytics; the
 * tables then run `fetchData` and compare the resulting state, and for refusals and failures the
 * recorded events too. `badRequest` supplies an API exception whose body may hold its own message.
 * The model does not await its reports, so the tests that read the recorder call `flush` first.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/api/exceptions/api-exception';
import { HttpHeaders } from '@/api/http/http-headers';
import { HttpRequest, HttpResponse } from '@/api/http/http-request';
import { TransportError } from '@/api/http/transport-error';
import { QRViewData } from '@/core/src/models/qr-code-models';
import { Loadable } from '@/core/src/view-model/loadable';
import { AppLocalizationsRu } from '@/l10n/src/generated/app-localizations-ru';
import { FakeAppSettings } from '@/platform/fake/fake-location';
import type { LocationPermission } from '@/platform/geolocation';
import { flush, noConnection, recordingMetrica } from '@/test/edoc-fixtures';
import { LOCATION_NOT_PERMITTED, QRCodeVM } from './qrcode-vm';

/**
 * `answer` is a function and not a ready promise, so a rejection comes into being only when the
 * model asks for it and is caught there, instead of surfacing earlier as an unhandled one.
 */
function setup(answer: () => Promise<QRViewData | undefined>, permission: LocationPermission = 'granted') {
  const { sdk, metrica } = recordingMetrica();
  // A spy around the answer, so a test can also prove that the service was never called.
  const fetchData = vi.fn(answer);
  const navigation = { pop: vi.fn() };
  const vm = new QRCodeVM({
    l10n: AppLocalizationsRu,
    metrica,
    navigation,
    service: { fetchData },
    permission: { requestPermission: async () => permission },
    appSettings: new FakeAppSettings(),
  });
  return { vm, sdk, fetchData, navigation };
}

/**
 * A 400 answer with the given body. The exception's own message differs from any message in the
 * body, so the expected text shows which of the two was taken.
 */
function badRequest(body: unknown) {
  const request = new HttpRequest(
    'POST',
    'https://api.test',
    '/qr',
    '',
    new HttpHeaders(),
    undefined,
    'json',
  );
  const response = new HttpResponse(request, 400, new HttpHeaders(), body);
  return new ApiException('Неверный запрос', {
    statusCode: 400,
    transportError: new TransportError('badResponse', request, response),
  });
}

describe('QRCodeVM', () => {
  // Three results other than `granted`, all expected to end the same way: the refusal is final for
  // this load, whatever its reason.
  it.each<LocationPermission>(['denied', 'undecided', 'unavailable'])(
    'without the permission (%s) asks nothing of the back-end and offers the settings',
    async (permission) => {
      const { vm, sdk, fetchData } = setup(
        async () => new QRViewData({ qrCode: 'X', errText: undefined, header: undefined, footer: undefined }),
        permission,
      );
      await vm.fetchData();
      expect(vm.state).toBe(LOCATION_NOT_PERMITTED);
      expect(fetchData).not.toHaveBeenCalled();
      await flush();
      expect(sdk.eventsNamed('screen_view')[0]).toMatchObject({
        screen_id: 'qr_code',
        state: 'location_not_permitted',
        error_text: 'Нет доступа к геолокации',
      });
    },
  );

  // Answers that come back without an exception. Missing labels turn into empty strings, and an
  // explanation loses its outer blanks; one made of blanks alone counts as none, so the general
  // text takes its place.
  it.each([
    [
      'a code with its labels',
      new QRViewData({ qrCode: 'RILO:1', errText: undefined, header: 'Сверху', footer: 'Снизу' }),
      Loadable.loaded({ qrCode: 'RILO:1', header: 'Сверху', footer: 'Снизу' }),
    ],
    [
      'a code without labels',
      new QRViewData({ qrCode: 'RILO:1', errText: undefined, header: undefined, footer: undefined }),
      Loadable.loaded({ qrCode: 'RILO:1', header: '', footer: '' }),
    ],
    ['no answer (no account or no position)', undefined, Loadable.error('Не удалось загрузить QR-код')],
    [
      'the back-end’s explanation',
      new QRViewData({
        qrCode: undefined,
        errText: '  Код после одобрения ',
        header: undefined,
        footer: undefined,
      }),
      Loadable.error('Код после одобрения'),
    ],
    [
      'an explanation of blanks only',
      new QRViewData({ qrCode: undefined, errText: '   ', header: undefined, footer: undefined }),
      Loadable.error('Не удалось загрузить QR-код'),
    ],
  ])('%s', async (_name, answer, state) => {
    const { vm } = setup(async () => answer);
    await vm.fetchData();
    expect(vm.state).toEqual(state);
  });

  // Each row holds the rejection, the expected state, the `error_text` of the screen view and the
  // message attached to the error report. The last row keeps them apart: the user sees the general
  // text, analytics gets 'bad record', and the report has no message because a `TypeError` is not
  // an `ApiException`.
  it.each([
    [
      'a failed answer shows the back-end’s message',
      badRequest({ error: { message: 'Клиент не найден' } }),
      Loadable.error('Клиент не найден'),
      'Клиент не найден',
      'Клиент не найден',
    ],
    [
      'an unreadable failure body keeps the exception’s message',
      badRequest('<html>'),
      Loadable.error('Неверный запрос'),
      'Неверный запрос',
      'Неверный запрос',
    ],
    ['a lost connection', noConnection(), Loadable.noInternet, 'Нет подключения', 'Нет подключения'],
    [
      'any other failure',
      new TypeError('bad record'),
      Loadable.error('Не удалось загрузить QR-код'),
      'bad record',
      undefined,
    ],
  ])('%s', async (_name, failure, state, errorText, reported) => {
    const { vm, sdk } = setup(async () => Promise.reject(failure));
    await vm.fetchData();
    expect(vm.state).toEqual(state);
    await flush();
    expect(sdk.eventsNamed('screen_view')[0]).toMatchObject({ error_text: errorText });
    // Comparing the whole list also proves that the failure was reported exactly once.
    expect(sdk.errors.map((e) => e.message)).toEqual([reported]);
  });

  it('"Done" closes the screen', () => {
    // The answer plays no part here, since `close` pops the page without loading anything.
    const { vm, navigation } = setup(async () => undefined);
    vm.close();
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });
});
