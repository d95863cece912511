import { beforeEach, describe, expect, it } from 'vitest';
import { createStandin } from '../app.mjs';
import { serveForTests } from '../test-server.mjs';

const standin = createStandin({ log: () => {} });
const site = serveForTests(standin);

beforeEach(() => standin.state.switches.clear());

const set = (switches) => {
  for (const [name, value] of Object.entries(switches)) standin.state.switches.set(name, value);
};
const EDOC_COUNT = '/api/method/varnodex/EDOC_COUNT/v1';
const call = async (target, path) => {
  const response = await fetch(`${site.base}/${target}${path}`, {
    method: 'POST',
    headers: { sessionToken: 't-1' },
  });
  return { status: response.status, body: await response.json() };
};

describe('stand-in failure switches', () => {
  it('answers every request with the chosen status and a failure body', async () => {
    set({ failure: '401', 'failure.reason': 'session_expired', 'failure.message': 'Сессия истекла' });
    expect(await call('ru', EDOC_COUNT)).toEqual({
      status: 401,
      body: { error: { message: 'Сессия истекла', details: '', reason: 'session_expired' } },
    });
    expect((await call('kgNews', '/api/faq')).status).toBe(401);
  });

  it('limits a failure to a path and a target', async () => {
    set({ failure: '500', 'failure.path': EDOC_COUNT, 'failure.target': 'ru' });
    expect(await call('ru', EDOC_COUNT)).toMatchObject({
      status: 500,
      body: { error: { message: 'Stand-in failure 500', details: '', reason: '' } },
    });
    // Same path but another target, then same target but another path: both filters must match for
    // the failure to apply.
    expect((await call('kg', EDOC_COUNT)).status).not.toBe(500);
    expect((await call('ru', '/api/method/varnodex/IS_DELETED/v1')).status).not.toBe(500);
  });

  it('lets a slow answer through to its usual route, and ignores a value it does not know', async () => {
    // Taken before any switch is set, as the yardstick for both cases below. The 1 ms delay
    // replaces the default 3500 so the test stays quick.
    const usual = await call('ru', EDOC_COUNT);
    set({ failure: 'slow', 'failure.delay_ms': '1' });
    expect(await call('ru', EDOC_COUNT)).toEqual(usual);
    set({ failure: 'sometimes' });
    expect(await call('ru', EDOC_COUNT)).toEqual(usual);
  });

  it('cuts the connection of a dropped request without an answer', async () => {
    set({ failure: 'drop', 'failure.path': EDOC_COUNT });
    // A cut connection gives fetch no response at all, so the call rejects instead of returning a
    // status.
    await expect(call('ru', EDOC_COUNT)).rejects.toThrow();
    expect((await call('ru', '/api/method/varnodex/IS_DELETED/v1')).status).not.toBe(599);
  });

  it('is switched through the control route and cleared by an empty value', async () => {
    await fetch(`${site.base}/_control/switch?name=failure&value=503`);
    expect((await call('ru', EDOC_COUNT)).status).toBe(503);
    await fetch(`${site.base}/_control/switch?name=failure&value=`);
    expect((await call('ru', EDOC_COUNT)).status).not.toBe(503);
  });
});
