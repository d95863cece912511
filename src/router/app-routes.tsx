import { isValidElement, type ReactNode } from 'react';
import { siteLinks } from '@/core/src/config/site-links';
import { RegistrationMode } from '@/featkit/features/auth/registration-mode';
import { AppRoutes, type ServedRouteName, servedRouteNames } from '@/featkit/src/navigation/app-route-map';
import { RecoveryProps } from '@/featkit/src/navigation/payloads/recovery-props';
import { type AppRouteDef, intParam, payloadOf, type RouteBuild, type RouteState, route } from './app-route';
import type { ShellPages } from './app-router';
import { BugReportScreen, crashScreen } from './crash-screen';
import { lazyScreen } from './lazy-screen';
import { retryingImport } from './retrying-import';
import { RouteTable } from './route-table';
import { AuthPasscodeScreen, HomeRootPage, RegistrationScreen } from './start-screens';

const RouteNotFoundScreen = lazyScreen(
  () => import('./route-not-found-screen'),
  (m) => m.default,
);

const FACE_ICON_ASSET = 'assets/icons/icon_faceid.svg';

/** The crash fallback, shown for a missing or wrong payload. */
const fallback = crashScreen;

/** The shell's own pages: the not-found page and the crash fallback. */
export const shellPages = (reportError?: (error: unknown) => void): ShellPages => ({
  notFound: (path) => <RouteNotFoundScreen path={path} />,
  crash: fallback,
  reportError,
});

/** Whether a row built the crash fallback instead of its screen. */
export const isCrashFallback = (page: ReactNode): boolean =>
  isValidElement(page) && page.type === BugReportScreen;

/** The tab index (0 to 3) of "/home/:tab", counted from 1 in the path; undefined outside 1 to 4. */
export function homeTabIndex({ params }: RouteState): number | undefined {
  const tab = intParam(params.tab);
  return tab !== undefined && tab >= 1 && tab <= 4 ? tab - 1 : undefined;
}

export const recoveryInitialValues = (extra: unknown): { phone: string; birthDate: string } => {
  const props = payloadOf(extra, RecoveryProps);
  return { phone: props?.phone ?? '', birthDate: props?.birthDate ?? '' };
};

/**
 * The record name of each served entry's route, the router's name for it: every route is known from the
 * start, whether its row is here or comes later.
 */
export const routeRecords: { readonly [Name in ServedRouteName]: string } = {
  splash: 'SplashScreenRoute',
  passcode: 'AuthPasscodeScreenRoute',
  registration: 'RegistrationRoute',
  recovery: 'RecoveryRoute',
  changePasscode: 'ChangePasscodeRoute',
  captchaVerification: 'CaptchaVerificationRoute',
  smsVerification: 'SmsVerificationRoute',
  pincodeSecure: 'PinCodeSecureRoute',
  home: 'HomeRoute',
  homeWithTab: 'HomeWithTabRoute',
  infoDocs: 'InfoDocsRoute',
  contacts: 'ContactsRoute',
  settings: 'SettingsRoute',
  dovudoreCheck: 'DovudoreCheckRoute',
  phoneChangeMethods: 'PhoneChangeMethodsRoute',
  phoneChange: 'PhoneChangeRoute',
  phoneChangeSmsConfirm: 'PhoneChangeSmsConfirmRoute',
  phoneChangeWithoutAccess: 'PhoneChangeWithoutAccessRoute',
  loans: 'LoansRoute',
  loanDetails: 'LoanDetailsRoute',
  loanRefData: 'LoanRefDataRoute',
  loanBid: 'LoanBidScreenRoute',
  qrCode: 'QRCodeScreenRoute',
  edocBlank: 'EDocBlankScreenRoute',
  edocBlankViewer: 'EDocBlankViewerScreenRoute',
  edocBlankWithId: 'EDocBlankScreenRouteWithParams',
  edocSignConfirm: 'EDocSignConfirmScreenRoute',
  clientDocViewer: 'ClientDocViewerRoute',
  addRecogDoc: 'AddRecogDocRoute',
  consents: 'ConsentsRoute',
  faq: 'FaqRoute',
  faqDetails: 'FaqDetailsRoute',
  faqQuestion: 'FaqQuestionRoute',
  sendToFriend: 'SendToFriendRoute',
  partnerProgram: 'PartnerProgramRoute',
  payment: 'PaymentScreenRoute',
  paymentWebView: 'PaymentWebViewRoute',
  updateVersion: 'UpdateVersionRoute',
  newsDetails: 'NewsDetailsScreenRoute',
  pdfView: 'PdfViewScreenRoute',
};

/** The routes a router can start at: their rows are in the start's code, every other row comes later. */
const startRouteNames = [
  'passcode',
  'registration',
  'recovery',
  'home',
  'homeWithTab',
] as const satisfies readonly ServedRouteName[];
export type StartRouteName = (typeof startRouteNames)[number];
/** The routes whose rows come from a chunk of their own (`later-routes.tsx`). */
export type LaterRouteName = Exclude<ServedRouteName, StartRouteName>;

/**
 * The rows of the routes a router can start at, one for each. With the later rows (`laterRows`) they are
 * one for each served entry of the route map and none beside: an entry without a row, or a row without
 * an entry, does not compile.
 */
export const startRows: { readonly [Name in StartRouteName]: RouteBuild } = {
  // AuthPasscodeScreen with the face icon "assets/icons/icon_faceid.svg".
  passcode: () => <AuthPasscodeScreen faceIconAsset={FACE_ICON_ASSET} />,
  registration: () => (
    <RegistrationScreen
      mode={RegistrationMode.registration}
      agreementLink={siteLinks.registrationTerms}
      initialPhone=""
      initialBirthDate=""
    />
  ),
  recovery: ({ extra }) => {
    const initial = recoveryInitialValues(extra);
    return (
      <RegistrationScreen
        mode={RegistrationMode.recovery}
        agreementLink=""
        initialPhone={initial.phone}
        initialBirthDate={initial.birthDate}
      />
    );
  },
  home: () => <HomeRootPage firstTabIndex={0} />,
  homeWithTab: (state) => {
    const index = homeTabIndex(state);
    return index === undefined ? fallback() : <HomeRootPage firstTabIndex={index} />;
  },
};

const isStartRoute = (name: ServedRouteName): name is StartRouteName =>
  (startRouteNames as readonly ServedRouteName[]).includes(name);

/** The rows of the named entries, in the route map's order, each at its entry's path pattern. */
const rowsOf = <Name extends ServedRouteName>(
  names: readonly Name[],
  builds: { readonly [N in Name]: RouteBuild },
): AppRouteDef[] => names.map((name) => route(routeRecords[name], AppRoutes[name].path, builds[name]));

const laterRouteNames = servedRouteNames.filter((name): name is LaterRouteName => !isStartRoute(name));
// A failed load of the later rows' chunk is tried again by the next navigation that needs them.
const laterRowsCode = retryingImport(() => import('./later-routes'));

/**
 * The whole table, every route in the route map's order: the start's rows here, the others loaded
 * before the router first goes to one of them (or in idle time once its stack has shown).
 */
export const appRouteTable = new RouteTable(
  servedRouteNames.map((name) => ({ record: routeRecords[name], path: AppRoutes[name].path })),
  rowsOf(servedRouteNames.filter(isStartRoute), startRows),
  () => laterRowsCode().then(({ laterRows }) => rowsOf(laterRouteNames, laterRows)),
);
