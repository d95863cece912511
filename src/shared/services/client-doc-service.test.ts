/*
 * Checks that fetchBlobsData asks for several blobs side by side, returns their texts by position
 * and fails if one of them fails. Tests with identifiers start the call without awaiting it, then
 * settle the pending requests through answer.
 */
import { describe, expect, it } from 'vitest';
import type { ClientDocsRepository } from '@/core/src/repositories/client-docs-repository';
import type { RecogDocRepository } from '@/core/src/repositories/recogdoc-repository';
import { ClientDocService } from './client-doc-service';

/** Page requests that answer only when the test says so, in any order. */
function pages() {
  const started: number[] = [];
  const answers = new Map<number, { ok: (text: string) => void; fail: (error: unknown) => void }>();
  const repository: ClientDocsRepository = {
    fetchAll: async () => [],
    fetchBlobData: (id) =>
      new Promise<string>((ok, fail) => {
        started.push(id);
        answers.set(id, { ok, fail });
      }),
  };
  // The first repository is an empty object, so calling a method on it would throw.
  const service = new ClientDocService({} as RecogDocRepository, repository);
  return {
    service,
    started,
    answer: (id: number) => answers.get(id) as { ok: (t: string) => void; fail: (e: unknown) => void },
  };
}

describe('ClientDocService.fetchBlobsData', () => {
  it('starts every request at once and gives the texts in the order of the identifiers', async () => {
    const { service, started, answer } = pages();
    const result = service.fetchBlobsData([7, 3]);
    // This is checked before anything is answered: a loop that awaited each page would have
    // started only 7.
    expect(started).toEqual([7, 3]);
    // Page 3 answers first, yet its text comes second because 3 is second in the list.
    answer(3).ok('B');
    answer(7).ok('A');
    expect(await result).toEqual(['A', 'B']);
  });

  it('fails as a whole when the second fails, even after the first has answered', async () => {
    const { service, answer } = pages();
    const result = service.fetchBlobsData([1, 2]);
    const failure = new Error('page 2');
    answer(1).ok('A');
    answer(2).fail(failure);
    // The check with toBe demands the same error object, so the service must not wrap it.
    await expect(result).rejects.toBe(failure);
  });

  it('makes no request for no identifiers', async () => {
    const { service, started } = pages();
    expect(await service.fetchBlobsData([])).toEqual([]);
    expect(started).toEqual([]);
  });
});
