/*
 * Runs the visibility repository against a mocked HTTP server and checks both directions: the form
 * request that goes out and the models that come back. A test hands `repository` an answer
 * function, awaits `fetchUIVisibilityData`, and then looks at the outcome or at the requests
 * recorded in `seen`. Malformed payloads must surface as `TypeError`, failed answers as
 * `ApiException`.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/api/exceptions/api-exception';
import { UIVisibility } from '@/core/src/models/ui-visibility';
import { type Answer, errorAnswer, recordingClient } from '@/test/api-client-fixtures';
import { listeningMswServer } from '@/test/msw-server';
import { UIVisibilityApiRepository } from './ui-visibility-api-repository';

const server = listeningMswServer();

const repository = (answer: Answer) => {
  const { client, seen } = recordingClient(server, answer, { token: 'session-1' });
  return { repo: new UIVisibilityApiRepository(client), seen };
};

/**
 * The values are `unknown` so that a row can break the expected types. The default message
 * replaces only `undefined`; an explicit null stays null and reaches the reader.
 */
const row = (part: string, visible: unknown, message: unknown = '') => ({
  UI_PART: part,
  IS_VISIBLE: visible,
  MESSAGE_TXT: message,
  UI_PART_DESCRIPTION: 'блок',
});

describe('UIVisibilityApiRepository on the wire', () => {
  it('posts both quantities as 1 and reads the flags in order', async () => {
    const { repo, seen } = repository(() =>
      HttpResponse.json({
        result: [
          row('mc_ui_parts.loan_calculate', 1, 'Рассчитайте заём'),
          row('mc_ui_parts.loan_list', 0),
          row('x', 2),
        ],
      }),
    );
    expect(await repo.fetchUIVisibilityData()).toEqual([
      new UIVisibility({ key: 'mc_ui_parts.loan_calculate', message: 'Рассчитайте заём', isVisible: true }),
      new UIVisibility({ key: 'mc_ui_parts.loan_list', message: '', isVisible: false }),
      new UIVisibility({ key: 'x', message: '', isVisible: true }),
    ]);
    // The request is recorded while the call runs, so `seen` is read only after the await above.
    const [request] = seen;
    expect([request.method, request.path, request.body]).toEqual([
      'POST',
      '/api/method/varnodex/ui_visibility/v1',
      'loan_qty=1&extminiapp_qty=1',
    ]);
    expect(request.headers.get('sessiontoken')).toBe('session-1');
  });

  it.each([
    ['a null message', { result: [row('a', 1, null)] }],
    ['a flag sent as a text', { result: [row('a', '1')] }],
    ['no list', { result: {} }],
  ])('fails the whole list with a type error on %s', async (_name, body) => {
    const { repo } = repository(() => HttpResponse.json(body as never));
    // One bad row rejects the promise as a whole, so there is no partial list to inspect; the
    // catch turns the rejection into a value that both checks below can use.
    const error = await repo.fetchUIVisibilityData().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TypeError);
    expect(error).not.toBeInstanceOf(ApiException);
  });

  it('raises the ApiException of a failed answer', async () => {
    const { repo } = repository(() => errorAnswer(503, 'Обслуживание', ''));
    await expect(repo.fetchUIVisibilityData()).rejects.toBeInstanceOf(ApiException);
  });
});
