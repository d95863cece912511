import type { Country } from '@/core/src/models/country';
import type { PhoneChangeMethod } from '@/core/src/models/phone-change-method';
import type { LocalFile } from '@/platform/photo-files';
import type { AuthStepProps } from './payloads/auth-step-props';
import type { CameraScreenProps } from './payloads/camera-props';
import type { AddRecogDocProps, ClientDocViewerProps } from './payloads/client-docs-props';
import type { EDocBlanksProps, EDocBlankViewerProps, EDocSignConfirmProps } from './payloads/edoc-props';
import type { FaqDetailsProps, FaqProps } from './payloads/faq-props';
import type { PdfViewProps } from './payloads/info-docs-props';
import type { LoanRefDataProps } from './payloads/loans-props';
import type { NewsDetailsProps } from './payloads/news-props';
import type { PartnerProgramProps } from './payloads/partner-program-props';
import type { PaymentWebViewProps } from './payloads/payments-props';
import type { PhoneChangeSmsConfirmProps } from './payloads/phone-change-props';
import type { RecoveryProps } from './payloads/recovery-props';
import type { SendToFriendProps } from './payloads/send-to-friend-props';
import type { UpdateVersionScreenProps } from './payloads/update-version-props';

/** What a path parameter is given as; it goes into the location as its text, URL-encoded. */
export type ParamValue = string | number | bigint;

/** The names of a path pattern's parameters: "/loans/details/:id" has "id". */
type ParamNames<P extends string> = P extends `${string}:${infer Name}/${infer Rest}`
  ? Name | ParamNames<`/${Rest}`>
  : P extends `${string}:${infer Name}`
    ? Name
    : never;

/** The path parameters as `push` takes them: one object with every parameter, or nothing. */
type ParamArgs<P extends string> = [ParamNames<P>] extends [never]
  ? []
  : [params: { readonly [Name in ParamNames<P>]: ParamValue }];

/** Whether a route takes a payload: none, one it may go without, or one it needs. */
export type PayloadNeed = 'none' | 'optional' | 'required';

interface PayloadSpec<Args extends unknown[]> {
  readonly need: PayloadNeed;
  /** Only for the compiler: the payload's place among `push`'s arguments. */
  readonly args?: (...args: Args) => void;
}

/** The route needs a payload of this type; its row shows the crash fallback without one. */
const needs = <T>(): PayloadSpec<[payload: T]> => ({ need: 'required' });
/** The route may be given a payload of this type. */
const takes = <T>(): PayloadSpec<[payload?: T]> => ({ need: 'optional' });

/**
 * One entry of the route map. `Args` are what `push` takes after the route: the path parameters
 * (when the path has any), then the payload (when it takes one); `Result` is what the page may close
 * with. Both exist only for the compiler.
 */
interface RouteEntry<Args extends unknown[], Result> {
  /** Checked contravariantly, so a route is usable only where its arguments are. */
  readonly types?: (...args: Args) => Result;
}

/** A route a path leads to. */
export interface PathRoute<Args extends unknown[] = never, Result = unknown, Served extends boolean = boolean>
  extends RouteEntry<Args, Result> {
  readonly kind: 'path';
  /** The path pattern ("/loans/details/:id"), as the route table and analytics name it. */
  readonly path: string;
  /** Whether a row of the route table shows it; a path that none shows opens the not-found page. */
  readonly served: Served;
  readonly payload: PayloadNeed;
}

/** A page no path leads to (the in-app camera): the app registers what it shows. */
export interface PageRoute<Args extends unknown[] = never, Result = unknown>
  extends RouteEntry<Args, Result> {
  readonly kind: 'page';
  readonly name: string;
  readonly payload: PayloadNeed;
}

// biome-ignore lint/suspicious/noExplicitAny: the widest route, whatever it takes
export type AnyRoute = PathRoute<any, any> | PageRoute<any, any>;

/** What `push` and its variants take after the route. */
export type RouteArgs<R> = R extends { readonly types?: (...args: infer A) => unknown } ? A : never;
/** What the route's page may close with. */
export type RouteResult<R> = R extends { readonly types?: (...args: never) => infer T } ? T : never;

/** A route that can be opened with nothing more than itself (a menu entry's, say). */
export type PlainRoute = PathRoute<[]>;

function served<const P extends string, A extends unknown[] = []>(
  path: P,
  payload?: PayloadSpec<A>,
): PathRoute<[...ParamArgs<P>, ...A], unknown, true> {
  return Object.freeze({ kind: 'path', path, served: true, payload: payload?.need ?? 'none' });
}

/** A path the app opens that no page serves here: it shows the not-found page. */
function unserved<const P extends string, A extends unknown[] = []>(
  path: P,
  payload?: PayloadSpec<A>,
): PathRoute<[...ParamArgs<P>, ...A], unknown, false> {
  return Object.freeze({ kind: 'path', path, served: false, payload: payload?.need ?? 'none' });
}

function page<Payload, Result>(name: string): PageRoute<[payload: Payload], Result> {
  return Object.freeze({ kind: 'page', name, payload: 'required' });
}

/**
 * Every place the app opens, with its path parameters and its payload: features open one another's
 * pages by these entries, the router builds its table from them, and the compiler checks each push.
 * The served paths come in the route table's order.
 */
export const AppRoutes = Object.freeze({
  splash: served('/splash'),
  passcode: served('/passcode'),
  // The sign-in flow hands the market over; the phone entry does not read it.
  registration: served('/registration', takes<Country>()),
  recovery: served('/recovery', takes<RecoveryProps>()),
  changePasscode: served('/settings/change-passcode'),
  captchaVerification: served('/captcha-verification', needs<AuthStepProps>()),
  smsVerification: served('/sms-verification', needs<AuthStepProps>()),
  pincodeSecure: served('/pincode-secure', needs<AuthStepProps>()),
  home: served('/home'),
  homeWithTab: served('/home/:tab'),
  infoDocs: served('/client/info-docs'),
  contacts: served('/contacts'),
  settings: served('/settings'),
  dovudoreCheck: served('/settings/dovudore'),
  phoneChangeMethods: served('/settings/phone-change-methods'),
  phoneChange: served('/settings/phone-change', needs<PhoneChangeMethod>()),
  phoneChangeSmsConfirm: served('/settings/phone-change/sms-confirm', needs<PhoneChangeSmsConfirmProps>()),
  phoneChangeWithoutAccess: served('/settings/phone-change/without-access'),
  loans: served('/loans'),
  loanDetails: served('/loans/details/:id'),
  loanRefData: served('/loans/refdata', needs<LoanRefDataProps>()),
  loanBid: served('/loans/bid'),
  qrCode: served('/qrcode'),
  edocBlank: served('/edoc/blank', needs<EDocBlanksProps>()),
  edocBlankViewer: served('/edoc/blank/view', needs<EDocBlankViewerProps>()),
  /** The document of the identifier, read-only, titled by the text given. */
  edocBlankWithId: served('/edoc/blank/:id', takes<string>()),
  edocSignConfirm: served('/edoc/sign-confirm', needs<EDocSignConfirmProps>()),
  clientDocViewer: served('/client/doc-viewer', needs<ClientDocViewerProps>()),
  addRecogDoc: served('/client/recogdoc/add', needs<AddRecogDocProps>()),
  consents: served('/consents'),
  faq: served('/faq', takes<FaqProps>()),
  faqDetails: served('/faq/details', needs<FaqDetailsProps>()),
  faqQuestion: served('/faq/question'),
  sendToFriend: served('/partner/send-to-friend', takes<SendToFriendProps>()),
  partnerProgram: served('/partner-program', needs<PartnerProgramProps>()),
  payment: served('/payments/:contactId'),
  paymentWebView: served('/payment/webview', needs<PaymentWebViewProps>()),
  updateVersion: served('/update-version', needs<UpdateVersionScreenProps>()),
  newsDetails: served('/news/details', needs<NewsDetailsProps>()),
  pdfView: served('/client/info-docs/pdfview', needs<PdfViewProps>()),

  selectCountry: unserved('/select-country'),
  selectLanguage: unserved('/select-language'),
  kzIdentity: unserved('/kz/identity', takes<AuthStepProps>()),
  selfieCheck: unserved('/kg/selfie'),
  news: unserved('/news'),
  aboutCompany: unserved('/about-company'),
  officesMap: unserved('/offices-map'),

  /** The in-app camera; it closes with the confirmed photo, prepared for upload. */
  camera: page<CameraScreenProps, LocalFile>('camera'),
});

export type AppRouteMap = typeof AppRoutes;
export type AppRouteName = keyof AppRouteMap;
/** The entries a row of the route table shows. */
export type ServedRouteName = {
  [K in AppRouteName]: AppRouteMap[K] extends PathRoute<never, unknown, true> ? K : never;
}[AppRouteName];
/** The entries the app registers a page for. */
export type PageRouteName = {
  [K in AppRouteName]: AppRouteMap[K] extends PageRoute ? K : never;
}[AppRouteName];

/** The served entries' names, in the route table's order. */
export const servedRouteNames: readonly ServedRouteName[] = Object.freeze(
  (Object.keys(AppRoutes) as AppRouteName[]).filter(
    (name): name is ServedRouteName =>
      AppRoutes[name].kind === 'path' && (AppRoutes[name] as PathRoute).served,
  ),
);

/** Where a route's push goes: the location with its parameters filled in, and the payload. */
export class RouteTarget {
  constructor(
    /** "/loans/details/K-42". */
    readonly location: string,
    readonly payload: unknown,
  ) {
    Object.freeze(this);
  }
}

const PARAM = /:([A-Za-z0-9_]+)/g;

/** The location and the payload that a push of the path route with these arguments opens. */
export function routeTarget<R extends PathRoute>(route: R, ...args: RouteArgs<R>): RouteTarget {
  const values: unknown[] = args;
  if (!route.path.includes(':')) return new RouteTarget(route.path, values[0]);
  const params = values[0] as Readonly<Record<string, ParamValue>>;
  const location = route.path.replace(PARAM, (_, name: string) => encodeURIComponent(String(params[name])));
  return new RouteTarget(location, values[1]);
}
