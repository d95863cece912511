/*
 * Checks the phone entry's rules by driving a real `RegistrationVM` and reading its derived state,
 * without drawing a screen. `setup` builds the view model around a flow that only records events,
 * so a test enters data, calls `next()` and then looks at what reached the flow. The clock is
 * fixed, which keeps the age limits on known days. The two parsing helpers are also tested
 * directly, since pre-filled recovery values pass through them.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Metrica } from '@/core/src/analytics/metrica';
import type { Config } from '@/core/src/models/config';
import { Country } from '@/core/src/models/country';
import { Language } from '@/core/src/models/language';
import { AppLocalizationsRu } from '@/l10n/src/generated/app-localizations-ru';
import { AZERBAIJAN as AZ, KYRGYZSTAN as KG, KAZAKHSTAN as KZ } from '@/test/market-fixtures';
import { type AuthFlowEvent, AuthFlowStarted, AuthPhoneSubmitted } from './auth-flow-event';
import { RegistrationMode } from './registration-mode';
import {
  parseBirthDate,
  phoneWithoutCountryCode,
  type RegistrationDeps,
  RegistrationVM,
} from './registration-vm';

const RU = Country.russia;
const UZ = new Country({
  code: 998,
  id: 'UZ',
  name: 'Узбекистан',
  flagAssetsPath: 'assets/flags/flag_uz.png',
});

/**
 * Month 4 is May. `yearsBefore` drops the time of day, so the 18-year bound is 20 May 2008 at
 * local midnight, and a birth date on that very day passes.
 */
const TODAY = new Date(2026, 4, 20, 15, 30);

/**
 * Overrides are spread last and replace the defaults. The constructor already sends its start
 * event, so `events` holds one entry before a test does anything.
 */
function setup(country: Country, overrides: Partial<RegistrationDeps> = {}) {
  const events: AuthFlowEvent[] = [];
  const metrica = {
    reportEvent: vi.fn(async () => {}),
    screenView: vi.fn(async () => {}),
    reportError: vi.fn(async () => {}),
  };
  // The view model reads only `country` from the config, hence the cast of a partial object.
  const config = { country, language: Language.ru, appVersion: '1.0.0' } as unknown as Config;
  const vm = new RegistrationVM({
    mode: RegistrationMode.registration,
    agreementLink: 'https://rilo.example/mc_registration_rules',
    config,
    flow: {
      handle: (event) => {
        events.push(event);
        return undefined;
      },
    },
    l10n: AppLocalizationsRu,
    metrica: metrica as unknown as Metrica,
    today: () => TODAY,
    ...overrides,
  });
  // Filters anew on each call, so it sees later submissions and leaves out the start event.
  const submitted = () => events.filter((e): e is AuthPhoneSubmitted => e instanceof AuthPhoneSubmitted);
  return { vm, events, metrica, submitted };
}

describe('RegistrationVM', () => {
  it('starts a new flow for the market and the mode when built', () => {
    const { events } = setup(KG, { mode: RegistrationMode.recovery });
    expect(events).toEqual([new AuthFlowStarted(KG, RegistrationMode.recovery)]);
  });

  // The login is code 7 plus the ten digits. The agreement is the last condition missing, so
  // `canContinue` turns true only after the toggle.
  it('submits Russia with the eleven-digit login and a birth date exactly 18 years back', () => {
    const { vm, submitted, metrica } = setup(RU);
    vm.updatePhone('9991234567');
    vm.updateBirthDate(new Date(2008, 4, 20));
    expect(vm.state.canContinue).toBe(false);
    vm.toggleAgreement();
    expect(vm.state.canContinue).toBe(true);
    vm.next();
    expect(
      submitted().map((e) => [e.actionData.login, e.actionData.birthDate, e.actionData.pinCode]),
    ).toEqual([['79991234567', '20.05.2008', undefined]]);
    expect(metrica.reportEvent).toHaveBeenCalledWith('auth_phone_submitted', {
      country: 'RU',
      flow: 'registration',
    });
  });

  // 21 May 2008 lies one day after the bound, so `next()` returns before sending anything.
  it('refuses a birth date one day short of 18 years and shows its error', () => {
    const { vm, submitted } = setup(AZ);
    vm.updatePhone('501234567');
    vm.toggleAgreement();
    vm.updateBirthDate(new Date(2008, 4, 21));
    expect([vm.state.canContinue, vm.state.hasBirthDateError]).toEqual([false, true]);
    vm.next();
    expect(submitted()).toEqual([]);
  });

  // A missing required date blocks the button, but the error needs an entered date.
  it('keeps Russia without a birth date disabled without an error line', () => {
    const { vm } = setup(RU);
    vm.updatePhone('9991234567');
    vm.toggleAgreement();
    expect([vm.state.canContinue, vm.state.hasBirthDateError, vm.state.hasPhoneError]).toEqual([
      false,
      false,
      false,
    ]);
  });

  // Recovery skips the agreement and the phone is complete, so the date alone keeps the button
  // disabled.
  it('shows the age error for a pre-filled birth date 17 years back', () => {
    const { vm } = setup(RU, {
      mode: RegistrationMode.recovery,
      initialPhone: '79991234567',
      initialBirthDate: '20.05.2009',
    });
    expect([vm.state.phone, vm.state.hasBirthDateError, vm.state.canContinue]).toEqual([
      '9991234567',
      true,
      false,
    ]);
  });

  // The substitute date is under 18 years back, yet it passes: validity looks at the entered date,
  // which is undefined here, and the substitute is filled in only for the request.
  it('sends Kyrgyzstan the substitute date 17 years back and judges 9 digits', () => {
    const { vm, submitted } = setup(KG);
    vm.toggleAgreement();
    vm.updatePhone('55512345');
    expect([vm.state.requiresBirthDate, vm.state.hasPhoneError, vm.state.canContinue]).toEqual([
      false,
      true,
      false,
    ]);
    vm.updatePhone('555123456');
    vm.next();
    expect(submitted()[0].actionData).toMatchObject({ login: '996555123456', birthDate: '20.05.2009' });
  });

  // A pre-filled date is held to the 18-year bound even where no field shows it: 2009 blocks
  // Kyrgyzstan, while 20 May 2008 equals the bound and passes in Kazakhstan.
  it.each([
    [KG, '996555123456', '20.05.2009', false],
    [KZ, '79991234567', '20.05.2008', true],
  ])('judges a pre-filled birth date in a market without the field (%s)', (country, phone, birthDate, ok) => {
    const { vm } = setup(country, {
      mode: RegistrationMode.recovery,
      initialPhone: phone,
      initialBirthDate: birthDate,
    });
    expect([vm.state.canContinue, vm.state.hasBirthDateError, vm.state.requiresBirthDate]).toEqual([
      ok,
      !ok,
      false,
    ]);
  });

  it('never takes the phone of an unknown market', () => {
    const { vm } = setup(UZ);
    vm.updatePhone('901234567');
    vm.toggleAgreement();
    expect([vm.state.isPhoneValid, vm.state.hasPhoneError, vm.state.canContinue]).toEqual([
      false,
      true,
      false,
    ]);
  });

  it('shows no error for the empty phone, and recovery needs no terms', () => {
    const { vm } = setup(KG, { mode: RegistrationMode.recovery });
    expect(vm.state.hasPhoneError).toBe(false);
    vm.updatePhone('555123456');
    expect(vm.state.canContinue).toBe(true);
  });

  it('reports the screen with the fixed Russian title of the mode', () => {
    const { vm, metrica } = setup(RU, { mode: RegistrationMode.recovery });
    vm.onAppear();
    expect(metrica.screenView).toHaveBeenCalledWith(
      'RegistrationScreen',
      'Забыли ПИН-код?',
      'RegistrationInput',
    );
  });

  // Both view models share one mock, so a single recorded call proves that the empty link opened
  // nothing.
  it('opens the terms page, and nothing when there is none', () => {
    const openLink = vi.fn(async () => {});
    setup(RU, { openLink }).vm.openAgreement();
    setup(RU, { openLink, agreementLink: '' }).vm.openAgreement();
    expect(openLink.mock.calls).toEqual([['https://rilo.example/mc_registration_rules']]);
  });

  // `next()` leaves the state unchanged and keeps no record of earlier presses, so the second
  // press passes the same checks.
  it('fires one submission per enabled press', () => {
    const { vm, submitted } = setup(KG, { mode: RegistrationMode.recovery });
    vm.updatePhone('555123456');
    vm.next();
    vm.next();
    expect(submitted()).toHaveLength(2);
  });
});

/**
 * Builds the expected date for a year below 100, which `new Date(90, 4, 17)` would place in 1990.
 */
function yearAsWritten(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month, day);
  return date;
}

describe('phone entry helpers', () => {
  // Punctuation goes first, then the code if the digits start with it; 555123456 does not start
  // with 996 and stays whole.
  it.each([
    ['+7 999 123-45-67', RU, '9991234567'],
    ['996555123456', KG, '555123456'],
    ['555123456', KG, '555123456'],
    ['', RU, ''],
  ])('strips the dialling code from %s', (phone, country, digits) => {
    expect(phoneWithoutCountryCode(phone, country)).toBe(digits);
  });

  // The time part is discarded before the date is built, so 23:59 UTC cannot move the day in
  // another time zone. Text with slashes splits into one part and "17.05" into two, where three
  // are required.
  it.each([
    ['17.05.1990', new Date(1990, 4, 17)],
    ['1990-05-17', new Date(1990, 4, 17)],
    ['1990-05-17T23:59:00.000Z', new Date(1990, 4, 17)],
    ['17.05.90', yearAsWritten(90, 4, 17)],
    ['17/05/1990', undefined],
    ['17.05', undefined],
    ['17.May.1990', undefined],
    ['', undefined],
  ])('parses the birth date %s', (text, date) => {
    expect(parseBirthDate(text)).toEqual(date);
  });

  // 2028 minus 18 gives 2010, which has no 29 February, so a birth date of 1 March 2010 already
  // passes on that day.
  it('rolls 29 February into 1 March when counting years back', () => {
    const { vm } = setup(RU, { today: () => new Date(2028, 1, 29) });
    expect(vm.state.latestBirthDate).toEqual(new Date(2010, 2, 1));
  });
});
