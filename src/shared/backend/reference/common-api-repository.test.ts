/*
 * Exercises the reference-data repository over HTTP, from the language in the query to the mapped
 * domain data, and then its two failure paths. Both failures must be logged and still reach the
 * caller, so those tests capture the log. They restore it in a finally block, because a failed
 * expectation would otherwise leave the capture in place for later tests.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/api/exceptions/api-exception';
import { type Answer, errorAnswer, recordingClient } from '@/test/api-client-fixtures';
import { commonRefData, product } from '@/test/common-ref-fixtures';
import { listeningMswServer } from '@/test/msw-server';
import { captureLog } from '@/test/store-fixtures';
import { CommonApiRepository } from './common-api-repository';

const server = listeningMswServer();

/**
 * The language belongs to the client, not to the call, so it is set when the client is built.
 */
const repository = (answer: Answer, lang = 'ru') => {
  const { client, seen } = recordingClient(server, answer, { token: 'session-1', lang });
  return { repo: new CommonApiRepository(client), seen };
};
const json = (body: unknown) => () => HttpResponse.json(body as never);

describe('CommonApiRepository on the wire', () => {
  it("gets the data in the client's language and maps it", async () => {
    // The data is sent as JSON text inside the JSON answer, so this also covers the second
    // decoding.
    const { repo, seen } = repository(
      json({ result: { COMMON_REF_JSON: JSON.stringify(commonRefData()) } }),
      'kg',
    );
    const data = await repo.fetchData();
    expect(data.loanProducts.map((p) => p.id)).toEqual(['5']);
    expect(data.emails.map((e) => e.address)).toEqual(['help@example.com']);
    // Two rules remain of the four in the fixture, which shows that the mapper ran and dropped the
    // empty ones.
    expect(data.partnerProgram?.rules).toEqual(['Правило 1', 'Правило 2']);
    expect([seen[0].method, seen[0].path, seen[0].query]).toEqual([
      'GET',
      '/api/method/varnodex/common_ref_get/v1',
      [['lang', 'kg']],
    ]);
    expect(seen[0].headers.get('sessiontoken')).toBe('session-1');
  });

  it('logs a reading failure and raises it unchanged', async () => {
    const log = captureLog();
    try {
      // Product amounts must be texts, so the numeric loan_min breaks the read although the HTTP
      // request succeeded.
      const { repo } = repository(
        json({ result: { COMMON_REF_JSON: commonRefData({ product_list: [product({ loan_min: 1000 })] }) } }),
      );
      const error = await repo.fetchData().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(TypeError);
      expect(error).not.toBeInstanceOf(ApiException);
      expect(log.lines.some((line) => line.startsWith('error') && line.includes('loan_min'))).toBe(true);
    } finally {
      log.restore();
    }
  });

  it('logs a failed answer and raises its ApiException', async () => {
    const log = captureLog();
    try {
      const { repo } = repository(() => errorAnswer(500, 'Сервис недоступен', 'down'));
      await expect(repo.fetchData()).rejects.toBeInstanceOf(ApiException);
      // Exactly one error line: the failure must not be logged twice on its way up.
      expect(log.lines.filter((line) => line.startsWith('error'))).toHaveLength(1);
    } finally {
      log.restore();
    }
  });
});
