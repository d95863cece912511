/*
 * Checks what the service sends for a QR code and when it sends nothing. The stubs for account,
 * position and device identifier each answer from the options of the test, and the repository stub
 * records its arguments. An option left out therefore plays the part of a missing value.
 */
import { describe, expect, it } from 'vitest';
import type { Account } from '@/core/src/models/account';
import { GeoLocation } from '@/core/src/models/geo-location';
import { QRViewData } from '@/core/src/models/qr-code-models';
import { sampleAccount } from '@/test/store-fixtures';
import { QRCodeService } from './qr-code-service';

function setup(options: { account?: Account; position?: GeoLocation; deviceId?: string }) {
  const calls: unknown[][] = [];
  const asked: string[] = [];
  const answer = new QRViewData({
    qrCode: 'QR-CONTENT',
    errText: undefined,
    header: 'Покажите код',
    footer: undefined,
  });
  const service = new QRCodeService(
    {
      // Keeps the arguments as one array, so their order and types are compared too.
      fetchData: async (...args) => {
        calls.push(args);
        return answer;
      },
    },
    { getAccount: async () => options.account },
    {
      getCurrentLocation: async () => {
        asked.push('location');
        return options.position;
      },
    },
    { deviceUUID: async () => options.deviceId },
  );
  return { service, calls, asked, answer };
}

const moscow = new GeoLocation({ latitude: 55.75, longitude: 37.62 });

describe('QRCodeService', () => {
  it('asks with the device identifier, the mclId as text and the position', async () => {
    const { service, calls, answer } = setup({
      account: sampleAccount,
      position: moscow,
      deviceId: 'uuid-1',
    });
    expect(await service.fetchData()).toBe(answer);
    // 56 is the sample account's mclId, sent as a string, while its id is 12; the coordinates stay
    // numbers.
    expect(calls).toEqual([['uuid-1', '56', 55.75, 37.62]]);
  });

  it('sends an empty device identifier when the platform gives none', async () => {
    const { service, calls } = setup({ account: sampleAccount, position: moscow });
    await service.fetchData();
    // A missing identifier does not stop the request, unlike a missing account or position.
    expect(calls[0][0]).toBe('');
  });

  it.each([
    ['no stored account', { position: moscow }],
    ['no position', { account: sampleAccount }],
  ])('gives nothing and sends nothing with %s, the position still being asked', async (_name, options) => {
    const { service, calls, asked } = setup(options);
    expect(await service.fetchData()).toBeUndefined();
    expect(calls).toEqual([]);
    // The service awaits the account and then the position before testing either, so the location
    // is asked even when the account is already known to be absent.
    expect(asked).toEqual(['location']);
  });
});
