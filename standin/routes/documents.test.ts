// The app's own repositories against the stand-in: what the client sends is what the stand-in
// parses, and what the stand-in answers the client reads.
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/api/client/api-client';
import { ApiType } from '@/api/config/api-type';
import { FetchTransport } from '@/api/http/fetch-transport';
import { ActionCode } from '@/core/src/enums/action-code';
import { ApiEnv } from '@/core/src/enums/api-env';
import { EDocStatus } from '@/core/src/models/edoc-status-enum';
import {
  RecogDocActionData,
  RecogDocActionKind,
  RecogDocSaveAgreementData,
} from '@/core/src/models/recog-doc-action';
import { RecogDocFieldUIType } from '@/core/src/models/recog-doc-field';
import { Base64FormatError, base64ToBytes } from '@/core/src/utils/common/file-to-base64';
import { AppLocalizationsRu } from '@/l10n/src/generated/app-localizations-ru';
import { FakeAnalyticsSdk } from '@/platform/fake/fake-analytics-sdk';
import { MetricaActivation } from '@/shared/analytics/app-monitoring';
import { YMetrica } from '@/shared/analytics/ymetrica';
import { ClientInfoApiRepository } from '@/shared/backend/client-info/client-info-api-repository';
import { EDocApiRepository } from '@/shared/backend/edoc/edoc-api-repository';
import { FaqApiRepository } from '@/shared/backend/faq/faq-api-repository';
import { NewPhoneNumberApiRepository } from '@/shared/backend/phone-change/new-phone-api-repository';
import { ConsentsApiRepository } from '@/shared/backend/settings/consents-api-repository';
import { buildClientDocService } from '@/shared/providers/client-docs-provider';
import { EDocService } from '@/shared/services/edoc-service';
import { createStandin } from '../app.mjs';
import { serveForTests } from '../test-server.mjs';

/**
 * One instance answers the tests below over HTTP through site, so whatever a test changes stays in
 * standin.state until beforeEach drops it.
 */
const standin = createStandin({ log: () => {} });
const site = serveForTests(standin);

beforeEach(() => {
  standin.state.switches.clear();
  const state = standin.state as unknown as Record<string, unknown>;
  state.documents = undefined;
  state.phoneChange = undefined;
});

function client(apiType: ApiType, token = 't-documents') {
  const activation = new MetricaActivation();
  activation.markActivated();
  return new ApiClient({
    env: ApiEnv.test,
    lang: 'ru',
    apiType,
    tokenProvider: async () => token,
    session: { destroy: async () => {} },
    metrica: new YMetrica(new FakeAnalyticsSdk(), activation),
    l10n: AppLocalizationsRu,
    transport: new FetchTransport(),
    baseUrls: new Map(
      ApiType.values.filter((t) => t !== ApiType.kzNews).map((t) => [t, `${site.base}/${t.name}`]),
    ),
  });
}

/**
 * The smallest file-like object an upload needs: a name and its bytes. The three bytes are the
 * start of a JPEG, matching the .jpg names.
 */
const picture = (name: string) => ({
  name,
  arrayBuffer: async () => new Uint8Array([0xff, 0xd8, 0xff]).buffer,
});

describe('e-documents on the stand-in', () => {
  it('lists, opens and signs a pending document, which then reads as signed', async () => {
    const service = new EDocService(new EDocApiRepository(client(ApiType.ru)));
    const list = await service.fetchAllEDocs();
    // The order matters as well as the statuses, because the test goes on to sign list[0].
    expect(list.map((d) => d.status)).toEqual([EDocStatus.pending, EDocStatus.signed, EDocStatus.archived]);
    const pending = list[0];
    const blanks = await service.fetchAllBlanks(pending.id);
    const pdf = await service.fetchBlankData(blanks[0].id, pending.id);
    // A PDF begins with the five characters %PDF-, so decoding that much is enough to tell. A
    // missing base64 becomes an empty string and fails the comparison instead of throwing.
    expect(
      Buffer.from(pdf.base64 ?? '', 'base64')
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
    // The signing code is read through a test-only route, by login and document id, after the
    // blanks have been listed. It must be kept from here on: the second listing below would break
    // the final signing if it replaced the code.
    const answer = await fetch(`${site.base}/ru/_test/edoc-code?login=t-documents&eds_id=${pending.id}`);
    const { code } = (await answer.json()) as { code: string };
    expect(code).toMatch(/^\d{4}$/);
    // listing again sends no new code
    await service.fetchAllBlanks(pending.id);
    // Picks a code that is certain to differ: 4821 gives 0000, and 0000 itself gives 1111.
    const wrong = code === '0000' ? '1111' : '0000';
    // The wrong code goes first to show that a refused attempt leaves the document signable with
    // the right one, which then answers 0.
    expect(await service.sign(blanks, pending, wrong)).toMatchObject({ code: 1, message: 'Неверный код' });
    expect((await service.sign(blanks, pending, code)).code).toBe(0);
    expect((await service.fetchAllEDocs())[0].status).toBe(EDocStatus.signed);
  });

  it('sends damaged blanks: text that is not Base64, and Base64 of bytes that are no PDF', async () => {
    const service = new EDocService(new EDocApiRepository(client(ApiType.ru)));
    const archived = (await service.fetchAllEDocs()).find((d) => d.status === EDocStatus.archived);
    const texts = await Promise.all([1032, 1033].map((id) => service.fetchBlankData(id, archived?.id ?? 0)));
    // One character outside the Base64 alphabet is enough to match. The raw text is tested because
    // Node's Buffer skips such characters instead of throwing, so decoding would hide the damage.
    expect(texts[0].base64).toMatch(/[^A-Za-z0-9+/=]/);
    expect(
      Buffer.from(texts[1].base64 ?? '', 'base64')
        .subarray(0, 5)
        .toString(),
    ).not.toBe('%PDF-');
  });
});

describe('identity documents and recognition on the stand-in', () => {
  it('reads the documents with PNG pages and every kind of recognised field', async () => {
    const service = buildClientDocService(client(ApiType.kg));
    const docs = await service.fetchAll();
    expect(docs.map((d) => [d.isMainDoc, d.passKindName])).toEqual([
      [true, 'Паспорт РФ'],
      [false, 'СНИЛС'],
      [false, 'Водительское удостоверение'],
    ]);
    const pages = await service.fetchBlobsData([docs[0].bls1!, docs[0].bls2!]);
    // A PNG starts with a non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect(pages.map((p) => Buffer.from(p, 'base64').subarray(1, 4).toString())).toEqual(['PNG', 'PNG']);
    expect(await service.fetchShowFullList()).toBe(true);
    expect((await service.fetchCheckAddDoc()).text).toBe('');
    expect((await service.fetchRecogDocs('full')).length).toBeGreaterThan(
      (await service.fetchRecogDocs()).length,
    );
    const recognized = await service.recognize('passport_rf', 'AAAA+/==', 'BBBB');
    expect(recognized.fields.map((f) => f.uiComponent)).toEqual([
      ...RecogDocFieldUIType.values.slice(0, 6),
      RecogDocFieldUIType.unknown,
    ]);
    expect(recognized.fields.map((f) => f.value)).toContain('4510123456');
  });

  it('damages the page images and empties the list for one session only', async () => {
    const mine = buildClientDocService(client(ApiType.ru, 't-mine'));
    const other = buildClientDocService(client(ApiType.ru, 't-other'));
    standin.state.switches.set('recog.blob@t-mine', 'broken');
    standin.state.switches.set('recog.docs@t-mine', 'empty');
    // Shows first that the decoder accepts well-formed Base64, so the Base64FormatError below can
    // be put down to the broken blob.
    expect(() => base64ToBytes(Buffer.from('x').toString('base64'))).not.toThrow();
    const [broken] = await mine.fetchBlobsData([9001]);
    expect(() => base64ToBytes(broken)).toThrow(Base64FormatError);
    expect(await mine.fetchAll()).toEqual([]);
    const [fine] = await other.fetchBlobsData([9001]);
    expect(base64ToBytes(fine).subarray(1, 4)).toEqual(new TextEncoder().encode('PNG'));
    expect(await other.fetchAll()).toHaveLength(3);
    // Replaces the value broken under the same name. This time the Base64 is valid and only the
    // content is wrong, so decoding succeeds and gives plain text.
    standin.state.switches.set('recog.blob@t-mine', 'not_image');
    const [notImage] = await mine.fetchBlobsData([9001]);
    expect(new TextDecoder().decode(base64ToBytes(notImage))).toBe('not a picture');
  });

  it('creates a draft, uploads its pages, saves it and then warns against another main document', async () => {
    const service = buildClientDocService(client(ApiType.ru));
    const created = await service.recogDocAction(
      new RecogDocActionData(
        34,
        'passport_rf',
        RecogDocActionKind.draftCreate,
        (await service.recognize('passport_rf', 'AAAA')).fields,
      ),
    );
    expect(created.drlId).toBeGreaterThan(0);
    // Pages are sent one by one, each with its number as the fourth argument and in the file name.
    // The name sent is given separately from the picture's own /cache path.
    expect(
      await service.uploadRecogDocBlob(
        created.drlId,
        'docpassport_rf_cid34_page1.jpg',
        picture('/cache/p1.jpg'),
        1,
        1,
      ),
    ).toBe(true);
    expect(
      await service.uploadRecogDocBlob(
        created.drlId,
        'docpassport_rf_cid34_page2.jpg',
        picture('/cache/p2.jpg'),
        2,
        1,
      ),
    ).toBe(true);
    const saved = await service.recogDocAction(
      new RecogDocActionData(
        34,
        'passport_rf',
        RecogDocActionKind.draftUpdate,
        created.fields ?? [],
        created.drlId,
      ),
    );
    // The same id coming back means that the update changed the existing draft and did not create
    // a second one.
    expect(saved.drlId).toBe(created.drlId);
    expect(
      await service.saveAgreementAction(
        new RecogDocSaveAgreementData({
          mclId: 56,
          languageCode: 'ru',
          agreementCode: 'personal_data_processing',
        }),
      ),
    ).toBe(true);
    // The saved document is expected at the end of the list, after those that were there from the
    // start.
    expect((await service.fetchAll()).at(-1)?.statusCode).toBe('in_process');
    expect((await service.fetchCheckAddDoc()).text).toBe(
      'Основной документ уже на проверке. Дождитесь её окончания.',
    );
  });

  it('keeps a hostile kind code inside its JSON string, so the stand-in reads the draft as sent', async () => {
    // As text this is x", "c_id": "1\ with one backslash at the end. Pasted unescaped into JSON,
    // the first quote would end the string and add a c_id key, and the backslash would escape the
    // closing quote.
    const hostile = 'x", "c_id": "1\\';
    const service = buildClientDocService(client(ApiType.ru));
    const result = await service.recogDocAction(
      new RecogDocActionData(34, hostile, RecogDocActionKind.draftCreate, []),
    );
    const documents = (
      standin.state as unknown as { documents: Map<string, { drafts: Map<number, { drmCode: string }> }> }
    ).documents;
    expect(documents.get('t-documents')?.drafts.get(result.drlId)?.drmCode).toBe(hostile);
  });
});

describe('phone change without access on the stand-in', () => {
  it('confirms the new number, asks for the application and waits until it is ready', async () => {
    const market = client(ApiType.ru);
    const phone = new NewPhoneNumberApiRepository(market);
    expect((await phone.changePhoneRequest(ActionCode.sendCodeNoAccess, '79990001122')).isFailed).toBe(false);
    // A wrong code fails without ending the request: 4321 is still accepted right after it.
    expect(
      (await phone.changePhoneRequest(ActionCode.checkCodeNoAccess, '79990001122', { smsCode: '0000' }))
        .isFailed,
    ).toBe(true);
    expect(
      (await phone.changePhoneRequest(ActionCode.checkCodeNoAccess, '79990001122', { smsCode: '4321' }))
        .isFailed,
    ).toBe(false);
    const service = buildClientDocService(market);
    expect((await service.getRecogDocBy('change_phone.selfie')).useFrontCamera).toBe(true);
    const request = await service.edocRequest(56);
    expect(request.isSuccess).toBe(true);
    const statuses = [];
    // Each poll is awaited before the next, so the order is fixed. With no pause between them, the
    // first two read 0 and the third and fourth read 1.
    for (let i = 0; i < 4; i++) statuses.push((await service.fetchEdocStatus(request.edsId)).status);
    expect(statuses).toEqual([0, 0, 1, 1]);
    const edocs = await new EDocService(new EDocApiRepository(market)).fetchAllEDocs();
    // The id returned by the request is also the id of an e-document, which now waits for signing
    // in the ordinary list.
    expect(edocs.find((d) => d.id === request.edsId)?.status).toBe(EDocStatus.pending);
  });
});

describe('phone change with access on the stand-in', () => {
  it('gives the code sent to the new number to tests, and shows the number once confirmed', async () => {
    const market = client(ApiType.ru, 't-phone');
    const phone = new NewPhoneNumberApiRepository(market);
    expect((await phone.changePhoneRequest(ActionCode.sendCode, '79995556677')).isFailed).toBe(false);
    // The look-up needs both the login and the new number, and the login is the token given to the
    // client above.
    const lookUp = await fetch(`${site.base}/ru/_test/phone-change-code?login=t-phone&phone=79995556677`);
    const { code } = await lookUp.json();
    expect(
      (await phone.changePhoneRequest(ActionCode.checkCode, '79995556677', { smsCode: code })).isFailed,
    ).toBe(false);
    // Built from the number just confirmed: 79995556677 becomes +7, then 999, 555, 66 and 77.
    expect(await new ClientInfoApiRepository(market).fetchPhoneForView()).toBe('+7 (999) 555-66-77');
  });
});

describe('consents, client card and FAQ on the stand-in', () => {
  it('accepts the consents and reads the card', async () => {
    // Passes if the call resolves; a rejected promise would fail the test here.
    await new ConsentsApiRepository(client(ApiType.az)).acceptConsents();
    const info = new ClientInfoApiRepository(client(ApiType.az));
    expect((await info.fetchClientInfo()).name).toBe('Иванов Иван Иванович');
    expect(await info.fetchAccountNumber()).toBe('40817810000000012345');
    // Set between two identical calls, so the same repository first reads a number and then
    // undefined.
    standin.state.switches.set('client_info.acc_no', 'none');
    expect(await info.fetchAccountNumber()).toBeUndefined();
    expect(await info.fetchPhoneForView()).toMatch(/^\+7 \(\d{3}\) \d{3}-\d{2}-\d{2}$/);
  });

  it('reads the tree two levels deep and takes a question', async () => {
    const faq = new FaqApiRepository(client(ApiType.ruNews), client(ApiType.consultation), 'abc');
    const tree = await faq.fetchSubjects();
    // Sections must have questions, and those must have none below them. An empty tree would pass
    // this check, but reading tree[0].title below would throw.
    expect(
      tree.every((section) => section.hasSubjects && section.subjects.every((q) => !q.hasSubjects)),
    ).toBe(true);
    await faq.sendQuestion('a@b.ru', 'Иванов Иван', '79123456789', 'Вопрос?', tree[0].title);
  });
});
