import { describe, expect, it } from 'vitest';
import { createStandin, REQUESTS_KEPT } from './app.mjs';
import { serveForTests } from './test-server.mjs';

const standin = createStandin({ log: () => {} });
const site = serveForTests(standin);

const seen = async () => (await (await fetch(`${site.base}/_control/requests`)).json()).requests;

describe('stand-in request log', () => {
  it('keeps the newest requests only, oldest first, and forgets them all on reset', async () => {
    // the requests before the last few are put in place directly: thousands of round trips would only be slow
    for (let i = 0; i < REQUESTS_KEPT - 1; i += 1)
      standin.state.requests.push({ method: 'GET', target: 'ru', path: `/old/${i}` });
    await fetch(`${site.base}/ru/new/1`);
    await fetch(`${site.base}/ru/new/2`, { method: 'POST' });
    await fetch(`${site.base}/kg/new/3`);

    const kept = await seen();
    expect(kept).toHaveLength(REQUESTS_KEPT);
    // The 4999 old entries plus three new ones make 5002, so the cap of 5000 drops the two oldest,
    // /old/0 and /old/1.
    expect(kept[0].path).toBe('/old/2');
    expect(kept.slice(-3).map((r) => [r.method, r.target, r.path])).toEqual([
      ['GET', 'ru', '/new/1'],
      ['POST', 'ru', '/new/2'],
      ['GET', 'kg', '/new/3'],
    ]);

    // Control calls are answered before the logging step, so neither this reset nor the read-out
    // below adds an entry.
    await fetch(`${site.base}/_control/reset`);
    await fetch(`${site.base}/ru/after-reset`);
    expect((await seen()).map((r) => r.path)).toEqual(['/after-reset']);
  });
});
