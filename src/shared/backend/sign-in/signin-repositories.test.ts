/*
 * Tests three small repositories against a mocked server: the code length, the identity check with
 * the role choice, and account deletion. Most cases feed one payload through the answering helper
 * and compare the model that comes out, and some also look at the recorded request to pin down its
 * method, path or form.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { UserPath } from '@/core/src/models/identity-verification';
import { recordingClient } from '@/test/api-client-fixtures';
import { listeningMswServer } from '@/test/msw-server';
import { IsDeletedApiRepository } from '../settings/is-deleted-api-repository';
import { IdentityApiRepository } from './identity-api-repository';
import { OtpApiRepository } from './otp-api-repository';

const server = listeningMswServer();

/**
 * Wraps the payload under "result" for every request. JSON drops keys whose value is undefined, so
 * the rows with undefined stand for a missing field.
 */
const answering = (result: unknown) => recordingClient(server, () => HttpResponse.json({ result }));

describe('OtpApiRepository', () => {
  // Only the first element counts, so 10 followed by 3 gives 10. The bounds 1 and 10 are accepted,
  // while 0, -2, 11 and an empty list give the default 4. A fraction is cut off on reading, so 5.9
  // becomes 5.
  it.each([
    [[{ CODE_LENGTH: 6 }], 6],
    [[{ CODE_LENGTH: 1 }], 1],
    [[{ CODE_LENGTH: 10 }, { CODE_LENGTH: 3 }], 10],
    [[{ CODE_LENGTH: 0 }], 4],
    [[{ CODE_LENGTH: -2 }], 4],
    [[{ CODE_LENGTH: 11 }], 4],
    [[], 4],
    [[{ CODE_LENGTH: 5.9 }], 5],
  ])('reads %j as the length %i', async (result, length) => {
    const { client, seen } = answering(result);
    expect(await new OtpApiRepository(client).fetchCodeLenght()).toBe(length);
    expect(seen[0].path).toBe('/api/method/varnodex/registr_code_length_get/v1');
  });

  // The default covers an empty list or a length out of range, not a malformed element.
  it('fails with a type error on a list element without "CODE_LENGTH"', async () => {
    const { client } = answering([{}]);
    await expect(new OtpApiRepository(client).fetchCodeLenght()).rejects.toBeInstanceOf(TypeError);
  });
});

describe('IdentityApiRepository', () => {
  // Matching is exact, so 'Camera' ends at the main path just as a missing value does.
  it.each([
    ['camera', UserPath.camera],
    ['guest', UserPath.guest],
    ['Camera', UserPath.main],
    [undefined, UserPath.main],
  ])('reads "USER_PATH" %s as %s with the panel texts', async (path, expected) => {
    const { client, seen } = answering({ USER_PATH: path, PANEL_TITLE: 'T', IS_VERIFY: 0 });
    const verification = await new IdentityApiRepository(client).verify();
    expect([verification.userPath, verification.panelTitle, verification.panelText]).toEqual([
      expected,
      'T',
      undefined,
    ]);
    expect([seen[0].method, seen[0].path]).toEqual(['POST', '/api/method/varnodex/VERIFY_CHECK/v1']);
  });

  it.each([
    [1, true],
    [2, false],
    [undefined, false],
  ])('asks for the role choice exactly when "TYPE_INT" is 1 (%s)', async (typeInt, required) => {
    const { client } = answering({ TYPE_INT: typeInt, CLIENT_NAME: 'Я покупатель' });
    const role = await new IdentityApiRepository(client).fetchUserRole();
    expect([role.isChoiceRequired, role.clientLabel, role.storeLabel]).toEqual([
      required,
      'Я покупатель',
      undefined,
    ]);
  });

  // The repository passes the numbers 0 and 1, but form values travel as text, hence the quoted
  // codes.
  it.each([
    [true, '0'],
    [false, '1'],
  ])('saves the client choice %s as "user_code" %s', async (isClient, code) => {
    const { client, seen } = answering({});
    await new IdentityApiRepository(client).saveUserRole(isClient);
    expect([seen[0].path, seen[0].form]).toEqual([
      '/api/method/varnodex/user_code/v1',
      [['user_code', code]],
    ]);
  });
});

describe('IsDeletedApiRepository', () => {
  // The threshold is 1 or more, not a test for non-zero, which is why -1 reads as not deleted.
  it.each([
    [0, false],
    [-1, false],
    [1, true],
    [2, true],
  ])('reads "IS_DELETED" %i as %s', async (flag, deleted) => {
    const { client } = answering({ IS_DELETED: flag });
    expect(await new IsDeletedApiRepository(client).fetchIsDeleted()).toBe(deleted);
  });

  it('deletes and restores with bodiless posts', async () => {
    // The unreadable body shows that neither action parses its answer.
    const { client, seen } = recordingClient(server, () => new HttpResponse('not json', { status: 200 }));
    const repo = new IsDeletedApiRepository(client);
    await repo.deleteUser();
    await repo.recoverUser();
    expect(seen.map((s) => [s.method, s.path])).toEqual([
      ['POST', '/api/method/varnodex/DELETE_USER/v1'],
      ['POST', '/api/method/varnodex/DO_ACTIVE_USER/v1'],
    ]);
  });
});
