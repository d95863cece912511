/*
 * Runs the partner-programme repository against a mock HTTP server and checks both directions: the
 * method, path and form text that go out, and the value or error that comes back. A test wraps its
 * answer in a client that records requests, calls one repository method and compares. Tables cover
 * the actions that share one answer shape, the tolerated gaps in answers and the values that must
 * be refused. The line between the last two matters: a missing value often has a default, while a
 * value of the wrong type is an error.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/api/exceptions/api-exception';
import { PartnerActivity, PartnerContact, PartnerScoreState } from '@/core/src/models/partner-program-models';
import { type Answer, errorAnswer, recordingClient } from '@/test/api-client-fixtures';
import { listeningMswServer } from '@/test/msw-server';
import { PartnerProgramApiRepository } from './partner-program-api-repository';

const server = listeningMswServer();

/**
 * A fresh client and request list for each call, so seen[0] belongs to the test that asked for
 * them.
 */
const repository = (answer: Answer) => {
  const { client, seen } = recordingClient(server, answer, { token: 'session-1' });
  return { repo: new PartnerProgramApiRepository(client), seen };
};
/**
 * Takes unknown so that the tables can hold malformed answers too; the cast only quiets the type
 * checker and changes nothing at run time.
 */
const json = (body: unknown) => () => HttpResponse.json(body as never);

describe('PartnerProgramApiRepository on the wire', () => {
  it('posts an empty form for the activity', async () => {
    const { repo, seen } = repository(
      json({ result: { SCORE: 150.9, SEND_FRIEND_ACTIVE: 1, EXCHANGE_ACTIVE: 2 } }),
    );
    // The score 150.9 loses its fraction and becomes 150. The flag 1 is on, the flag 2 is off
    // because the mapper compares with exactly 1, and the three flags left out of the answer are
    // off as well.
    expect(await repo.fetchActivity()).toEqual(
      new PartnerActivity({
        score: 150,
        becomePartnerActive: false,
        sendFriendActive: true,
        comboActive: false,
        accumulateActive: false,
        exchangeActive: false,
      }),
    );
    // The form has no fields, so the request body is the empty text, yet the request is still a
    // POST.
    expect([seen[0].method, seen[0].path, seen[0].body]).toEqual([
      'POST',
      '/api/method/varnodex/PP_GET_ACTIVITY/v1',
      '',
    ]);
    expect(seen[0].headers.get('sessiontoken')).toBe('session-1');
  });

  // The two score changes share a path and differ just in NEW_STATE. The invitation shows the form
  // encoding: Cyrillic letters go as percent-encoded UTF-8, the space as "+", and NAME comes
  // before PHONE because the body is compared as text.
  it.each([
    [
      'the score change',
      (r: PartnerProgramApiRepository) => r.changeScoreState(PartnerScoreState.saveUp),
      'PP_PARTNER_STATE_UPDATE',
      'NEW_STATE=save_up',
    ],
    [
      'the exchange',
      (r: PartnerProgramApiRepository) => r.changeScoreState(PartnerScoreState.exchange),
      'PP_PARTNER_STATE_UPDATE',
      'NEW_STATE=exchange',
    ],
    ['becoming a partner', (r: PartnerProgramApiRepository) => r.becomePartner(), 'PP_AG_SEND_SMS', ''],
    [
      'an invitation',
      (r: PartnerProgramApiRepository) => r.addContact('Анна Петрова', '79001112233'),
      'PP_CLIENTLINK_ADD',
      'NAME=%D0%90%D0%BD%D0%BD%D0%B0+%D0%9F%D0%B5%D1%82%D1%80%D0%BE%D0%B2%D0%B0&PHONE=79001112233',
    ],
  ])('posts %s and returns the answer text', async (_name, call, method, body) => {
    // NEED_REFRESH is part of the answer but has no effect on what the action returns: the caller
    // gets the text alone.
    const { repo, seen } = repository(json({ result: { RES_TEXT: 'Готово', NEED_REFRESH: 1 } }));
    expect(await call(repo)).toBe('Готово');
    expect([seen[0].method, seen[0].path, seen[0].body]).toEqual([
      'POST',
      `/api/method/varnodex/${method}/v1`,
      body,
    ]);
  });

  // The three ways a text can be absent: null, left out of the result, or the result itself left
  // out. The caller sees "" for each and never has to handle undefined.
  it.each([
    ['a null text', { result: { RES_TEXT: null, NEED_REFRESH: 1 } }],
    ['no text', { result: {} }],
    ['no result', {}],
  ])('returns "" for an action answer with %s', async (_name, body) => {
    const { repo } = repository(json(body));
    expect(await repo.becomePartner()).toBe('');
  });

  it('lists the invited friends that have a phone, in order', async () => {
    // The first friend has a name but an empty phone and is dropped; the second has a phone but no
    // name and is kept with the name "". The two that remain keep the order of the answer.
    const { repo, seen } = repository(
      json({
        result: [
          { NAME: 'Аня', PHONE: '' },
          { PHONE: '79001112233' },
          { NAME: 'Олег', PHONE: '79004445566' },
        ],
      }),
    );
    expect(await repo.fetchContacts()).toEqual([
      new PartnerContact({ name: '', phone: '79001112233' }),
      new PartnerContact({ name: 'Олег', phone: '79004445566' }),
    ]);
    expect([seen[0].method, seen[0].path, seen[0].body]).toEqual([
      'POST',
      '/api/method/varnodex/PP_CLIENTLINK_LIST/v1',
      '',
    ]);
  });

  // A missing link is undefined, not "" as with the action texts. The extra TITLE shows that other
  // text values beside the link are accepted and ignored.
  it.each([
    [
      'a link',
      { result: { URL_VALUE: 'https://invite.example/abc', TITLE: 'Ссылка' } },
      'https://invite.example/abc',
    ],
    ['an empty result', { result: {} }, undefined],
    ['a null result', { result: null }, undefined],
  ])('gets the share link: %s', async (_name, body, expected) => {
    const { repo, seen } = repository(json(body));
    expect(await repo.fetchShareUrl()).toBe(expected);
    expect([seen[0].method, seen[0].path, seen[0].query]).toEqual([
      'GET',
      '/api/method/varnodex/partner_get_share_url/v1',
      [],
    ]);
  });

  // Wrong types are refused rather than converted: the text '150' is not parsed into a score. For
  // the share link every value of the result must be a text, so a TTL of 60 fails the call even
  // though URL_VALUE is fine, and a null link fails where a missing one would give undefined.
  it.each([
    ['a null link', (r: PartnerProgramApiRepository) => r.fetchShareUrl(), { result: { URL_VALUE: null } }],
    [
      'a number among the link values',
      (r: PartnerProgramApiRepository) => r.fetchShareUrl(),
      { result: { URL_VALUE: 'u', TTL: 60 } },
    ],
    [
      'a score sent as a text',
      (r: PartnerProgramApiRepository) => r.fetchActivity(),
      { result: { SCORE: '150' } },
    ],
    [
      'a friend that is no object',
      (r: PartnerProgramApiRepository) => r.fetchContacts(),
      { result: ['Аня'] },
    ],
    [
      'an answer text that is a number',
      (r: PartnerProgramApiRepository) => r.becomePartner(),
      { result: { RES_TEXT: 5 } },
    ],
  ])('fails with a type error, not an ApiException, on %s', async (_name, call, body) => {
    const { repo } = repository(json(body));
    // A call that resolved would put its result in error, and the instance check below would then
    // fail.
    const error = await call(repo).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TypeError);
    expect(error).not.toBeInstanceOf(ApiException);
  });

  it("raises the client's ApiException for a failed answer", async () => {
    // The body of a 403 is not read as an activity; otherwise its missing values could pass for a
    // score of 0 with every flag off.
    const { repo } = repository(() => errorAnswer(403, 'Недоступно', 'forbidden'));
    await expect(repo.fetchActivity()).rejects.toBeInstanceOf(ApiException);
  });
});
