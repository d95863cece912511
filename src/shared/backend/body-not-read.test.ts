/*
 * Checks that the listed repository operations settle by the status of the answer and do not
 * depend on the body of a successful one. One table of operations drives two parameterised tests:
 * the first answers 200 with a body that is not JSON, the second answers 400 with a proper error
 * body. Each case builds its own recording client on the shared mock server, so covering another
 * operation takes one more table row.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import type { ApiClient } from '@/api/client/api-client';
import { ApiException } from '@/api/exceptions/api-exception';
import {
  RecogDocActionData,
  RecogDocActionKind,
  RecogDocBlobUploadData,
  RecogDocSaveAgreementData,
} from '@/core/src/models/recog-doc-action';
import { errorAnswer, recordingClient } from '@/test/api-client-fixtures';
import { listeningMswServer } from '@/test/msw-server';
import { RecogDocApiRepository } from './documents/recogdoc-api-repository';
import { FaqApiRepository } from './faq/faq-api-repository';
import { ConsentsApiRepository } from './settings/consents-api-repository';
import { IsDeletedApiRepository } from './settings/is-deleted-api-repository';
import { ClientDeviceApiRepository } from './sign-in/client-device-api-repository';
import { IdentityApiRepository } from './sign-in/identity-api-repository';

const server = listeningMswServer();

/**
 * The upload case needs just a name and a function giving bytes; four zero bytes are not a real
 * JPEG, so the test must not come to depend on the image's content.
 */
const picture = { name: 'page.jpg', arrayBuffer: async () => new ArrayBuffer(4) };

// The operations whose answer body is not read, each with what it gives for a status of 200.
const operations: [string, (client: ApiClient) => Promise<unknown>, unknown][] = [
  ['the consent acceptance', (c) => new ConsentsApiRepository(c).acceptConsents(), undefined],
  [
    'the page upload',
    (c) =>
      new RecogDocApiRepository(c).uploadRecogDocBlob(
        new RecogDocBlobUploadData({
          drlId: 1,
          pageNumber: 1,
          sourceKind: 1,
          fileName: 'doc.jpg',
          file: picture,
        }),
      ),
    true,
  ],
  [
    'the draft action of the phone change',
    (c) =>
      new RecogDocApiRepository(c).recogDocActionUnread(
        new RecogDocActionData(34, 'selfie', RecogDocActionKind.draftUpdate, [], 7),
      ),
    undefined,
  ],
  [
    'the agreement save',
    (c) =>
      new RecogDocApiRepository(c).saveAgreementAction(
        new RecogDocSaveAgreementData({ mclId: 5, languageCode: 'ru', agreementCode: 'x' }),
      ),
    true,
  ],
  [
    'the device facts',
    (c) => new ClientDeviceApiRepository(c).sendDeviceValues(new Map([['andr_id', '1']])),
    undefined,
  ],
  ['the role choice', (c) => new IdentityApiRepository(c).saveUserRole(true), undefined],
  ['the account deletion', (c) => new IsDeletedApiRepository(c).deleteUser(), undefined],
  ['the account restore', (c) => new IsDeletedApiRepository(c).recoverUser(), undefined],
  [
    'the question form',
    (c) =>
      new FaqApiRepository(undefined, c, 'abc').sendQuestion('a@b.c', 'Иван', '7900', 'Вопрос?', 'loans'),
    undefined,
  ],
];

describe('answers whose body is not read', () => {
  // The third column is compared with toBe, so an operation that gives true must resolve with
  // exactly true, not with some truthy object.
  it.each(operations)('%s succeeds on a 200 whose JSON body does not decode', async (_name, call, value) => {
    // The header promises JSON while the text cannot be parsed as JSON, so any attempt to decode
    // this body would fail.
    const { client } = recordingClient(
      server,
      () => new HttpResponse('<html>busy</html>', { headers: { 'Content-Type': 'application/json' } }),
    );
    await expect(call(client)).resolves.toBe(value);
  });

  it.each(operations)(
    "%s still raises a failed answer's ApiException with its message",
    async (_name, call) => {
      const { client } = recordingClient(server, () => errorAnswer(400, 'Отказано', 'denied'));
      // The catch turns the rejection into a value to inspect. Were the call to resolve, that
      // value would be undefined or true and the instance check would fail.
      const error = await call(client).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ApiException);
      // The reason is read from the exception itself and the message from what fromResponseBody
      // builds out of it, so both parts of the error body have to survive the unread path.
      expect([
        (error as ApiException).reason,
        ApiException.fromResponseBody(error as ApiException).message,
      ]).toEqual(['denied', 'Отказано']);
    },
  );
});
