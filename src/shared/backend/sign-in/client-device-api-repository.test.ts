/*
 * Checks that ClientDeviceApiRepository sends device facts one at a time and in the order of the
 * map. The recorded requests show what was sent, both on full success and when a post in the
 * middle fails.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/api/exceptions/api-exception';
import { errorAnswer, recordingClient } from '@/test/api-client-fixtures';
import { listeningMswServer } from '@/test/msw-server';
import { ClientDeviceApiRepository } from './client-device-api-repository';

const server = listeningMswServer();

/**
 * A Map iterates in insertion order, which the expected requests rely on.
 */
const facts = new Map([
  ['andr_guid', 'uuid-1'],
  ['andr_id', 'TQ3A'],
  ['andr_model_name', 'Pixel 7'],
  ['andr_is_emul', '0'],
]);

describe('ClientDeviceApiRepository', () => {
  it('posts one form per fact, in order', async () => {
    const { client, seen } = recordingClient(server);
    await new ClientDeviceApiRepository(client).sendDeviceValues(facts);
    expect(seen.map((s) => [s.path, s.form])).toEqual(
      [...facts].map(([code, value]) => [
        '/api/method/varnodex/set_clientdevice_value/v1',
        [
          ['cdv_code', code],
          ['cdv_value', value],
        ],
      ]),
    );
  });

  it('stops at the first failure and raises it', async () => {
    let calls = 0;
    // The counter makes the second post fail, the one for andr_id.
    const { client, seen } = recordingClient(server, () =>
      ++calls === 2 ? errorAnswer(500, 'down', 'x') : HttpResponse.json({ result: {} }),
    );
    await expect(new ClientDeviceApiRepository(client).sendDeviceValues(facts)).rejects.toBeInstanceOf(
      ApiException,
    );
    // form[0][1] is the value of cdv_code; the last two facts were never sent.
    expect(seen.map((s) => s.form[0][1])).toEqual(['andr_guid', 'andr_id']);
  });
});
