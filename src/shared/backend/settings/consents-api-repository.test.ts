/*
 * Runs ConsentsApiRepository against a mocked server to pin down the request it sends and how it
 * treats answers. One case captures the raw request and replies with a body that is not JSON; the
 * other replies with a 500 and expects the rejection to reach the caller.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/api/exceptions/api-exception';
import { errorAnswer, recordingClient, TEST_BASE } from '@/test/api-client-fixtures';
import { listeningMswServer } from '@/test/msw-server';
import { ConsentsApiRepository } from './consents-api-repository';

const server = listeningMswServer();

const METHOD = '/api/method/varnodex';

describe('accepting the consents', () => {
  it('posts an empty form and takes any successful answer as accepted', async () => {
    const { client } = recordingClient(server);
    const bodies: [string, string | null, string][] = [];
    server.use(
      http.post(`${TEST_BASE}/*`, async ({ request }) => {
        bodies.push([
          new URL(request.url).pathname,
          request.headers.get('content-type'),
          await request.text(),
        ]);
        // Success must rest on the status alone, so the body is deliberately unreadable as JSON.
        return new HttpResponse('not json at all', { headers: { 'Content-Type': 'text/plain' } });
      }),
    );
    await new ConsentsApiRepository(client).acceptConsents();
    // The one entry also shows that a single post was sent.
    expect(bodies).toEqual([[`${METHOD}/set_consents/v1`, 'application/x-www-form-urlencoded', '']]);
  });

  it('raises a failed answer', async () => {
    const { client } = recordingClient(server, () => errorAnswer(500, 'Ошибка', 'x'));
    await expect(new ConsentsApiRepository(client).acceptConsents()).rejects.toBeInstanceOf(ApiException);
  });
});
