/*
 * Checks how the contacts view model turns answers into states, analytics and snackbars. A fake
 * repository returns data or throws, and a fake link launcher stands for the device's
 * applications. The launcher is installed globally rather than passed to the view model, so it is
 * replaced after each case. Analytics is not awaited by the view model, so the cases flush before
 * reading the recorded events and errors.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CommonData, EmailInfo, PhoneNumberInfo } from '@/core/src/models/common-data';
import { installLinkLauncher, type LinkLauncher } from '@/core/src/utils/common/url-launcher';
import { AppLocalizationsRu } from '@/l10n/src/generated/app-localizations-ru';
import { fakeSnackbar, flush, noConnection, recordingMetrica, serverFailure } from '@/test/edoc-fixtures';
import { ContactsVM } from './contacts-vm';

const hotline = new PhoneNumberInfo({ title: 'Горячая линия', number: '8 800 555-35-35' });
const support = new EmailInfo({ title: 'Служба поддержки', address: 'support@example.com' });
/**
 * Only the two lists matter to this view model; the remaining fields are filled with empty values
 * because the constructor takes them.
 */
const data = (phones: PhoneNumberInfo[], emails: EmailInfo[]) =>
  new CommonData({
    infoDocs: [],
    loanProducts: [],
    phones,
    emails,
    partnerProgram: undefined,
    loanLimitTexts: {},
    availableVersionAndroid: undefined,
    availableVersionIos: undefined,
  });

/** A device whose applications take the given schemes; it records what it was asked to open. */
function device(takes: readonly string[]): { launched: string[] } {
  // Filled by launch alone, so an address that canLaunch turned down does not appear here.
  const launched: string[] = [];
  const launcher: LinkLauncher = {
    // The colon belongs to the comparison: "tel" accepts "tel:8%20800" but not another scheme that
    // merely begins with the same letters.
    canLaunch: async (url) => takes.some((scheme) => url.startsWith(`${scheme}:`)),
    launch: async (url) => {
      launched.push(url);
      return true;
    },
  };
  installLinkLauncher(launcher);
  return { launched };
}

// Leaves a launcher that takes no scheme, so no case depends on the applications set up by the one
// before.
afterEach(() => device([]));

/**
 * An Error is thrown by the repository and anything else is returned, so one table can hold both
 * successes and failures.
 */
function setup(answer: CommonData | Error) {
  const { sdk, metrica } = recordingMetrica();
  const snackbar = fakeSnackbar();
  const vm = new ContactsVM({
    l10n: AppLocalizationsRu,
    metrica,
    repository: {
      fetchData: async () => {
        if (answer instanceof Error) throw answer;
        return answer;
      },
    },
    snackbar,
  });
  return { vm, sdk, snackbar };
}

/**
 * The localized text for a failed load, written out so that a change of wording shows up here.
 */
const FIXED = 'Ошибка. Не удалось загрузить номера телефонов';

describe('ContactsVM loading', () => {
  // Each row gives the answer, the expected state kind, its name in analytics and the message of
  // the reported error. Addresses alone count as loaded, because only two empty lists make the
  // empty state. The server's message goes to the report, while the screen keeps its fixed text.
  it.each([
    ['phones and addresses', data([hotline], [support]), 'loaded', 'loaded', undefined],
    ['addresses only', data([], [support]), 'loaded', 'loaded', undefined],
    ['neither', data([], []), 'empty', 'empty', undefined],
    ['a server failure', serverFailure(), 'error', 'error', 'Внутренняя ошибка: сбой'],
    ['no connection', noConnection(), 'noInternet', 'no_internet', 'Нет подключения'],
    ['an unreadable answer', new TypeError('phone_no'), 'error', 'error', undefined],
  ])('%s', async (_, answer, type, state, reported) => {
    const { vm, sdk } = setup(answer);
    await vm.fetchData();
    await flush();
    expect(vm.state.kind).toBe(type);
    const failed = answer instanceof Error;
    // the screen's own text, whatever the back-end said
    if (vm.state.kind === 'error') expect(vm.state.message).toBe(FIXED);
    // Compares the whole list, so one load must give exactly one screen view. The error text is
    // present only on failure and is the fixed one even without a connection.
    expect(sdk.eventsNamed('screen_view')).toEqual([
      {
        screen_id: 'contacts',
        screen_title: 'Связаться с нами',
        state,
        ...(failed ? { error_text: FIXED } : {}),
      },
    ]);
    expect(sdk.errors.map((e) => e.message)).toEqual(failed ? [reported] : []);
  });
});

describe('ContactsVM calls and e-mails', () => {
  it('starts a call through the link service and reports it', async () => {
    const { launched } = device(['tel', 'mailto']);
    const { vm, sdk, snackbar } = setup(data([hotline], []));
    await vm.makeCall('8 800 555-35-35');
    await flush();
    // Spaces in the number are percent-encoded and hyphens stay as they are.
    expect(launched).toEqual(['tel:8%20800%20555-35-35']);
    expect(sdk.eventsNamed('support_call_clicked')).toEqual([{ result: 'success' }]);
    expect(snackbar.show).not.toHaveBeenCalled();
  });

  it('asks to dial by hand when no application takes the call', async () => {
    const { launched } = device(['mailto']);
    const { vm, sdk, snackbar } = setup(data([hotline], []));
    await vm.makeCall('+7 495 123-45-67');
    await flush();
    const text = 'Не удалось сделать вызов, попробуйте набрать номер обычным способом.';
    // The device takes only mail, so the call is refused before anything is launched.
    expect(launched).toEqual([]);
    expect(snackbar.show).toHaveBeenCalledWith(text, 'error');
    expect(sdk.eventsNamed('support_call_clicked')).toEqual([{ result: 'failure' }]);
    expect(sdk.errors.map((e) => e.message)).toEqual([text]);
  });

  it('starts an e-mail without an event, and says so when no mail application takes it', async () => {
    const { launched } = device(['mailto']);
    const { vm, sdk, snackbar } = setup(data([], [support]));
    await vm.writeEmail('support@example.com');
    expect(launched).toEqual(['mailto:support@example.com']);
    // Swaps the device in the middle of the case: the same view model now finds no mail
    // application.
    device([]);
    await vm.writeEmail('claims@example.com');
    await flush();
    expect(snackbar.show.mock.calls).toEqual([['Не удалось открыть почту', 'error']]);
    // No load ran in this case, so there is no screen view either, and the list must be entirely
    // empty.
    expect(sdk.events).toEqual([]);
    expect(sdk.errors.map((e) => e.message)).toEqual(['Не удалось открыть почту']);
  });
});
