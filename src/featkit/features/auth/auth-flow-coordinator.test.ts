/*
 * Drives the sign-in coordinator with the events its screens report and checks the step returned,
 * the navigation made and the context left in the store. Navigation is replaced by a recorder that
 * keeps each push or go with its resolved path and payload, while the store and the policies are
 * the real ones. Most tests start a flow first, because the stored country decides which policy
 * answers the later events.
 */
import { describe, expect, it } from 'vitest';
import { ActionData } from '@/core/src/models/action-data';
import { Country } from '@/core/src/models/country';
import type { AppNavigation } from '@/featkit/src/navigation/app-navigation';
import { type PathRoute, type RouteArgs, routeTarget } from '@/featkit/src/navigation/app-route-map';
import { AuthStepProps } from '@/featkit/src/navigation/payloads/auth-step-props';
import { UpdateVersionScreenProps } from '@/featkit/src/navigation/payloads/update-version-props';
import { AppLocalizationsEn } from '@/l10n/src/generated/app-localizations-en';
import { AppLocalizationsRu } from '@/l10n/src/generated/app-localizations-ru';
import { AuthFlowCoordinator } from './auth-flow-coordinator';
import {
  AuthCaptchaPassed,
  AuthFlowStarted,
  AuthPasscodeCreated,
  AuthPhoneSubmitted,
  AuthSmsConfirmed,
  AuthUpgradeRequired,
} from './auth-flow-event';
import { DefaultAuthFlowPolicy, KzAuthFlowPolicy, LanguageChoiceAuthFlowPolicy } from './auth-flow-policy';
import { InMemoryAuthFlowStore } from './auth-flow-store';
import { AuthStep } from './auth-step';
import { RegistrationMode } from './registration-mode';

type Call = { op: 'push' | 'go'; location: string; extra: unknown };

function recordingNavigation(): AppNavigation & { calls: Call[] } {
  const calls: Call[] = [];
  // Resolves the route the way routeTarget does, so the tests compare final paths and payloads
  // rather than route objects.
  const record = (op: Call['op'], route: PathRoute, args: RouteArgs<PathRoute>) => {
    const { location, payload } = routeTarget(route, ...args);
    calls.push({ op, location, extra: payload });
  };
  return {
    calls,
    push: async (route, ...args) => {
      record('push', route as PathRoute, args as RouteArgs<PathRoute>);
      return undefined;
    },
    go: (route, ...args) => record('go', route, args as RouteArgs<PathRoute>),
    // The coordinator moves only by push and go, so the remaining operations do nothing and leave
    // no trace in calls.
    pop: () => {},
    canPop: () => false,
    replace: async () => undefined,
    transit: async () => {},
  };
}

/**
 * The id selects the policy; the calling code plays no part in that choice, so it can stay at its
 * default for every market but the one that sets its own.
 */
const market = (id: string, code = 7) =>
  new Country({ code, id, name: id, flagAssetsPath: `assets/flags/flag_${id.toLowerCase()}.png` });
const phone = new ActionData({ login: '79991234567', birthDate: '17.05.1990' });
/**
 * A separate record: phone stays without the PIN and password, which lets the tests tell which
 * event's data a step received.
 */
const confirmed = phone.copyWith({ pinCode: '1234', password: '81dc9bdb52d04dc20036dbd8313ed055' });

/**
 * Each call builds its own store and recorder, so no flow leaks from one test into another.
 */
function setup(l10n = AppLocalizationsRu) {
  const navigation = recordingNavigation();
  const store = new InMemoryAuthFlowStore();
  return { navigation, store, flow: new AuthFlowCoordinator(navigation, store, l10n) };
}

describe('AuthFlowCoordinator', () => {
  it.each([
    ['RU', DefaultAuthFlowPolicy],
    ['AZ', DefaultAuthFlowPolicy],
    ['UZ', DefaultAuthFlowPolicy],
    ['KG', LanguageChoiceAuthFlowPolicy],
    ['KZ', KzAuthFlowPolicy],
    // inherited object keys are no market
    ['toString', DefaultAuthFlowPolicy],
  ])('picks the policy of market %s', (id, policy) => {
    const { flow } = setup();
    flow.handle(new AuthFlowStarted(market(id), RegistrationMode.registration));
    // The policy is looked up from the stored country on each read, so the start event has to be
    // handled first.
    expect(flow.policy).toBe(policy);
  });

  it('follows the default policy without a country', () => {
    const { flow } = setup();
    // With no country there is no id to look up, so the coordinator falls back to its default
    // policy.
    flow.handle(new AuthFlowStarted(undefined, RegistrationMode.registration));
    expect(flow.policy).toBe(DefaultAuthFlowPolicy);
  });

  it.each(['RU', 'KG'])('runs phone, captcha, SMS and passcode creation in %s', (id) => {
    const { flow, navigation } = setup();
    // Starting only records the country and mode; the policy names no step, so nothing is pushed.
    expect(flow.handle(new AuthFlowStarted(market(id), RegistrationMode.registration))).toBeUndefined();
    expect(flow.handle(new AuthPhoneSubmitted(phone))).toBe(AuthStep.captcha);
    expect(flow.handle(new AuthCaptchaPassed(phone))).toBe(AuthStep.sms);
    expect(flow.handle(new AuthSmsConfirmed(confirmed))).toBe(AuthStep.createPasscode);
    expect(flow.handle(AuthPasscodeCreated.instance)).toBeUndefined();
    // Five events give three pushes, since the start and the created passcode lead to no step.
    expect(navigation.calls.map((c) => [c.op, c.location])).toEqual([
      ['push', '/captcha-verification'],
      ['push', '/sms-verification'],
      ['push', '/pincode-secure'],
    ]);
    const payloads = navigation.calls.map((c) => c.extra as AuthStepProps);
    expect(payloads.every((p) => p instanceof AuthStepProps)).toBe(true);
    // Each payload holds the data as it stood at its own step: the first two were pushed with
    // phone, the third with confirmed.
    expect(payloads[0].actionData.pinCode).toBeUndefined();
    expect(payloads[1].actionData.password).toBeUndefined();
    expect(payloads[2].actionData).toEqual(confirmed);
  });

  it('sends Kazakhstan from the SMS code to the identity step', () => {
    const { flow, navigation } = setup();
    flow.handle(new AuthFlowStarted(market('KZ'), RegistrationMode.registration));
    // The SMS event can come straight after the start here because the policy judges the event
    // alone and the event brings its own sign-in data.
    expect(flow.handle(new AuthSmsConfirmed(confirmed))).toBe(AuthStep.kzIdentity);
    expect(navigation.calls).toEqual([
      { op: 'push', location: '/kz/identity', extra: new AuthStepProps(confirmed) },
    ]);
  });

  it('replaces the stack by the forced update with the localized title and the message unchanged', () => {
    const { flow, navigation, store } = setup();
    flow.handle(new AuthFlowStarted(market('RU'), RegistrationMode.recovery));
    flow.handle(new AuthPhoneSubmitted(phone));
    const before = store.context;
    expect(flow.handle(new AuthUpgradeRequired('  Обновите приложение '))).toBe(AuthStep.updateVersion);
    // The last call is checked because the submitted phone has already pushed the captcha screen.
    // The operation is go, not push, and the message keeps its surrounding spaces.
    expect(navigation.calls.at(-1)).toEqual({
      op: 'go',
      location: '/update-version',
      extra: new UpdateVersionScreenProps('Доступна новая версия', '  Обновите приложение '),
    });
    // The same object, not just an equal one: an event that carries no sign-in data returns the
    // context untouched.
    expect(store.context).toBe(before);
    // No flow was started here, so the forced update also works under the default policy and with
    // an empty message.
    expect(setup(AppLocalizationsEn).flow.handle(new AuthUpgradeRequired(''))).toBe(AuthStep.updateVersion);
  });

  it('lets a new coordinator continue the flow kept in the store', () => {
    const { store, navigation } = setup();
    const first = new AuthFlowCoordinator(navigation, store, AppLocalizationsRu);
    first.handle(new AuthFlowStarted(market('KZ'), RegistrationMode.registration));
    first.handle(new AuthPhoneSubmitted(phone));
    // It shares only the store with the first coordinator and has another language, as happens
    // when the provider rebuilds it.
    const second = new AuthFlowCoordinator(navigation, store, AppLocalizationsEn);
    expect(second.context.actionData).toEqual(phone);
    // The identity step shows that the country came from the store too; without it the default
    // policy would have answered with passcode creation.
    expect(second.handle(new AuthSmsConfirmed(confirmed))).toBe(AuthStep.kzIdentity);
  });

  it('starts a new flow with the new mode and market when the phone entry is built again', () => {
    const { flow, store } = setup();
    flow.handle(new AuthFlowStarted(market('RU'), RegistrationMode.registration));
    flow.handle(new AuthPhoneSubmitted(phone));
    flow.handle(new AuthFlowStarted(market('KG', 996), RegistrationMode.recovery));
    expect(store.context.mode).toBe(RegistrationMode.recovery);
    expect(store.context.country?.id).toBe('KG');
    // A start event builds a fresh context instead of copying the old one, so the phone entered
    // for RU does not carry over to KG.
    expect(store.context.actionData).toBeUndefined();
  });
});
