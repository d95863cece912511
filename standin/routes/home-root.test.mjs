import { beforeEach, describe, expect, it } from 'vitest';
import { createStandin } from '../app.mjs';
import { serveForTests } from '../test-server.mjs';

const standin = createStandin({ log: () => {} });
const site = serveForTests(standin);

// Setting homeRoot to undefined is enough: accountMarks builds empty marks again on the next
// request that needs them.
beforeEach(() => {
  standin.state.switches.clear();
  standin.state.homeRoot = undefined;
  standin.state.documents = undefined;
});

const M = '/api/method/varnodex';
/**
 * Builds paths such as /ru/api/method/varnodex/IS_DELETED_USER/v1. The body is parsed as JSON
 * whatever the status, so an answer without JSON rejects instead of returning its status.
 */
const call = async (target, path, { method = 'POST', form, token = 't-1' } = {}) => {
  const response = await fetch(`${site.base}/${target}${M}${path}`, {
    method,
    headers: {
      sessionToken: token,
      ...(form ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {}),
    },
    body: form ? new URLSearchParams(form).toString() : undefined,
  });
  return { status: response.status, body: await response.json() };
};
const set = (name, value) => standin.state.switches.set(name, value);

describe('home-root stand-in', () => {
  it('reports a deleted account until it is restored', async () => {
    expect((await call('ru', '/IS_DELETED_USER/v1')).body).toEqual({ result: { IS_DELETED: 0 } });
    set('home.deleted', '1');
    expect((await call('ru', '/IS_DELETED_USER/v1')).body.result.IS_DELETED).toBe(1);
    set('home.restore', 'fail');
    expect((await call('ru', '/DO_ACTIVE_USER/v1')).status).toBe(500);
    // The failed restore returns before it touches the marks, so the account still reads as
    // deleted.
    expect((await call('ru', '/IS_DELETED_USER/v1')).body.result.IS_DELETED).toBe(1);
    standin.state.switches.delete('home.restore');
    expect((await call('ru', '/DO_ACTIVE_USER/v1')).status).toBe(200);
    // home.deleted is still "1" here; the restored mark outweighs the switch.
    expect((await call('ru', '/IS_DELETED_USER/v1')).body.result.IS_DELETED).toBe(0);
  });

  it('answers the identity paths only in Kyrgyzstan and Kazakhstan', async () => {
    expect((await call('kg', '/VERIFY_CHECK/v1')).body.result.USER_PATH).toBe('main');
    set('home.identity', 'camera');
    // IS_VERIFY is 1 only for the path "main", so "camera" gives 0.
    expect((await call('kz', '/VERIFY_CHECK/v1')).body.result).toEqual({ USER_PATH: 'camera', IS_VERIFY: 0 });
    set('home.panel', '1');
    expect((await call('kg', '/VERIFY_CHECK/v1')).body.result.PANEL_TITLE).toBeTypeOf('string');
    expect((await call('ru', '/VERIFY_CHECK/v1')).status).toBe(404);
  });

  it('stops asking for the role once one was saved, and checks the code sent', async () => {
    // "labels" does two things: it asks for the role, as "1" does, and adds the two label fields.
    set('home.role', 'labels');
    expect((await call('kg', '/user_status/v1')).body.result).toEqual({
      TYPE_INT: 1,
      CLIENT_NAME: 'Я покупатель',
      MAGAZINE_NAME: 'Я продавец',
    });
    expect((await call('kg', '/user_code/v1', { form: { user_code: '2' } })).status).toBe(400);
    set('home.role_save', 'fail');
    expect((await call('kg', '/user_code/v1', { form: { user_code: '1' } })).status).toBe(500);
    // A refused code and a failed save must both leave no role behind, or the question would
    // already have stopped.
    expect((await call('kg', '/user_status/v1')).body.result.TYPE_INT).toBe(1);
    standin.state.switches.delete('home.role_save');
    expect((await call('kg', '/user_code/v1', { form: { user_code: '1' } })).status).toBe(200);
    expect((await call('kg', '/user_status/v1')).body.result.TYPE_INT).toBe(0);
    // The saved role belongs to the first token's account key, so another token is still asked
    // under the same switch.
    expect((await call('kg', '/user_status/v1', { token: 'other' })).body.result.TYPE_INT).toBe(1);
  });

  it('gives the e-document count, or a failure', async () => {
    const list = (await call('ru', '/edoc_list/v1', { method: 'GET' })).body.result;
    const pending = list.filter((edoc) => edoc.EDS_STATUS === 0).length;
    // With a count above zero, the "0" set below can be told apart from the default count.
    expect(pending).toBeGreaterThan(0);
    expect((await call('ru', '/edoc_count/v1', { method: 'GET' })).body).toEqual({
      result: { EDL_COUNT: pending },
    });
    set('home.edoc_count', '0');
    expect((await call('ru', '/edoc_count/v1', { method: 'GET' })).body.result.EDL_COUNT).toBe(0);
    set('home.edoc_count', 'fail');
    expect((await call('ru', '/edoc_count/v1', { method: 'GET' })).status).toBe(500);
  });
});

describe('home-root stand-in switches', () => {
  it('a switch for a session token that no sign-in opened applies to that session only', async () => {
    // The token suffix is looked up only when the request has no known login, which is the case
    // for this token.
    set('home.identity@guest-token', 'guest');
    expect((await call('kg', '/VERIFY_CHECK/v1', { token: 'guest-token' })).body.result.USER_PATH).toBe(
      'guest',
    );
    expect((await call('kg', '/VERIFY_CHECK/v1', { token: 'other' })).body.result.USER_PATH).toBe('main');
  });

  it('a switch for a signed-in login applies to that borrower only', async () => {
    // The session is planted directly, without a login request; it ties st-a to the login named in
    // the switch.
    standin.state.sessions = new Map([['st-a', { login: '996700000001' }]]);
    set('home.identity@996700000001', 'camera');
    expect((await call('kg', '/VERIFY_CHECK/v1', { token: 'st-a' })).body.result.USER_PATH).toBe('camera');
    expect((await call('kg', '/VERIFY_CHECK/v1', { token: 'st-b' })).body.result.USER_PATH).toBe('main');
    set('home.identity', 'drop');
    // The destroyed socket leaves no response to read, so the helper's promise rejects.
    await expect(call('kg', '/VERIFY_CHECK/v1', { token: 'st-b' })).rejects.toThrow();
  });
});
