// The app's own repositories and services against the stand-in's home, loans, payment, QR,
// partner-programme, notification and reference-data endpoints: what the client sends is what the
// stand-in parses, and what the stand-in answers the client reads.
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/api/client/api-client';
import { ApiType } from '@/api/config/api-type';
import { ApiException } from '@/api/exceptions/api-exception';
import { FetchTransport } from '@/api/http/fetch-transport';
import { ApiEnv } from '@/core/src/enums/api-env';
import { Account } from '@/core/src/models/account';
import { EDocStatus } from '@/core/src/models/edoc-status-enum';
import { GeoLocation } from '@/core/src/models/geo-location';
import { NotificationType } from '@/core/src/models/notification-models';
import { PartnerContact, PartnerScoreState } from '@/core/src/models/partner-program-models';
import { PaymentType } from '@/core/src/models/payment-models';
import { UIVisibilityKeys } from '@/core/src/models/ui-visibility';
import { AppLocalizationsRu } from '@/l10n/src/generated/app-localizations-ru';
import { FakeAnalyticsSdk } from '@/platform/fake/fake-analytics-sdk';
import { MetricaActivation } from '@/shared/analytics/app-monitoring';
import { YMetrica } from '@/shared/analytics/ymetrica';
import { EDocApiRepository } from '@/shared/backend/edoc/edoc-api-repository';
import { CalculatorApiRepository } from '@/shared/backend/home/home-calculator-api-repository';
import { ClientRatingApiRepository } from '@/shared/backend/home/home-client-rating-api-repository';
import { ExtminiappApiRepository } from '@/shared/backend/home/home-extminiapp-api-repository';
import { LoanLimitApiRepository } from '@/shared/backend/home/home-loan-limit-api-repository';
import { LoansApiRespository } from '@/shared/backend/loans/loans-api-respository';
import { NotificationsApiRepository } from '@/shared/backend/notifications/notifications-api-repository';
import { PartnerProgramApiRepository } from '@/shared/backend/partner-program/partner-program-api-repository';
import { PaymentsApiRepository } from '@/shared/backend/payments/payments-api-repository';
import { QRCodeApiRepository } from '@/shared/backend/qr-code/qr-code-api-repository';
import { CommonApiRepository } from '@/shared/backend/reference/common-api-repository';
import { UIVisibilityApiRepository } from '@/shared/backend/ui-visibility/ui-visibility-api-repository';
import { LoansService } from '@/shared/services/loans-service';
import { QRCodeService } from '@/shared/services/qr-code-service';
import { UIVisibilityApiService } from '@/shared/services/ui-visibility-api-service';
import { createStandin } from '../app.mjs';
import { serveForTests } from '../test-server.mjs';
import { SAMPLE_BORROWER } from './login.mjs';

const standin = createStandin({ log: () => {} });
const site = serveForTests(standin);
const TOKEN = 't-home-loans';

/**
 * Two of these identifiers travel under the same form field, mcl_id: the history, statement and
 * debt-statement requests must carry id there, while the QR request must carry mclId.
 */
type Borrower = { id: number; cid: number; mclId: number };
/**
 * The cast gives a typed view of the same state object, not a copy, so writes here are seen by the
 * request handlers. The index signature lets beforeEach reset areas by name.
 */
const state = standin.state as unknown as {
  sessions: Map<string, { login: string }>;
  signin: { borrowers: Map<string, Borrower> };
  [key: string]: unknown;
};

beforeEach(() => {
  standin.state.switches.clear();
  for (const key of ['homeLoans', 'partnerProgram', 'documents']) state[key] = undefined;
  // the sample borrower is signed in with TOKEN
  state.sessions.set(TOKEN, { login: SAMPLE_BORROWER.login });
});

function client(lang = 'ru') {
  const activation = new MetricaActivation();
  activation.markActivated();
  return new ApiClient({
    env: ApiEnv.test,
    lang,
    apiType: ApiType.ru,
    tokenProvider: async () => TOKEN,
    session: { destroy: async () => {} },
    metrica: new YMetrica(new FakeAnalyticsSdk(), activation),
    l10n: AppLocalizationsRu,
    transport: new FetchTransport(),
    baseUrls: new Map([[ApiType.ru, `${site.base}/ru`]]),
  });
}

/** The stored account of the signed-in sample borrower, as the sign-in would have stored it. */
function storedAccount(overrides: Partial<Borrower> = {}) {
  const borrower = { ...state.signin.borrowers.get(SAMPLE_BORROWER.login)!, ...overrides };
  const account = new Account({
    id: borrower.id,
    cid: borrower.cid,
    mclId: borrower.mclId,
    role: 'client',
    fullName: 'И',
    username: SAMPLE_BORROWER.login,
    birthDate: '',
    sessionToken: TOKEN,
  });
  return { getAccount: async () => account };
}

/**
 * Setting a name again replaces its value, so one test can move through several modes of a switch.
 * Values are text, even for numbers such as a status code.
 */
const switchOn = (name: string, value: string) => standin.state.switches.set(name, value);

describe('interface flags and home blocks on the stand-in', () => {
  it('shows every block unless switched off', async () => {
    const service = new UIVisibilityApiService(new UIVisibilityApiRepository(client()));
    await service.loadData(true);
    expect(UIVisibilityKeys.values.every((key) => service.isVisible(key))).toBe(true);
    expect(service.getBy(UIVisibilityKeys.loanCalculate)?.message).toBe('Рассчитайте ежемесячный платёж');
    switchOn('ui.hidden', 'loan_calculate,partner_program_show');
    // The flags were loaded before the switch changed, so a second load is needed to see it. The
    // loan list below is the control: it was not named and must stay visible.
    await service.loadData(true);
    expect(service.isVisible(UIVisibilityKeys.loanCalculate)).toBe(false);
    expect(service.isVisible(UIVisibilityKeys.partnerProgramShow)).toBe(false);
    expect(service.isVisible(UIVisibilityKeys.loanList)).toBe(true);
  });

  it('declines the application that offers it, which leaves a refusal to sign among the e-documents', async () => {
    const applications = new ExtminiappApiRepository(client());
    const loans = new LoansService(new LoansApiRespository(client()), storedAccount());
    expect((await applications.fetchData()).map((a) => [a.objectId, a.showRejectionButton])).toEqual([
      [7001, true],
      [7002, false],
    ]);
    expect((await loans.doLoanRequestReject(7002)).isOk).toBe(false);
    const refusal = await loans.doLoanRequestReject(7001);
    expect(refusal.isOk).toBe(true);
    // A successful refusal removes the row on the server, so a new fetch shows 7002 alone.
    expect((await applications.fetchData()).map((a) => a.objectId)).toEqual([7002]);
    const edocs = await new EDocApiRepository(client()).fetchAllEdoc();
    // The refusal's edsId is the link between the two areas: the same number must appear in the
    // e-document list, with status 0, read as pending because the borrower still has to sign.
    expect(edocs.find((d) => d.id === refusal.edsId)?.status).toBe(EDocStatus.pending);
  });

  it('calculates, rates and limits', async () => {
    expect((await new CalculatorApiRepository(client()).calculate(20000, 3, 5)).monthlyPayment).toBe(
      '8 266,67 руб.',
    );
    await expect(new ClientRatingApiRepository(client()).fetchClientRating()).resolves.toBeDefined();
    expect((await new LoanLimitApiRepository(client()).fetchLoanLimit()).informText).toBe('limit_ok');
    switchOn('home.limit', 'none');
    // With a null result the client must still return a limit object whose amount is undefined,
    // not fail.
    expect((await new LoanLimitApiRepository(client()).fetchLoanLimit()).amount).toBeUndefined();
  });
});

describe('loans on the stand-in', () => {
  it("lists current loans with and without a critical message, and one loan's schedule", async () => {
    const loans = new LoansService(new LoansApiRespository(client()), storedAccount());
    const current = await loans.fetchLoanDetails();
    // Loan 1002 sends its message as JSON text rather than as an object, so this row also checks
    // that the client unpacks that form before reading the critical flag.
    expect(current.map((loan) => [loan.id, loan.loanMessage.isCritical, loan.delinqStatus])).toEqual([
      ['1001', false, 0],
      ['1002', true, 2],
    ]);
    // The parts are joined with a space, and the link part becomes an anchor made of its value and
    // display text.
    expect(current[0].loanMessage.asHtml).toBe(
      'Платёж можно внести заранее. <a href="https://example.com/how-to-pay">Как оплатить</a>',
    );
    const info = await loans.getLoanInfo('1001');
    // The first two instalments of loan 1001 carry IS_ACTIVE 0 and the other three 1, so the order
    // of the schedule is checked too.
    expect(info.payments.map((p) => p.isActive)).toEqual([false, false, true, true, true]);
  });

  it('orders the debt statement of a closed loan, which then opens as a signed e-document', async () => {
    const loans = new LoansService(new LoansApiRespository(client()), storedAccount());
    // Active loans come first in the history, then two closed rows with identifier 900. The find
    // takes the earlier one, Z-900, whose statement allows ordering.
    const closed = (await loans.fetchAllLoans()).find((loan) => !loan.isActive)!;
    expect(closed.id).toBe('900');
    const before = await loans.getLoanRefData(closed);
    expect([before.closedDate, before.edocLoanDebtEdsId]).toEqual(['03.06.2025', undefined]);
    expect((await loans.makeReferenceDoc(closed)).resText).toContain('Справка сформирована');
    // Ordering writes the e-document's identifier and status into the stored statement, so it has
    // to be fetched again; the earlier answer still has no identifier.
    const after = await loans.getLoanRefData(closed);
    expect(after.edocLoanDebtStatus).toBe(1);
    const edocs = await new EDocApiRepository(client()).fetchAllEdoc();
    // A debt statement is issued with status 1, already signed, unlike the refusal of an
    // application, which waits for the borrower.
    expect(edocs.find((d) => d.id === after.edocLoanDebtEdsId)?.status).toBe(EDocStatus.signed);
  });

  it('lists active and closed loans, two closed rows sharing an identifier; "loans.history" empties it', async () => {
    const loans = new LoansService(new LoansApiRespository(client()), storedAccount());
    const history = await loans.fetchAllLoans();
    // Both rows with identifier 900 must survive, in the order sent. Code that keys loans by id
    // would lose one of them.
    expect(history.map((loan) => [loan.id, loan.contractNo, loan.isActive])).toEqual([
      ['1001', 'Z-1001', true],
      ['1002', 'Z-1002', true],
      ['900', 'Z-900', false],
      ['900', 'Z-900-R', false],
      ['850', 'Z-850', false],
    ]);
    // Index 4 is Z-850, whose statement lacks an amount and a closing date but has empty
    // additional information. Absent fields must become undefined, while the empty text stays
    // empty.
    const bare = await loans.getLoanRefData(history[4]);
    expect([bare.disbAmount, bare.closedDate, bare.additionalInfo]).toEqual([undefined, undefined, '']);
    await expect(loans.makeReferenceDoc(history[4])).rejects.toBeInstanceOf(ApiException);
    switchOn('loans.history', 'none');
    expect(await loans.fetchAllLoans()).toEqual([]);
  });

  it("refuses a history asked with the account's mclId instead of its id", async () => {
    const borrower = state.signin.borrowers.get(SAMPLE_BORROWER.login)!;
    const loans = new LoansService(new LoansApiRespository(client()), storedAccount({ id: borrower.mclId }));
    await expect(loans.fetchAllLoans()).rejects.toBeInstanceOf(ApiException);
  });

  it.each([
    ['none', []],
    ['one', ['1001']],
    ['critical', ['1002']],
    ['several', ['1001', '1002', '1003']],
    ['script', ['1004', '1005']],
  ])('with home.loans "%s" lists the loans %j', async (value, ids) => {
    switchOn('home.loans', value);
    // The repository is used directly because the loan list needs no stored account. Identifiers
    // alone are compared, so the "script" case does not check here how its markup is handled.
    const current = await new LoansApiRespository(client()).fetchDetails();
    expect(current.map((loan) => loan.id)).toEqual(ids);
  });

  it('answers each home request named by home.malformed with a row the client cannot read', async () => {
    // In five of these answers the first row or object loses a required key. GET_LOAN_LIMIT
    // instead keeps AMOUNT but holds the word "text" in it, which tests a wrong kind of value.
    switchOn(
      'home.malformed',
      'ui_visibility,cli_extminiapp_list,loan_list,client_rating,GET_LOAN_LIMIT,LOANS_FOR_REF',
    );
    // These are functions, not promises, so each request starts when the loop reaches it and its
    // rejection is caught there.
    const reads: (() => Promise<unknown>)[] = [
      () => new UIVisibilityApiService(new UIVisibilityApiRepository(client())).loadData(true),
      () => new ExtminiappApiRepository(client()).fetchData(),
      () => new LoansApiRespository(client()).fetchDetails(),
      () => new ClientRatingApiRepository(client()).fetchClientRating(),
      () => new LoanLimitApiRepository(client()).fetchLoanLimit(),
      () => new LoansService(new LoansApiRespository(client()), storedAccount()).fetchAllLoans(),
    ];
    for (const read of reads) {
      // The catch turns a rejection into a value. If the read succeeds, its result is not an Error
      // and the next check fails.
      const error = await read().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(Error);
      expect(error).not.toBeInstanceOf(ApiException);
    }
  });

  it('answers the common failure switch with an ApiException', async () => {
    switchOn('failure', '503');
    // The path confines the failure to the loan list, so other requests would still be answered
    // normally.
    switchOn('failure.path', '/api/method/varnodex/loan_list');
    const error = await new LoansApiRespository(client()).fetchDetails().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).statusCode).toBe(503);
  });
});

describe('payments and the QR code on the stand-in', () => {
  it('offers the saved cards and gives a page address for each method', async () => {
    const payments = new PaymentsApiRepository(client());
    const cards = await payments.fetchLastCards();
    expect(cards.map((card) => card.cardNumber)).toEqual(['220220******4417', '427601******0932']);
    expect(await payments.fetchPaymentLink(1001, '', PaymentType.sbp, 1500)).toMatch(
      /^http:\/\/localhost:\d+\/assistant\.htm\?operationId=ru-1001-1$/,
    );
    // A card payment with a token must name a saved card's operation identifier, or it is refused.
    // The count goes on from the previous link, giving 2.
    expect(await payments.fetchPaymentLink(1001, cards[1].operationId, PaymentType.card, 99.5)).toMatch(
      /operationId=ru-1001-2$/,
    );
    switchOn('payment.link', 'bad');
    // The repository must hand over the unreadable address unchanged; dealing with it is left to
    // whoever opens it.
    expect(await payments.fetchPaymentLink(1001, '', PaymentType.sbp, 1)).toMatch(/%zz$/);
    switchOn('payment.link', 'error');
    // This error arrives with a success status, so the client has to look into the body to reject,
    // and must use the message found there.
    await expect(payments.fetchPaymentLink(1001, '', PaymentType.sbp, 1500)).rejects.toThrow(
      'Оплата по этому договору временно недоступна',
    );
  });

  it("gives the QR code of the account's mclId with the device and the position", async () => {
    const service = new QRCodeService(
      new QRCodeApiRepository(client()),
      storedAccount(),
      { getCurrentLocation: async () => new GeoLocation({ latitude: 55.7558, longitude: 37.6173 }) },
      { deviceUUID: async () => 'uuid-7' },
    );
    const borrower = state.signin.borrowers.get(SAMPLE_BORROWER.login)!;
    expect((await service.fetchData())?.qrCode).toBe(`RILO:${borrower.mclId}:uuid-7`);
    switchOn('qr.code', 'error');
    // A refusal to give a code is a normal answer with an explanation, so fetchData resolves and
    // the text is read from errText.
    const refused = await service.fetchData();
    expect([refused?.qrCode, refused?.errText]).toEqual([
      undefined,
      'QR-код будет доступен после одобрения заявки',
    ]);
  });
});

describe('partner programme, notifications and reference data on the stand-in', () => {
  it('becomes a partner, invites a friend and lists the friends with a phone', async () => {
    const partner = new PartnerProgramApiRepository(client());
    expect((await partner.fetchActivity()).becomePartnerActive).toBe(true);
    expect(await partner.becomePartner()).toContain('Вы стали партнёром');
    expect((await partner.fetchActivity()).becomePartnerActive).toBe(false);
    expect(await partner.changeScoreState(PartnerScoreState.exchange)).toBe('Баллы будут обменяны на скидку');
    expect(await partner.addContact('Олег', '79001234567')).toBe('Приглашение отправлено');
    // The new friend comes last, and a friend without a name is kept with an empty one, not
    // dropped.
    expect(await partner.fetchContacts()).toEqual([
      new PartnerContact({ name: 'Анна Смирнова', phone: '79005551122' }),
      new PartnerContact({ name: '', phone: '79007773344' }),
      new PartnerContact({ name: 'Олег', phone: '79001234567' }),
    ]);
    expect(await partner.fetchShareUrl()).toBe('https://example.com/invite/AB12CD');
    switchOn('partner.activity', 'empty');
    expect(await partner.fetchActivity()).toMatchObject({ score: 0, sendFriendActive: false });
  });

  it('lists a message of every kind, keeping the biggest identifier whole', async () => {
    const list = await new NotificationsApiRepository(client()).fetchAll();
    // The order is part of the check, because the date checks below go by position. A message of
    // an unrecognised kind must stay in the list as unknown.
    expect(list.map((n) => n.data.type)).toEqual([
      NotificationType.edocSign,
      NotificationType.website,
      NotificationType.partnerProgram,
      NotificationType.partnerProgramInvite,
      NotificationType.consents,
      NotificationType.website,
      NotificationType.mailMessages,
      NotificationType.unknown,
      NotificationType.mailMessages,
    ]);
    expect(list[0].data.edocId).toBe(101n);
    // This value is above 2^53 − 1, the largest integer a number holds exactly with its
    // neighbours. Parsed as a number it would round to 9223372036854774784, so identifiers are
    // read as bigint.
    expect(list.at(-1)?.id).toBe(9223372036854775001n);
    // The last two messages must come through with an undefined date instead of failing the whole
    // list.
    expect(list.map((n) => n.dateTime === undefined)).toEqual([
      false,
      false,
      false,
      false,
      false,
      false,
      false,
      true,
      true,
    ]);
  });

  it('gives the reference data, as an object or as a text, in the asked language', async () => {
    const data = await new CommonApiRepository(client('kg')).fetchData();
    expect(data.infoDocs.map((d) => d.name)).toEqual([
      'Общие условия договора займа',
      'Тарифы и процентные ставки',
    ]);
    expect(data.loanProducts.map((p) => [p.id, p.divisionStep])).toEqual([
      ['5', 27],
      ['7', 28],
      ['9', 9],
    ]);
    expect(data.phones).toHaveLength(2);
    expect(data.emails.map((e) => e.address)).toEqual(['support@example.com', 'claims@example.com']);
    expect(data.partnerProgram?.rules).toHaveLength(2);
    // The document is fetched directly, without the client or its token, so the address given must
    // be absolute and open by itself.
    const pdf = await fetch(data.infoDocs[0].url);
    expect([pdf.status, pdf.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    switchOn('common.as_text', '1');
    // The same content sent as a text must parse into a model equal to the one read earlier from
    // the object form.
    expect((await new CommonApiRepository(client()).fetchData()).equals(data)).toBe(true);
  });
});
