/*
 * Maps the routes that are not starting screens to functions that turn a route state into the page
 * to draw. A row that needs input takes it from the path parameters or from the payload pushed
 * along, checks it, and renders a lazily loaded screen, or the crash page when the input is
 * missing or of the wrong kind. The lazy components are made once, when the module is evaluated,
 * while their code is fetched on first render. Small helpers hold the rules for input that needs
 * more than a class check, such as default props or documents that depend on the market.
 */
import { useAtomValue } from 'jotai';
import { type ComponentProps, type ReactNode, useMemo } from 'react';
import { siteLinks } from '@/core/src/config/site-links';
import { ApiEnv } from '@/core/src/enums/api-env';
import type { Country } from '@/core/src/models/country';
import { EDocModel } from '@/core/src/models/edoc-model';
import { PhoneChangeMethod } from '@/core/src/models/phone-change-method';
import { buildEnvironment } from '@/core/src/utils/common/build-environment';
import { ConsentDocument, ConsentsProps } from '@/featkit/features/consents/consents-props';
import { SettingsScreenProps } from '@/featkit/features/settings/settings-props';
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
import { SendToFriendProps } from '@/featkit/src/navigation/payloads/send-to-friend-props';
import { UpdateVersionScreenProps } from '@/featkit/src/navigation/payloads/update-version-props';
import { LogoImage } from '@/featkit/src/widgets/logo-image';
import { appConfigurationProvider } from '@/shared/providers/config-provider';
import { int64Param, intParam, payloadOf, type RouteBuild, type RouteState } from './app-route';
import type { LaterRouteName } from './app-routes';
import { crashScreen as fallback } from './crash-screen';
import { lazyScreen } from './lazy-screen';
import { useSignedInRootAhead } from './start-screens';

// The rows of the screens no router starts at, in a chunk of their own that the router loads before it
// first goes to one of them (and in idle time once the first screen has shown). Every screen is its own
// chunk besides, loaded when its route first shows it; a failed load can be retried.
const UpdateVersionScreen = lazyScreen(
  () => import('@/featkit/features/update_version/update-version-screen'),
  (m) => m.UpdateVersionScreen,
);
/**
 * The path stands as a literal in an arrow function of its own: the bundler needs the literal to
 * cut a separate chunk, and the arrow holds the request back until lazyScreen calls it. The second
 * function picks the component by name, because React.lazy itself expects a default export.
 */
const ChangePasscodeScreen = lazyScreen(
  () => import('@/featkit/features/auth/passcode-change-screen'),
  (m) => m.ChangePasscodeScreen,
);
/**
 * The lazyScreen calls stay at module level. Called inside a row or a component, each render would
 * give a new component type, and React would unmount the screen and lose its state instead of
 * updating it.
 */
const CaptchaVerificationScreen = lazyScreen(
  () => import('@/featkit/features/auth/captcha-verification-screen'),
  (m) => m.CaptchaVerificationScreen,
);
const SmsVerificationScreen = lazyScreen(
  () => import('@/featkit/features/auth/sms-verification-screen'),
  (m) => m.SmsVerificationScreen,
);
/**
 * Kept under a name of its own because the row must render the wrapper below; rendering this
 * component directly would skip the hook.
 */
const PincodeSecureScreenCode = lazyScreen(
  () => import('@/featkit/features/auth/pincode-secure-screen'),
  (m) => m.PincodeSecureScreen,
);
/**
 * The hook is called here, outside the lazy component, so it already runs in the route's first
 * render, while the screen's chunk may still be loading. The props type is taken from the lazy
 * component, so the wrapper follows the screen's props without a second declaration.
 */
const PincodeSecureScreen = (props: ComponentProps<typeof PincodeSecureScreenCode>) => {
  useSignedInRootAhead();
  return <PincodeSecureScreenCode {...props} />;
};
/**
 * This module is read through its default export, so the picker names default; for the rows the
 * result is a component like the others.
 */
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
/**
 * One loader shared by the four phone-change screens, since they live in one module. Each
 * lazyScreen call still keeps its own lazy component and its own retry, but the module system
 * evaluates one specifier once, so after a normal load of the first screen the others find the
 * code already there.
 */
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
const PaymentScreen = lazyScreen(
  () => import('@/featkit/features/payments/screens/payment-screen'),
  (m) => m.PaymentScreen,
);
const PaymentWebViewScreen = lazyScreen(
  () => import('@/featkit/features/payments/screens/payment-webview-screen'),
  (m) => m.PaymentWebViewScreen,
);

/**
 * Guards a row whose screen cannot work without its payload: build runs only when payloadOf yields
 * a value, so the screen never has to handle undefined. The constructor type accepts abstract and
 * concrete classes with whatever parameters, and T is inferred from it, so the props handed to
 * build have the type of the class named in the row.
 */
function withPayload<T>(
  extra: unknown,
  type: abstract new (...args: never[]) => T,
  build: (payload: T) => ReactNode,
): ReactNode {
  const payload = payloadOf(extra, type);
  return payload === undefined ? fallback() : build(payload);
}

/** "/edoc/blank/:id": the document of the path, titled by a text payload; read-only (signed). */
export function edocBlanksPropsFor({ params, extra }: RouteState): EDocBlanksProps | undefined {
  // The id is checked before the model is built, so no document is made for a path whose id does
  // not parse; the row turns this undefined into the crash page.
  const id = int64Param(params.id);
  if (id === undefined) return undefined;
  // A payload that is not text is dropped and not treated as an error, since the id is enough to
  // build the document. With id 42 and the extra 'Agreement', 'Agreement' is passed on as the
  // title; with an object as the extra, undefined is passed and the page still opens.
  return new EDocBlanksProps(EDocModel.buildWith(id, typeof extra === 'string' ? extra : undefined));
}

/** The phone-change method of a payload: one of the enumeration's members, nothing else. */
export function phoneChangeMethodOf(extra: unknown): PhoneChangeMethod | undefined {
  // Members are compared by identity, so a copy or a lookalike object gives undefined, as a
  // missing payload does. The enumeration's own list is searched, so a member added there is
  // accepted here without a change.
  return PhoneChangeMethod.values.find((method) => method === extra);
}

/**
 * A missing or foreign payload is not an error here: the empty props take its place, so the FAQ
 * opens without a payload too and its row needs no crash page.
 */
export const faqPropsFor = (extra: unknown): FaqProps => payloadOf(extra, FaqProps) ?? FaqProps.empty();

/**
 * The same rule as for the FAQ: without a payload of its class the screen gets default props, made
 * afresh on each call.
 */
export const sendToFriendPropsFor = (extra: unknown): SendToFriendProps =>
  payloadOf(extra, SendToFriendProps) ?? new SendToFriendProps('');

/** The documents and consents of the market: Kazakhstan has its own set. */
export function consentsPropsFor(countryId: Country['id']): ConsentsProps {
  // The comparison is exact, and every other id falls through to the general set below, so a new
  // market gets that set until it has a branch of its own.
  if (countryId === 'KZ') {
    // The first list holds the documents and the second the consents, four and one here. Both
    // contain the same class, so only their order tells them apart. The titles of the first are in
    // the instrumental case and that of the second begins with a preposition; a new title needs
    // the form used in its list.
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
  // One document and no consents. The second list is passed empty and not left out, so both sets
  // have the same shape.
  return new ConsentsProps(
    [new ConsentDocument('настоящими условиями использования сервиса', siteLinks.registrationTerms)],
    [],
  );
}

/** The settings of this client show no PIN change tile. */
const settingsScreenProps = new SettingsScreenProps(false);
/** The consents of the stored market; a change of market builds them again. */
function ConsentsRoutePage() {
  // Reading the atom subscribes the page to the configuration, so a market changed while the page
  // is open renders it again. Just the id is kept, since it is all that consentsPropsFor reads.
  const marketId = useAtomValue(appConfigurationProvider).country.id;
  // Keyed by the id, so a configuration change that leaves the market alone keeps the same props
  // object; without the memo each render would hand the screen new lists.
  const props = useMemo(() => consentsPropsFor(marketId), [marketId]);
  return <ConsentsScreen props={props} />;
}

/**
 * A function and not a constant, so the environment is read each time the row is built and not
 * once when this chunk is evaluated.
 */
const isProduction = (): boolean => buildEnvironment.parseApiEnv() === ApiEnv.production;

/**
 * The rows of the routes no router starts at, one for each and none beside: with the start's rows
 * (`startRows`), exactly the served entries of the route map, which the compiler checks.
 */
export const laterRows: { readonly [Name in LaterRouteName]: RouteBuild } = {
  // A row only creates an element. The chunk behind it is requested when React renders that
  // element, so building the table downloads no screens.
  splash: () => <SplashRoutePage />,
  changePasscode: () => <ChangePasscodeScreen />,
  captchaVerification: ({ extra }) =>
    withPayload(extra, AuthStepProps, (props) => (
      <CaptchaVerificationScreen props={props} logo={<LogoImage />} />
    )),
  // The captcha, SMS and PIN steps ask for the same payload class, so the check does not tell one
  // step's payload from another's; whoever opens the route must push the props meant for that
  // step.
  smsVerification: ({ extra }) =>
    withPayload(extra, AuthStepProps, (props) => (
      <SmsVerificationScreen props={props} logo={<LogoImage />} />
    )),
  pincodeSecure: ({ extra }) =>
    withPayload(extra, AuthStepProps, (props) => <PincodeSecureScreen props={props} logo={<LogoImage />} />),
  infoDocs: () => <InfoDocsScreen />,
  contacts: () => <ContactsScreen imageAsset="assets/images/contacts.png" />,
  // SettingsScreen with both flags false and the icon "assets/icons/icon_faceid.svg".
  settings: () => <SettingsScreen props={settingsScreenProps} />,
  // In production the lazy component is never rendered, so its chunk is not requested through this
  // row either; every other environment gets the screen.
  dovudoreCheck: () => (isProduction() ? fallback() : <DovudoreCheckScreen />),
  phoneChangeMethods: () => <PhoneChangeMethodsScreen />,
  // The payload is a member of an enumeration and not route props, so it is matched by
  // phoneChangeMethodOf and does not go through withPayload.
  phoneChange: ({ extra }) => {
    const method = phoneChangeMethodOf(extra);
    return method === undefined ? fallback() : <PhoneChangeScreen method={method} />;
  },
  phoneChangeSmsConfirm: ({ extra }) =>
    withPayload(extra, PhoneChangeSmsConfirmProps, (props) => (
      <PhoneChangeSmsConfirmScreen props={props} logo={<LogoImage />} />
    )),
  // The camera it opens is the front one, without switching.
  phoneChangeWithoutAccess: () => (
    <PhoneChangeWithoutAccessScreen
      faceAsset="assets/images/camera_face.png"
      passportAsset="assets/images/passport-idcard.png"
    />
  ),
  loans: () => <LoansScreen />,
  // The id is passed on as the text of the path, unparsed. Just its absence leads to the crash
  // page; whether a loan with that id exists is left to the screen.
  loanDetails: ({ params }) =>
    params.id === undefined ? fallback() : <LoanDetailsScreen loanId={params.id} />,
  loanRefData: ({ extra }) =>
    withPayload(extra, LoanRefDataProps, (props) => <LoanRefDataScreen props={props} />),
  loanBid: fallback,
  qrCode: () => <QRCodeScreen />,
  // Opens the same screen as edocBlankWithId, but the caller supplies complete props, so nothing
  // is read from the path.
  edocBlank: ({ extra }) =>
    withPayload(extra, EDocBlanksProps, (props) => <EDocBlanksScreen props={props} />),
  edocBlankViewer: ({ extra }) =>
    withPayload(extra, EDocBlankViewerProps, (props) => <EDocBlankViewerScreen props={props} />),
  // Takes the whole state, because the id comes from the path and the title from the payload.
  edocBlankWithId: (state) => {
    const props = edocBlanksPropsFor(state);
    return props === undefined ? fallback() : <EDocBlanksScreen props={props} />;
  },
  edocSignConfirm: ({ extra }) =>
    withPayload(extra, EDocSignConfirmProps, (props) => (
      <EDocSignConfirmScreen props={props} logo={<LogoImage />} />
    )),
  // The profile tab's documents page as a page of its own, until the profile tab holds it.
  clientDocViewer: ({ extra }) =>
    withPayload(extra, ClientDocViewerProps, (props) => <ClientDocViewerScreen props={props} />),
  // The in-app camera opens on the kind's lens, with switching allowed, from the screen itself.
  addRecogDoc: ({ extra }) =>
    withPayload(extra, AddRecogDocProps, (props) => (
      <AddRecogDocScreen
        props={props}
        agreementLink={siteLinks.personalDataConsent}
        addImageIcon="assets/icons/icon_add_image.png"
        successImage="assets/images/stubview_successful_image.png"
      />
    )),
  // A component and not a direct call of consentsPropsFor: the market is read with hooks, which
  // need a component to run in, and a row is a plain function.
  consents: () => <ConsentsRoutePage />,
  faq: ({ extra }) => <FaqScreen props={faqPropsFor(extra)} />,
  faqDetails: ({ extra }) =>
    withPayload(extra, FaqDetailsProps, (props) => <FaqDetailsScreen props={props} />),
  faqQuestion: () => <FaqQuestionScreen />,
  sendToFriend: ({ extra }) => <SendToFriendScreen props={sendToFriendPropsFor(extra)} />,
  partnerProgram: ({ extra }) =>
    withPayload(extra, PartnerProgramProps, (props) => <PartnerProgramScreen props={props} />),
  // The screen takes a parsed number, unlike the loan details, which take the text. A parameter
  // that intParam turns down shows the crash page, so the screen never starts without a contract.
  payment: ({ params }) => {
    const contractId = intParam(params.contactId);
    return contractId === undefined ? fallback() : <PaymentScreen contractId={contractId} />;
  },
  paymentWebView: ({ extra }) =>
    withPayload(extra, PaymentWebViewProps, (props) => (
      <PaymentWebViewScreen props={props} successImageAsset="assets/images/stubview_successful_image.png" />
    )),
  // The link comes from the site's configuration and not from the payload, so whoever opens this
  // route cannot replace it through the props.
  updateVersion: ({ extra }) =>
    withPayload(extra, UpdateVersionScreenProps, (props) => (
      <UpdateVersionScreen link={siteLinks.mobileApp} props={props} />
    )),
  newsDetails: ({ extra }) =>
    withPayload(extra, NewsDetailsProps, (props) => <NewsDetailsScreen props={props} />),
  pdfView: ({ extra }) => withPayload(extra, PdfViewProps, (props) => <PdfViewScreen props={props} />),
};
