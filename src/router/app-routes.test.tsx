// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { isValidElement, useState } from 'react';
import { matchRoutes } from 'react-router';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ActionData } from '@/core/src/models/action-data';
import { EDocBlankModel } from '@/core/src/models/edoc-blank-model';
import { EDocModel } from '@/core/src/models/edoc-model';
import { EDocStatus } from '@/core/src/models/edoc-status-enum';
import { FaqSubject } from '@/core/src/models/faq-subject';
import { Loan } from '@/core/src/models/loans-models';
import { NewsModel } from '@/core/src/models/news-model';
import { PartnerProgram } from '@/core/src/models/partner-program-models';
import { PhoneChangeMethod } from '@/core/src/models/phone-change-method';
import { RecogDoc } from '@/core/src/models/recog-doc';
import { AppRoutes, servedRouteNames } from '@/featkit/src/navigation/app-route-map';
import { AuthStepProps } from '@/featkit/src/navigation/payloads/auth-step-props';
import { AddRecogDocProps, ClientDocViewerProps } from '@/featkit/src/navigation/payloads/client-docs-props';
import {
  EDocBlanksProps,
  EDocBlankViewerProps,
  EDocSignConfirmProps,
} from '@/featkit/src/navigation/payloads/edoc-props';
import { FaqDetailsProps, FaqProps } from '@/featkit/src/navigation/payloads/faq-props';
import { PdfViewProps } from '@/featkit/src/navigation/payloads/info-docs-props';
import { LoanRefDataProps } from '@/featkit/src/navigation/payloads/loans-props';
import { NewsDetailsProps } from '@/featkit/src/navigation/payloads/news-props';
import { PartnerProgramProps } from '@/featkit/src/navigation/payloads/partner-program-props';
import { PaymentWebViewProps } from '@/featkit/src/navigation/payloads/payments-props';
import { PhoneChangeSmsConfirmProps } from '@/featkit/src/navigation/payloads/phone-change-props';
import { RecoveryProps } from '@/featkit/src/navigation/payloads/recovery-props';
import { SendToFriendProps } from '@/featkit/src/navigation/payloads/send-to-friend-props';
import { UpdateVersionScreenProps } from '@/featkit/src/navigation/payloads/update-version-props';
import { renderRouter } from '@/test/router-fixtures';
import { type AppRouteDef, route } from './app-route';
import type { AppRouter } from './app-router';
import {
  appRouteTable,
  homeTabIndex,
  isCrashFallback,
  recoveryInitialValues,
  routeRecords,
  shellPages,
} from './app-routes';
import { consentsPropsFor, edocBlanksPropsFor, faqPropsFor, sendToFriendPropsFor } from './later-routes';

/**
 * These fixtures are shared by the tests below; the document is pending with identifier 5, which
 * keeps it apart from the signed one that "/edoc/blank/:id" builds for itself.
 */
const edoc = EDocModel.buildWith(5, 'Заявление', { status: EDocStatus.pending });
const blank = new EDocBlankModel({
  id: 1,
  visited: false,
  isOnline: true,
  optional: false,
  checked: true,
  name: 'Бланк',
  uuid: undefined,
});
const actionData = new ActionData({ login: '79991234567', birthDate: '17.05.1990' });

/** The routes whose rows were not here before the later rows loaded. */
let laterPaths: string[] = [];
/** The whole table: the start's rows and the later ones. */
let allRoutes: AppRouteDef[] = [];

// The chunks these tests show, compiled before they run, so that no wait depends on the machine's load;
// and the later rows, loaded as the router loads them.
beforeAll(async () => {
  // This must be read before loadRows runs: the table is one shared module object, and once the
  // later rows are in, waitsFor no longer picks them out and the list would come out empty.
  laterPaths = appRouteTable.routes.filter((r) => appRouteTable.waitsFor(r.record)).map((r) => r.path);
  // A module imported here stays in the module cache, so the lazy screens' own import of it
  // resolves quickly once a test draws them.
  await Promise.all([
    import('@/featkit/features/auth/registration-screen'),
    import('@/featkit/features/bugreport/bug-report-screen'),
    import('./route-not-found-screen'),
    appRouteTable.loadRows(),
  ]);
  // rowOf can come back empty for a route whose row has not loaded, so this runs after the await.
  // The throw names the path and stops the setup, instead of leaving a hole that every later test
  // would trip over.
  allRoutes = appRouteTable.routes.map((r) => {
    const row = appRouteTable.rowOf(r.record);
    if (!row) throw new Error(`No row for ${r.path}`);
    return row;
  });
});

/**
 * Holds the router of the running test, set by show; it stays undefined in the tests that only
 * call builders.
 */
let router: AppRouter | undefined;
afterEach(() => {
  // The tree is unmounted before its router is disposed, so no mounted page is left drawing from a
  // disposed router.
  cleanup();
  router?.dispose();
  // Without the reset, a following test that renders nothing would dispose the same router a
  // second time.
  router = undefined;
});

/**
 * Default parameters are evaluated at each call, so allRoutes is the array filled by beforeAll and
 * not the empty one it starts as. The router is kept for afterEach, and the caller gets only the
 * navigator.
 */
function show(defs: readonly AppRouteDef[] = allRoutes, start = '/registration') {
  const shown = renderRouter(defs, start, shellPages());
  router = shown.router;
  return shown.navigator;
}

/** What the row of the path builds for the payload: the crash fallback or its screen. */
function built(path: string, extra?: unknown): 'fallback' | 'screen' {
  // The record serves as the route id, which leads from a match back to its row. The matcher ranks
  // a fixed segment above a parameter: "/edoc/blank/view" finds its own row although
  // "/edoc/blank/:id" fits it too. The result is null when nothing matches, hence the optional
  // call.
  const match = matchRoutes(
    allRoutes.map((r) => ({ id: r.record, path: r.path })),
    path,
  )?.at(-1);
  const def = allRoutes.find((r) => r.record === match?.route.id);
  // An unmatched path is an error here, not a 'fallback': otherwise a misspelt path would pass the
  // tests that expect the crash fallback.
  if (!def || !match) throw new Error(`No row for ${path}`);
  // The row's builder is called directly and nothing is rendered; only the type of the returned
  // element is looked at. So 'screen' means any result other than the crash fallback, and does not
  // show that the screen can draw.
  return isCrashFallback(def.build({ params: match.params, extra })) ? 'fallback' : 'screen';
}

/**
 * It adds nothing to its parent, so an instanceof check would accept it; only a comparison of the
 * exact class tells the two apart.
 */
class AuthStepPropsLookAlike extends AuthStepProps {}

describe('the route table', () => {
  it('holds the 40 rows in order: the application’s 38, then the news and information-document routes', () => {
    expect(allRoutes.map((r) => r.path)).toEqual([
      '/splash',
      '/passcode',
      '/registration',
      '/recovery',
      '/settings/change-passcode',
      '/captcha-verification',
      '/sms-verification',
      '/pincode-secure',
      '/home',
      '/home/:tab',
      '/client/info-docs',
      '/contacts',
      '/settings',
      '/settings/dovudore',
      '/settings/phone-change-methods',
      '/settings/phone-change',
      '/settings/phone-change/sms-confirm',
      '/settings/phone-change/without-access',
      '/loans',
      '/loans/details/:id',
      '/loans/refdata',
      '/loans/bid',
      '/qrcode',
      '/edoc/blank',
      '/edoc/blank/view',
      '/edoc/blank/:id',
      '/edoc/sign-confirm',
      '/client/doc-viewer',
      '/client/recogdoc/add',
      '/consents',
      '/faq',
      '/faq/details',
      '/faq/question',
      '/partner/send-to-friend',
      '/partner-program',
      '/payments/:contactId',
      '/payment/webview',
      '/update-version',
      '/news/details',
      '/client/info-docs/pdfview',
    ]);
    // Records are used as ids in matches and lookups. With a duplicate, find would return the
    // first row for both routes, and the set would hold fewer than 40.
    expect(new Set(allRoutes.map((r) => r.record)).size).toBe(40);
  });

  it('has the rows of the routes a router starts at from the start, every other one later', () => {
    const starts = ['/passcode', '/registration', '/recovery', '/home', '/home/:tab'];
    // Filtering keeps the table's order, so this compares order as well as membership: 40 rows
    // less the 5 starts leaves the 35 checked next.
    expect(laterPaths).toEqual(allRoutes.map((r) => r.path).filter((path) => !starts.includes(path)));
    expect(laterPaths).toHaveLength(35);
  });

  it('has a row for every served entry of the route map, at its path, and none for the other paths', () => {
    expect(allRoutes.map((r) => r.path)).toEqual(servedRouteNames.map((name) => AppRoutes[name].path));
    // Paths and records are both compared with the route map by position, so two rows that swapped
    // their records would fail here even with every path right.
    expect(allRoutes.map((r) => r.record)).toEqual(servedRouteNames.map((name) => routeRecords[name]));
    // Returning a one-item or an empty array filters and maps in one step, and the check of kind
    // comes first so that served and path are read on a path entry only.
    const unserved = Object.values(AppRoutes).flatMap((r) =>
      r.kind === 'path' && !r.served ? [r.path] : [],
    );
    expect(unserved).toEqual([
      '/select-country',
      '/select-language',
      '/kz/identity',
      '/kg/selfie',
      '/news',
      '/about-company',
      '/offices-map',
    ]);
    // Null means that no pattern takes the path, not even one with a parameter. "/news" stays
    // unmatched beside "/news/details", since a pattern has to cover the whole path.
    for (const path of unserved)
      expect(
        matchRoutes(
          allRoutes.map((r) => ({ path: r.path })),
          path,
        ),
      ).toBeNull();
  });

  it('shows the crash fallback for every route whose entry needs a payload, given none', () => {
    const needing = servedRouteNames.map((name) => AppRoutes[name]).filter((r) => r.payload === 'required');
    expect(needing).toHaveLength(17);
    // The path sits on both sides of the comparison only so that a failure names the route that
    // built a screen.
    for (const { path } of needing) expect([path, built(path)]).toEqual([path, 'fallback']);
  });
});

describe('payloads', () => {
  // One valid payload for each route that cannot open without one. The tuple type gives it.each
  // its two arguments, and a route that comes to require a payload needs a line here as well as a
  // new count in the test above.
  const rows: [string, unknown][] = [
    ['/captcha-verification', new AuthStepProps(actionData)],
    ['/sms-verification', new AuthStepProps(actionData)],
    ['/pincode-secure', new AuthStepProps(actionData)],
    ['/settings/phone-change', PhoneChangeMethod.withoutAccess],
    [
      '/settings/phone-change/sms-confirm',
      new PhoneChangeSmsConfirmProps('79991234567', PhoneChangeMethod.withAccess),
    ],
    [
      '/loans/refdata',
      new LoanRefDataProps(new Loan({ id: '1', contractNo: 'K-1', disbDate: '01.01.2024', isActive: false })),
    ],
    ['/edoc/blank', new EDocBlanksProps(edoc)],
    ['/edoc/blank/view', new EDocBlankViewerProps(edoc, blank)],
    ['/edoc/sign-confirm', new EDocSignConfirmProps(edoc, [blank])],
    ['/client/doc-viewer', new ClientDocViewerProps('Паспорт', [3, undefined])],
    [
      '/client/recogdoc/add',
      new AddRecogDocProps(
        new RecogDoc({
          name: 'Паспорт',
          code: 'p',
          apiCode: 'P',
          isManual: false,
          showFieldsClient: true,
          hasPage2: true,
          useFrontCamera: false,
          canLoadGallery: true,
        }),
      ),
    ],
    ['/faq/details', new FaqDetailsProps(new FaqSubject({ id: '1', title: 'Вопрос', description: 'Ответ' }))],
    [
      '/partner-program',
      new PartnerProgramProps(
        new PartnerProgram({
          pictureUrl: undefined,
          text1: 'a',
          text2: 'b',
          text3: 'c',
          messageText: 'd',
          rules: [],
        }),
      ),
    ],
    ['/payment/webview', new PaymentWebViewProps('https://pay.example/1', 'sbp', 1500)],
    ['/update-version', new UpdateVersionScreenProps('Доступна новая версия', 'Обновите приложение')],
    ['/news/details', new NewsDetailsProps(new NewsModel('n1'))],
    ['/client/info-docs/pdfview', new PdfViewProps('Правила', 'https://docs.example/rules.pdf')],
  ];

  // Four payloads go through each row: the right record, none, a copy and a foreign record. The
  // spread copies the fields into a plain object, so a check of field names alone would let it
  // through. SendToFriendProps is a real payload record, but of a route that is not in this list.
  it.each(rows)('%s shows its screen only for exactly its payload record', (path, payload) => {
    expect(built(path, payload)).toBe('screen');
    expect(built(path)).toBe('fallback');
    expect(built(path, { ...(payload as object) })).toBe('fallback');
    expect(built(path, new SendToFriendProps(''))).toBe('fallback');
  });

  it('refuses an object of a subclass of the named record', () => {
    // The look-alike carries the same valid action data as the accepted case, so its class is the
    // only reason left for the refusal.
    expect(built('/sms-verification', new AuthStepPropsLookAlike(actionData))).toBe('fallback');
  });

  // Parameters are filled with concrete values, such as K-42 for the loan and 17 for the document,
  // because built matches a real path and not a pattern.
  it.each([
    '/splash',
    '/passcode',
    '/registration',
    '/recovery',
    '/settings/change-passcode',
    '/client/info-docs',
    '/contacts',
    '/settings',
    '/settings/phone-change-methods',
    '/settings/phone-change/without-access',
    '/loans',
    '/loans/details/K-42',
    '/qrcode',
    '/edoc/blank/17',
    '/consents',
    '/faq',
    '/faq/question',
    '/partner/send-to-friend',
    '/payments/12',
  ])('%s opens without a payload', (path) => {
    expect(built(path)).toBe('screen');
  });

  // This test run's build environment is production, where the fingerprint check is not offered.
  it.each([
    '/loans/bid',
    '/settings/dovudore',
    '/home/0',
    '/home/5',
    '/home/two',
    '/payments/abc',
    '/edoc/blank/x1',
  ])('%s shows the crash fallback', (path) => {
    // Each path does match a row, or built would throw; the refusal comes from the row's builder.
    // For "/home/5", homeTabIndex reads 5, finds it above 4 and returns undefined, which the row
    // turns into the fallback; "/home/0" fails at the lower bound.
    expect(built(path)).toBe('fallback');
  });

  it('shows the crash fallback screen on the stack, with its back control', async () => {
    const navigator = show();
    // The promise from push is not awaited; the find queries below wait for the page itself.
    await act(async () => {
      void navigator.push(AppRoutes.loanBid);
    });
    // The page below stays mounted, so there are two page elements and the last is the top one.
    // Searching within it keeps a match from coming out of the registration page.
    const top = (await screen.findAllByTestId('page')).at(-1) as HTMLElement;
    expect(await within(top).findByText('Произошел сбой в приложении')).toBeTruthy();
    fireEvent.click(within(top).getByRole('button', { name: 'Назад' }));
    await waitFor(() => expect(screen.getAllByTestId('page')).toHaveLength(1));
  });

  it('pushes the not-found page for a path without a route, over the page below and its state', async () => {
    const navigator = show();
    // The element is taken before the push, so the check at the end is about this very node: a
    // page that was thrown away and drawn again would show a new field and leave this one
    // disconnected.
    const below = await screen.findByTestId('registration.phone_field');
    await act(async () => {
      void navigator.push(AppRoutes.kzIdentity);
    });
    const notFound = await screen.findByTestId('route_not_found');
    expect(within(notFound).getByRole('heading', { name: 'Страница не найдена' })).toBeTruthy();
    expect(within(notFound).getByText('В приложении нет страницы «/kz/identity»')).toBeTruthy();
    // Queries by test id do not filter by visibility, so the covered page is counted as well.
    expect(screen.getAllByTestId('page')).toHaveLength(2);
    fireEvent.click(within(notFound).getByRole('button', { name: 'Назад' }));
    await waitFor(() => expect(screen.getAllByTestId('page')).toHaveLength(1));
    expect(below.isConnected).toBe(true);
  });
});

describe('what the routes build from parameters and payloads', () => {
  it('reads the tab of "/home/:tab" from 1 to 4 as the index 0 to 3', () => {
    // The path counts tabs from 1 and the screen from 0: "2" passes the range check and gives 2 -
    // 1 = 1, while "5" lies outside and gives undefined, not the nearest tab.
    expect(homeTabIndex({ params: { tab: '2' }, extra: undefined })).toBe(1);
    expect(homeTabIndex({ params: { tab: '5' }, extra: undefined })).toBeUndefined();
  });

  it('builds read-only blanks of "/edoc/blank/:id", titled by a text payload only', () => {
    // The identifier is compared as a bigint, 17n, since a plain number could not hold longer ones
    // exactly.
    const titled = edocBlanksPropsFor({ params: { id: '17' }, extra: 'Справка' });
    expect([titled?.edoc.id, titled?.edoc.name, titled?.edoc.status]).toEqual([
      17n,
      'Справка',
      EDocStatus.signed,
    ]);
    // A payload that is not text is dropped, not turned into text: 42 gives an empty name and not
    // "42", and the document still opens.
    expect(edocBlanksPropsFor({ params: { id: '17' }, extra: 42 })?.edoc.name).toBe('');
    expect(edocBlanksPropsFor({ params: { id: '17' }, extra: undefined })?.edoc.name).toBe('');
    // every digit of an identifier beyond 2^53; a path that is no identifier opens nothing
    expect(edocBlanksPropsFor({ params: { id: '9007199254740993' }, extra: '' })?.edoc.id).toBe(
      9007199254740993n,
    );
    // Conversion alone would not refuse these: BigInt reads '' as 0n, ' 17' as 17n and '-1' as a
    // negative, and Number reads '1e3' as 1000.
    for (const id of ['', '-1', '1.5', '1e3', ' 17'])
      expect(edocBlanksPropsFor({ params: { id }, extra: '' })).toBeUndefined();
  });

  it('gives the loan details the identifier of an encoded path, decoded', () => {
    // The identifier travels as K%2F7%208%25, so its slash does not split the segment. The matcher
    // has already decoded the parameter; decoding it again would throw on the bare percent sign at
    // the end of "K/7 8%".
    const match = matchRoutes(
      allRoutes.map((r) => ({ id: r.record, path: r.path })),
      `/loans/details/${encodeURIComponent('K/7 8%')}`,
    )?.at(-1);
    const page = allRoutes
      .find((r) => r.record === 'LoanDetailsRoute')
      ?.build({
        params: match?.params ?? {},
        extra: undefined,
      });
    expect(match?.route.id).toBe('LoanDetailsRoute');
    // The prop is read from the element the row returns, without rendering it, so the screen must
    // be the outermost element. If the row returned something else, the expression would be false
    // or undefined and the comparison would fail.
    expect(isValidElement<{ loanId: string }>(page) && page.props.loanId).toBe('K/7 8%');
  });

  it('gives recovery, the FAQ and the invitation their defaults', () => {
    expect(recoveryInitialValues(undefined)).toEqual({ phone: '', birthDate: '' });
    expect(recoveryInitialValues(new RecoveryProps('79991234567', '17.05.1990'))).toEqual({
      phone: '79991234567',
      birthDate: '17.05.1990',
    });
    // Text is not the FAQ's payload record, so the defaults apply: no title and an empty list, not
    // an undefined one.
    const faq = faqPropsFor('not a payload');
    expect([faq.title, faq.subjects]).toEqual([undefined, []]);
    const level = new FaqProps('Займы', [new FaqSubject({ id: '1', title: 'Как?', description: 'Так' })]);
    // Identity is checked, not equality: a valid payload is handed on as it is.
    expect(faqPropsFor(level)).toBe(level);
    expect(sendToFriendPropsFor(undefined).messageText).toBe('');
  });

  it('gives Kazakhstan four documents and a consent, every other market one document', () => {
    const kz = consentsPropsFor('KZ');
    expect([kz.documents.length, kz.consents.length]).toEqual([4, 1]);
    // Only the end of the address is compared, which leaves the site's host free to differ.
    expect(kz.documents[0].url).toMatch(/\/mp\/docs\/rules-of-microcredit-provision\.pdf$/);
    const ru = consentsPropsFor('RU');
    expect(ru.documents.map((d) => d.title)).toEqual(['настоящими условиями использования сервиса']);
    expect(ru.documents[0].url).toMatch(/\/mc_registration_rules$/);
    expect(ru.consents).toEqual([]);
  });
});

/**
 * The count lives in the component's own state, so a remount would put it back to 0; that makes
 * the label a probe for whether a page stayed mounted.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

describe('the page stack', () => {
  it('keeps a page below the top mounted with its state, and hidden', async () => {
    const navigator = show(
      [
        route('ListRoute', '/list', () => <Counter label="list" />),
        route('ItemRoute', '/item', () => <Counter label="item" />),
      ],
      '/list',
    );
    // The click moves the list to 1 before anything covers it, so that a kept page and a freshly
    // drawn one can be told apart later.
    fireEvent.click(await screen.findByText('list 0'));
    await act(async () => {
      void navigator.pushLocation('/item');
    });
    expect((await screen.findByText('item 0')).closest('[data-testid="page"]')?.hasAttribute('hidden')).toBe(
      false,
    );
    // Text queries find hidden elements too, so this one line shows that the covered page is
    // mounted, still counts 1 and carries the hidden attribute on its page wrapper.
    expect(screen.getByText('list 1').closest('[data-testid="page"]')?.hasAttribute('hidden')).toBe(true);
    await act(async () => navigator.pop());
    expect(await screen.findByText('list 1')).toBeTruthy();
    // The popped page is gone from the document, not merely hidden; the pattern would match it at
    // any count.
    expect(screen.queryByText(/^item/)).toBeNull();
  });
});
