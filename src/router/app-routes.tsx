import { useAtomValue } from 'jotai';
import {
  type ComponentProps,
  type ComponentType,
  isValidElement,
  type ReactNode,
  useEffect,
  useMemo,
  useState,
} from 'react';
import { siteLinks } from '@/core/src/config/site-links';
import { ApiEnv } from '@/core/src/enums/api-env';
import type { Country } from '@/core/src/models/country';
import { EDocModel } from '@/core/src/models/edoc-model';
import { PhoneChangeMethod } from '@/core/src/models/phone-change-method';
import { buildEnvironment } from '@/core/src/utils/common/build-environment';
import type { AuthPasscodeScreen as AuthPasscodeScreenView } from '@/featkit/features/auth/passcode-entry-screen';
import { RegistrationMode } from '@/featkit/features/auth/registration-mode';
import type { RegistrationScreen as RegistrationScreenView } from '@/featkit/features/auth/registration-screen';
import { ConsentDocument, ConsentsProps } from '@/featkit/features/consents/consents-props';
import { SettingsScreenProps } from '@/featkit/features/settings/settings-props';
import { AppRoutes, type ServedRouteName, servedRouteNames } from '@/featkit/src/navigation/app-route-map';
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
import { LogoImage } from '@/featkit/src/widgets/logo-image';
import { loadLaterTexts } from '@/l10n/src/generated/lookup-app-localizations';
import { appConfigurationProvider } from '@/shared/providers/config-provider';
import { whenIdle } from '@/uix/src/extensions/when-idle';
import { type AppRouteDef, int64Param, intParam, payloadOf, type RouteState, route } from './app-route';
import type { ShellPages } from './app-router';
import { BugReportScreen, crashScreen } from './crash-screen';
import type HomeRootPageView from './home-root-page';
import { lazyScreen } from './lazy-screen';

// Every screen is its own chunk, loaded when its route first shows it; a failed load can be retried.
const UpdateVersionScreen = lazyScreen(
  () => import('@/featkit/features/update_version/update-version-screen'),
  (m) => m.UpdateVersionScreen,
);
const ChangePasscodeScreen = lazyScreen(
  () => import('@/featkit/features/auth/passcode-change-screen'),
  (m) => m.ChangePasscodeScreen,
);
const registrationScreen = screenChunk(
  () => import('@/featkit/features/auth/registration-screen'),
  (m) => m.RegistrationScreen,
);
const RegistrationScreen = (props: ComponentProps<typeof RegistrationScreenView>) => (
  <StartScreen chunk={registrationScreen} props={props} />
);
const CaptchaVerificationScreen = lazyScreen(
  () => import('@/featkit/features/auth/captcha-verification-screen'),
  (m) => m.CaptchaVerificationScreen,
);
const authPasscodeScreen = screenChunk(
  () => import('@/featkit/features/auth/passcode-entry-screen'),
  (m) => m.AuthPasscodeScreen,
);
const AuthPasscodeScreen = (props: ComponentProps<typeof AuthPasscodeScreenView>) => {
  useSignedInRootAhead();
  return <StartScreen chunk={authPasscodeScreen} props={props} />;
};
const SmsVerificationScreen = lazyScreen(
  () => import('@/featkit/features/auth/sms-verification-screen'),
  (m) => m.SmsVerificationScreen,
);
const PincodeSecureScreenCode = lazyScreen(
  () => import('@/featkit/features/auth/pincode-secure-screen'),
  (m) => m.PincodeSecureScreen,
);
const PincodeSecureScreen = (props: ComponentProps<typeof PincodeSecureScreenCode>) => {
  useSignedInRootAhead();
  return <PincodeSecureScreenCode {...props} />;
};
const SplashRoutePage = lazyScreen(
  () => import('./splash-route-page'),
  (m) => m.default,
);
const EDocBlanksScreen = lazyScreen(
  () => import('@/featkit/features/edoc/screens/edoc-blanks-screen'),
  (m) => m.EDocBlanksScreen,
);
const EDocBlankViewerScreen = lazyScreen(
  () => import('@/featkit/features/edoc/screens/edoc-blank-viewer-screen'),
  (m) => m.EDocBlankViewerScreen,
);
const EDocSignConfirmScreen = lazyScreen(
  () => import('@/featkit/features/edoc/screens/edoc-sign-confirm-screen'),
  (m) => m.EDocSignConfirmScreen,
);
const NewsDetailsScreen = lazyScreen(
  () => import('@/featkit/features/news/news-details-screen'),
  (m) => m.NewsDetailsScreen,
);
const homeRootPage = screenChunk(
  () => import('./home-root-page'),
  (m) => m.default,
);
const HomeRootPage = (props: ComponentProps<typeof HomeRootPageView>) => (
  <StartScreen chunk={homeRootPage} props={props} />
);
const ClientDocViewerScreen = lazyScreen(
  () => import('@/featkit/features/client_docs/client-doc-viewer-screen'),
  (m) => m.ClientDocViewerScreen,
);
const AddRecogDocScreen = lazyScreen(
  () => import('@/featkit/features/client_docs/add-recog-doc-screen'),
  (m) => m.AddRecogDocScreen,
);
const LoansScreen = lazyScreen(
  () => import('@/featkit/features/loans/screens/loans-screen'),
  (m) => m.LoansScreen,
);
const LoanDetailsScreen = lazyScreen(
  () => import('@/featkit/features/loans/screens/loan-details-screen'),
  (m) => m.LoanDetailsScreen,
);
const LoanRefDataScreen = lazyScreen(
  () => import('@/featkit/features/loans/screens/loan-ref-data-screen'),
  (m) => m.LoanRefDataScreen,
);
const SettingsScreen = lazyScreen(
  () => import('@/featkit/features/settings/settings-screen'),
  (m) => m.SettingsScreen,
);
const PartnerProgramScreen = lazyScreen(
  () => import('@/featkit/features/partner_program/partner-program-screen'),
  (m) => m.PartnerProgramScreen,
);
const SendToFriendScreen = lazyScreen(
  () => import('@/featkit/features/send_to_friend/send-to-friend-screen'),
  (m) => m.SendToFriendScreen,
);
const InfoDocsScreen = lazyScreen(
  () => import('@/featkit/features/info_docs/screens/info-docs-screen'),
  (m) => m.InfoDocsScreen,
);
const PdfViewScreen = lazyScreen(
  () => import('@/featkit/features/info_docs/screens/pdf-view-screen'),
  (m) => m.PdfViewScreen,
);
const ConsentsScreen = lazyScreen(
  () => import('@/featkit/features/consents/consents-screen'),
  (m) => m.ConsentsScreen,
);
const QRCodeScreen = lazyScreen(
  () => import('@/featkit/features/qrcode/qrcode-screen'),
  (m) => m.QRCodeScreen,
);
const phoneChangeScreens = () => import('@/featkit/features/phone_change/screens/phone-change-screens');
const PhoneChangeMethodsScreen = lazyScreen(phoneChangeScreens, (m) => m.PhoneChangeMethodsScreen);
const PhoneChangeScreen = lazyScreen(phoneChangeScreens, (m) => m.PhoneChangeScreen);
const PhoneChangeSmsConfirmScreen = lazyScreen(phoneChangeScreens, (m) => m.PhoneChangeSmsConfirmScreen);
const PhoneChangeWithoutAccessScreen = lazyScreen(
  phoneChangeScreens,
  (m) => m.PhoneChangeWithoutAccessScreen,
);
const ContactsScreen = lazyScreen(
  () => import('@/featkit/features/contacts/contacts-screen'),
  (m) => m.ContactsScreen,
);
const FaqScreen = lazyScreen(
  () => import('@/featkit/features/faq/screens/faq-screen'),
  (m) => m.FaqScreen,
);
const FaqDetailsScreen = lazyScreen(
  () => import('@/featkit/features/faq/screens/faq-details-screen'),
  (m) => m.FaqDetailsScreen,
);
const FaqQuestionScreen = lazyScreen(
  () => import('@/featkit/features/faq/screens/faq-question-screen'),
  (m) => m.FaqQuestionScreen,
);
const DovudoreCheckScreen = lazyScreen(
  () => import('@/featkit/features/dovudore_check/dovudore-check-screen'),
  (m) => m.DovudoreCheckScreen,
);
const RouteNotFoundScreen = lazyScreen(
  () => import('./route-not-found-screen'),
  (m) => m.default,
);
const PaymentScreen = lazyScreen(
  () => import('@/featkit/features/payments/screens/payment-screen'),
  (m) => m.PaymentScreen,
);
const PaymentWebViewScreen = lazyScreen(
  () => import('@/featkit/features/payments/screens/payment-webview-screen'),
  (m) => m.PaymentWebViewScreen,
);

/** The code of a screen a router can start at, loaded on demand. */
interface ScreenChunk<P> {
  loaded?: ComponentType<P>;
  readonly lazy: ComponentType<P>;
  readonly load: () => Promise<unknown>;
}

function screenChunk<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): ScreenChunk<P> {
  const keep = (module: M) => {
    chunk.loaded = pick(module);
    return chunk.loaded;
  };
  const chunk: ScreenChunk<P> = {
    // Rendered before its code is there (a later router's start, say): loads, or retries, as any screen.
    lazy: lazyScreen(load, keep),
    load: () => load().then(keep),
  };
  return chunk;
}

/**
 * A screen a router can start at: loaded before the router shows it, it renders at once instead of
 * through a Suspense pass (which would show an empty page for a frame or more).
 */
function StartScreen<P extends object>({ chunk, props }: { chunk: ScreenChunk<P>; props: P }) {
  const [Shown] = useState<ComponentType<P>>(() => chunk.loaded ?? chunk.lazy);
  return <Shown {...props} />;
}

const startScreens: Readonly<Record<string, () => Promise<unknown>>> = {
  [AppRoutes.registration.path]: registrationScreen.load,
  [AppRoutes.passcode.path]: authPasscodeScreen.load,
  // The signed-in root reads texts beyond the start-up's own; the other two, only the start-up's.
  [AppRoutes.home.path]: () => Promise.all([homeRootPage.load(), loadLaterTexts()]),
};
const startScreenLoads = new Map<string, Promise<void>>();

/**
 * Loads the screen of a router's start location ("/registration", "/passcode", "/home"; nothing for
 * another), one promise per location until it fails. The promise carries React's "fulfilled" mark once
 * loaded, so `use` reads it without suspending; it never rejects, since a screen whose code failed to
 * load shows the page's retry state.
 */
export function loadStartScreen(location: string): Promise<void> {
  const known = startScreenLoads.get(location);
  if (known) return known;
  const loading = Promise.resolve(startScreens[location]?.()).then(
    () => {
      Object.assign(loading, { status: 'fulfilled', value: undefined });
    },
    () => {
      // Not the splash's to show: the screen, rendered without its code, offers its own retry.
      startScreenLoads.delete(location);
    },
  );
  startScreenLoads.set(location, loading);
  return loading;
}

/**
 * While a passcode is typed (a later start's sign-in, a new passcode at the end of a sign-up), the
 * signed-in root's code comes in idle time, so its last digit waits only for the back-end.
 */
function useSignedInRootAhead() {
  useEffect(() => whenIdle(() => void loadStartScreen(AppRoutes.home.path)), []);
}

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

function withPayload<T>(
  extra: unknown,
  type: abstract new (...args: never[]) => T,
  build: (payload: T) => ReactNode,
): ReactNode {
  const payload = payloadOf(extra, type);
  return payload === undefined ? fallback() : build(payload);
}

/** The tab index (0 to 3) of "/home/:tab", counted from 1 in the path; undefined outside 1 to 4. */
export function homeTabIndex({ params }: RouteState): number | undefined {
  const tab = intParam(params.tab);
  return tab !== undefined && tab >= 1 && tab <= 4 ? tab - 1 : undefined;
}

/** "/edoc/blank/:id": the document of the path, titled by a text payload; read-only (signed). */
export function edocBlanksPropsFor({ params, extra }: RouteState): EDocBlanksProps | undefined {
  const id = int64Param(params.id);
  if (id === undefined) return undefined;
  return new EDocBlanksProps(EDocModel.buildWith(id, typeof extra === 'string' ? extra : undefined));
}

/** The phone-change method of a payload: one of the enumeration's members, nothing else. */
export function phoneChangeMethodOf(extra: unknown): PhoneChangeMethod | undefined {
  return PhoneChangeMethod.values.find((method) => method === extra);
}

export const recoveryInitialValues = (extra: unknown): { phone: string; birthDate: string } => {
  const props = payloadOf(extra, RecoveryProps);
  return { phone: props?.phone ?? '', birthDate: props?.birthDate ?? '' };
};

export const faqPropsFor = (extra: unknown): FaqProps => payloadOf(extra, FaqProps) ?? FaqProps.empty();

export const sendToFriendPropsFor = (extra: unknown): SendToFriendProps =>
  payloadOf(extra, SendToFriendProps) ?? new SendToFriendProps('');

/** The documents and consents of the market: Kazakhstan has its own set. */
export function consentsPropsFor(countryId: Country['id']): ConsentsProps {
  if (countryId === 'KZ') {
    return new ConsentsProps(
      [
        new ConsentDocument(
          'Правилами предоставления микрокредитов',
          siteLinks.kzContent('/mp/docs/rules-of-microcredit-provision.pdf'),
        ),
        new ConsentDocument(
          'Политикой обработки персональных данных',
          siteLinks.kzContent('/mp/docs/personal-data-processing-policy.pdf'),
        ),
        new ConsentDocument(
          'Информацией о мерах обеспечения кибергигиены',
          siteLinks.kzContent('/mp/docs/cyberhygiene-recommendations-for-web-apps.pdf'),
        ),
        new ConsentDocument(
          'Договором о предоставлении микрокредита',
          siteLinks.kzContent('/site/docs/dogovor-o-predostvlenii-mikrokredita.pdf'),
        ),
      ],
      [
        new ConsentDocument(
          'На сбор и обработку персональных данных',
          siteLinks.kzContent('/mp/docs/consent-to-personal-data-processing.pdf'),
        ),
      ],
    );
  }
  return new ConsentsProps(
    [new ConsentDocument('настоящими условиями использования сервиса', siteLinks.registrationTerms)],
    [],
  );
}

/** The settings of this client show no PIN change tile. */
const settingsScreenProps = new SettingsScreenProps(false);
/** The consents of the stored market; a change of market builds them again. */
function ConsentsRoutePage() {
  const marketId = useAtomValue(appConfigurationProvider).country.id;
  const props = useMemo(() => consentsPropsFor(marketId), [marketId]);
  return <ConsentsScreen props={props} />;
}

const isProduction = (): boolean => buildEnvironment.parseApiEnv() === ApiEnv.production;

/** One row of the route table, named by its map entry: the route's record name and what it builds. */
interface RouteRow {
  readonly record: string;
  readonly build: (state: RouteState) => ReactNode;
}

const row = (record: string, build: (state: RouteState) => ReactNode): RouteRow => ({ record, build });

/**
 * The rows, one for each served entry of the route map and none beside: an entry without a row, or a
 * row without an entry, does not compile.
 */
export const routeRows: { readonly [Name in ServedRouteName]: RouteRow } = {
  splash: row('SplashScreenRoute', () => <SplashRoutePage />),
  // AuthPasscodeScreen with the face icon "assets/icons/icon_faceid.svg".
  passcode: row('AuthPasscodeScreenRoute', () => <AuthPasscodeScreen faceIconAsset={FACE_ICON_ASSET} />),
  registration: row('RegistrationRoute', () => (
    <RegistrationScreen
      mode={RegistrationMode.registration}
      agreementLink={siteLinks.registrationTerms}
      initialPhone=""
      initialBirthDate=""
    />
  )),
  recovery: row('RecoveryRoute', ({ extra }) => {
    const initial = recoveryInitialValues(extra);
    return (
      <RegistrationScreen
        mode={RegistrationMode.recovery}
        agreementLink=""
        initialPhone={initial.phone}
        initialBirthDate={initial.birthDate}
      />
    );
  }),
  changePasscode: row('ChangePasscodeRoute', () => <ChangePasscodeScreen />),
  captchaVerification: row('CaptchaVerificationRoute', ({ extra }) =>
    withPayload(extra, AuthStepProps, (props) => (
      <CaptchaVerificationScreen props={props} logo={<LogoImage />} />
    )),
  ),
  smsVerification: row('SmsVerificationRoute', ({ extra }) =>
    withPayload(extra, AuthStepProps, (props) => (
      <SmsVerificationScreen props={props} logo={<LogoImage />} />
    )),
  ),
  pincodeSecure: row('PinCodeSecureRoute', ({ extra }) =>
    withPayload(extra, AuthStepProps, (props) => <PincodeSecureScreen props={props} logo={<LogoImage />} />),
  ),
  home: row('HomeRoute', () => <HomeRootPage firstTabIndex={0} />),
  homeWithTab: row('HomeWithTabRoute', (state) => {
    const index = homeTabIndex(state);
    return index === undefined ? fallback() : <HomeRootPage firstTabIndex={index} />;
  }),
  infoDocs: row('InfoDocsRoute', () => <InfoDocsScreen />),
  contacts: row('ContactsRoute', () => <ContactsScreen imageAsset="assets/images/contacts.png" />),
  // SettingsScreen with both flags false and the icon "assets/icons/icon_faceid.svg".
  settings: row('SettingsRoute', () => <SettingsScreen props={settingsScreenProps} />),
  dovudoreCheck: row('DovudoreCheckRoute', () => (isProduction() ? fallback() : <DovudoreCheckScreen />)),
  phoneChangeMethods: row('PhoneChangeMethodsRoute', () => <PhoneChangeMethodsScreen />),
  phoneChange: row('PhoneChangeRoute', ({ extra }) => {
    const method = phoneChangeMethodOf(extra);
    return method === undefined ? fallback() : <PhoneChangeScreen method={method} />;
  }),
  phoneChangeSmsConfirm: row('PhoneChangeSmsConfirmRoute', ({ extra }) =>
    withPayload(extra, PhoneChangeSmsConfirmProps, (props) => (
      <PhoneChangeSmsConfirmScreen props={props} logo={<LogoImage />} />
    )),
  ),
  // The camera it opens is the front one, without switching.
  phoneChangeWithoutAccess: row('PhoneChangeWithoutAccessRoute', () => (
    <PhoneChangeWithoutAccessScreen
      faceAsset="assets/images/camera_face.png"
      passportAsset="assets/images/passport-idcard.png"
    />
  )),
  loans: row('LoansRoute', () => <LoansScreen />),
  loanDetails: row('LoanDetailsRoute', ({ params }) =>
    params.id === undefined ? fallback() : <LoanDetailsScreen loanId={params.id} />,
  ),
  loanRefData: row('LoanRefDataRoute', ({ extra }) =>
    withPayload(extra, LoanRefDataProps, (props) => <LoanRefDataScreen props={props} />),
  ),
  loanBid: row('LoanBidScreenRoute', fallback),
  qrCode: row('QRCodeScreenRoute', () => <QRCodeScreen />),
  edocBlank: row('EDocBlankScreenRoute', ({ extra }) =>
    withPayload(extra, EDocBlanksProps, (props) => <EDocBlanksScreen props={props} />),
  ),
  edocBlankViewer: row('EDocBlankViewerScreenRoute', ({ extra }) =>
    withPayload(extra, EDocBlankViewerProps, (props) => <EDocBlankViewerScreen props={props} />),
  ),
  edocBlankWithId: row('EDocBlankScreenRouteWithParams', (state) => {
    const props = edocBlanksPropsFor(state);
    return props === undefined ? fallback() : <EDocBlanksScreen props={props} />;
  }),
  edocSignConfirm: row('EDocSignConfirmScreenRoute', ({ extra }) =>
    withPayload(extra, EDocSignConfirmProps, (props) => (
      <EDocSignConfirmScreen props={props} logo={<LogoImage />} />
    )),
  ),
  // The profile tab's documents page as a page of its own, until the profile tab holds it.
  clientDocViewer: row('ClientDocViewerRoute', ({ extra }) =>
    withPayload(extra, ClientDocViewerProps, (props) => <ClientDocViewerScreen props={props} />),
  ),
  // The in-app camera opens on the kind's lens, with switching allowed, from the screen itself.
  addRecogDoc: row('AddRecogDocRoute', ({ extra }) =>
    withPayload(extra, AddRecogDocProps, (props) => (
      <AddRecogDocScreen
        props={props}
        agreementLink={siteLinks.personalDataConsent}
        addImageIcon="assets/icons/icon_add_image.png"
        successImage="assets/images/stubview_successful_image.png"
      />
    )),
  ),
  consents: row('ConsentsRoute', () => <ConsentsRoutePage />),
  faq: row('FaqRoute', ({ extra }) => <FaqScreen props={faqPropsFor(extra)} />),
  faqDetails: row('FaqDetailsRoute', ({ extra }) =>
    withPayload(extra, FaqDetailsProps, (props) => <FaqDetailsScreen props={props} />),
  ),
  faqQuestion: row('FaqQuestionRoute', () => <FaqQuestionScreen />),
  sendToFriend: row('SendToFriendRoute', ({ extra }) => (
    <SendToFriendScreen props={sendToFriendPropsFor(extra)} />
  )),
  partnerProgram: row('PartnerProgramRoute', ({ extra }) =>
    withPayload(extra, PartnerProgramProps, (props) => <PartnerProgramScreen props={props} />),
  ),
  payment: row('PaymentScreenRoute', ({ params }) => {
    const contractId = intParam(params.contactId);
    return contractId === undefined ? fallback() : <PaymentScreen contractId={contractId} />;
  }),
  paymentWebView: row('PaymentWebViewRoute', ({ extra }) =>
    withPayload(extra, PaymentWebViewProps, (props) => (
      <PaymentWebViewScreen props={props} successImageAsset="assets/images/stubview_successful_image.png" />
    )),
  ),
  updateVersion: row('UpdateVersionRoute', ({ extra }) =>
    withPayload(extra, UpdateVersionScreenProps, (props) => (
      <UpdateVersionScreen link={siteLinks.mobileApp} props={props} />
    )),
  ),
  newsDetails: row('NewsDetailsScreenRoute', ({ extra }) =>
    withPayload(extra, NewsDetailsProps, (props) => <NewsDetailsScreen props={props} />),
  ),
  pdfView: row('PdfViewScreenRoute', ({ extra }) =>
    withPayload(extra, PdfViewProps, (props) => <PdfViewScreen props={props} />),
  ),
};

/** The whole table, in the route map's order, each row at its entry's path pattern. */
export const allRoutes: readonly AppRouteDef[] = servedRouteNames.map((name) =>
  route(routeRows[name].record, AppRoutes[name].path, routeRows[name].build),
);
