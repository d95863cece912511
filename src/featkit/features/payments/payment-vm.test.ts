/*
 * Drives PaymentVM from loading the methods to opening the acquirer's page, and checks its state,
 * analytics, navigation and snackbars. setup builds the view model over a fake repository and
 * recording collaborators. The form exists only after fetchData, so tests that choose a method,
 * type an amount or pay await it first. Deferred promises hold an answer back where a test has to
 * act while a request is still running.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/api/exceptions/api-exception';
import { HttpHeaders } from '@/api/http/http-headers';
import { HttpRequest } from '@/api/http/http-request';
import { TransportError } from '@/api/http/transport-error';
import { PaymentLastCard, type PaymentType } from '@/core/src/models/payment-models';
import type { PaymentsRepository } from '@/core/src/repositories/payment-repository';
import { Loadable } from '@/core/src/view-model/loadable';
import { PaymentWebViewProps } from '@/featkit/src/navigation/payloads/payments-props';
import { AppLocalizationsEn } from '@/l10n/src/generated/app-localizations-en';
import { AppLocalizationsRu } from '@/l10n/src/generated/app-localizations-ru';
import { deferred } from '@/test/deferred';
import { FakeNavigation, recordingMetrica, settle } from '@/test/signin-fakes';
import type { SnackbarType } from '@/uix/src/views/snackbar/snackbar-controller';
import { PaymentAmount } from './models/payment-amount';
import { canPay, type PaymentForm, payButtonTitleOf } from './payment-form';
import { PaymentVM } from './payment-vm';

/**
 * Only fills the TransportError of the offline case; no test sends it.
 */
const request = new HttpRequest('POST', 'https://api.test', '/x', '', new HttpHeaders(), undefined, 'json');
const cards = [
  new PaymentLastCard({ cardNumber: '2202****4417', operationId: 'op-4417' }),
  new PaymentLastCard({ cardNumber: '4276****0932', operationId: 'op-0932' }),
];

/**
 * The answers are function fields, so a test can replace one with a failure or a promise it
 * settles later.
 */
class FakeRepository implements PaymentsRepository {
  cards: () => Promise<readonly PaymentLastCard[]> = async () => cards;
  link: () => Promise<string> = async () => 'https://acq.test/assistant.htm?operationId=7';
  readonly linkCalls: [number, string, string, number][] = [];

  fetchLastCards() {
    return this.cards();
  }

  fetchPaymentLink(contractId: number, token: string, type: PaymentType, amount: number) {
    // Recorded before the answer is produced, so pending and failing requests count too.
    this.linkCalls.push([contractId, token, type.name, amount]);
    return this.link();
  }
}

/**
 * configure runs before the view model is built, so its answers are in place for the first
 * request.
 */
function setup(configure: (repository: FakeRepository) => void = () => {}) {
  const repository = new FakeRepository();
  configure(repository);
  const navigation = new FakeNavigation();
  const shown: [string, SnackbarType, string | undefined][] = [];
  const snackbar = {
    show: (message: string, type: SnackbarType, options?: { title?: string }) => {
      shown.push([message, type, options?.title]);
      return String(shown.length);
    },
  };
  const { sdk, metrica } = recordingMetrica();
  const vm = new PaymentVM({
    contractId: 1001,
    l10n: AppLocalizationsRu,
    metrica,
    navigation,
    repository,
    snackbar,
  });
  // Reads the form afresh at each call, because a change sets a new form and leaves the old object
  // as it was. It fails the test if the methods have not loaded.
  const loaded = () => {
    expect(vm.state.kind).toBe('loaded');
    return vm.loaded as PaymentForm;
  };
  return { vm, repository, navigation, shown, sdk, loaded };
}

describe('PaymentVM: the methods', () => {
  it('lists the fast payment system, the saved cards in order, then another card', async () => {
    const { vm, sdk, loaded } = setup();
    // The state before fetchData is the shared loading object itself, hence toBe.
    expect(vm.state).toBe(Loadable.loading);
    await vm.fetchData();
    expect(loaded().methods.map((m) => [m.title, m.type.name, m.token, m.analyticsName])).toEqual([
      ['Оплатить через СБП', 'sbp', '', 'sbp'],
      ['2202****4417', 'card', 'op-4417', 'saved_card'],
      ['4276****0932', 'card', 'op-0932', 'saved_card'],
      ['Другая карта', 'card', '', 'card'],
    ]);
    expect([loaded().selectedIndex, loaded().amount, loaded().isSending]).toEqual([0, 0, false]);
    expect(sdk.eventsNamed('screen_view')).toEqual([
      { screen_id: 'payment', screen_title: 'Оплатить заём', state: 'loaded' },
    ]);
  });

  // Each row gives a name, the repository's answer and the error text expected in the screen view.
  // A failure to load cards still ends in a loaded form, with the two methods that need no saved
  // card.
  it.each([
    ['no saved cards', async () => [], undefined],
    [
      'a failed request, reported with its message',
      async () => {
        throw new ApiException('Внутренняя ошибка сервера', { statusCode: 500 });
      },
      'Внутренняя ошибка сервера',
    ],
    [
      'an unreadable answer, reported by its text form',
      async () => {
        throw new TypeError('result is not a list');
      },
      'TypeError: result is not a list',
    ],
  ])('offers the fast payment system and "Добавить карту" after %s', async (_name, answer, errorText) => {
    const { vm, sdk, loaded } = setup((r) => {
      r.cards = answer as FakeRepository['cards'];
    });
    await vm.fetchData();
    expect(loaded().methods.map((m) => m.title)).toEqual(['Оплатить через СБП', 'Добавить карту']);
    const view = sdk.eventsNamed('screen_view')[0];
    expect(view.error_text).toBe(errorText);
    // Without a failure nothing is reported. An ApiException is recorded with its message, but the
    // TypeError with none, although its text form does reach error_text.
    expect(sdk.errors.map((e) => e.message)).toEqual(
      errorText === undefined ? [] : [errorText.startsWith('TypeError') ? undefined : errorText],
    );
  });

  it('selects a row with its analytics name, and ignores indexes outside the list', async () => {
    const { vm, sdk, loaded } = setup();
    await vm.fetchData();
    // The two saved cards make four methods, so 3 is the last valid index. 4 and -1 change nothing
    // and send no event, which leaves three events from five calls.
    vm.selectMethod(1);
    vm.selectMethod(3);
    vm.selectMethod(4);
    vm.selectMethod(-1);
    vm.selectMethod(0);
    expect(loaded().selectedIndex).toBe(0);
    expect(sdk.eventsNamed('payment_method_selected')).toEqual([
      { method: 'saved_card' },
      { method: 'card' },
      { method: 'sbp' },
    ]);
  });

  it('writes no state and reports no screen after the screen has gone', async () => {
    const answer = deferred<readonly PaymentLastCard[]>();
    const { vm, sdk } = setup((r) => {
      r.cards = () => answer.promise;
    });
    const load = vm.fetchData();
    // Disposing while the cards are still pending means the answer arrives with no screen to show
    // it. The load must still finish, but the state stays at loading and the screen view is
    // skipped.
    vm.dispose();
    answer.resolve(cards);
    await load;
    expect(vm.state).toBe(Loadable.loading);
    expect(sdk.eventsNamed('screen_view')).toEqual([]);
  });
});

describe('PaymentVM: the amount', () => {
  // The comma is the decimal mark, spaces around the number are ignored and unreadable text counts
  // as 0. The label shows whole amounts without decimals and others with two, so "1500,5" gives
  // 1500,50.
  it.each([
    ['', 0, 'Оплатить'],
    ['0', 0, 'Оплатить'],
    ['0,00', 0, 'Оплатить'],
    ['1500', 1500, 'Оплатить 1500 руб.'],
    ['1500,5', 1500.5, 'Оплатить 1500,50 руб.'],
    [' 0,5 ', 0.5, 'Оплатить 0,50 руб.'],
    ['999999999,99', 999999999.99, 'Оплатить 999999999,99 руб.'],
    ['1,2,3', 0, 'Оплатить'],
    ['abc', 0, 'Оплатить'],
  ])('%j reads as %d and labels the button %j', async (text, amount, label) => {
    const { vm, loaded } = setup();
    await vm.fetchData();
    vm.setAmount(text);
    expect(loaded().amount).toBe(amount);
    expect(payButtonTitleOf(loaded(), AppLocalizationsRu)).toBe(label);
    // Nothing is being sent here, so the amount alone decides.
    expect(canPay(loaded())).toBe(amount > 0);
  });

  // The English text changes the currency word but keeps the decimal comma.
  it('writes amounts with the currency of the language', () => {
    expect(PaymentAmount.rubText(AppLocalizationsRu, 1500)).toBe('1500 руб.');
    expect(PaymentAmount.rubText(AppLocalizationsEn, 0.1)).toBe('0,10 RUB');
  });
});

describe('PaymentVM: paying', () => {
  it('asks for the page of the chosen card and amount, reports it and opens it', async () => {
    const { vm, repository, navigation, sdk, loaded } = setup();
    await vm.fetchData();
    vm.selectMethod(2);
    vm.setAmount('1500,5');
    await vm.pay();
    // Index 2 is the second saved card, after the fast payment system and the first card, so its
    // operationId goes out as the token.
    expect(repository.linkCalls).toEqual([[1001, 'op-0932', 'card', 1500.5]]);
    expect(sdk.eventsNamed('payment_link_result')).toEqual([
      { result: 'success', method: 'saved_card', amount: 1500.5 },
    ]);
    expect(navigation.log).toEqual([
      [
        'push',
        '/payment/webview',
        new PaymentWebViewProps('https://acq.test/assistant.htm?operationId=7', 'saved_card', 1500.5),
      ],
    ]);
    // back from the page: the same method and amount, ready to pay again
    expect([loaded().selectedIndex, loaded().amount, loaded().isSending]).toEqual([2, 1500.5, false]);
  });

  it('sends nothing without an amount, and one request however often it is asked while sending', async () => {
    const link = deferred<string>();
    const { vm, repository, navigation, sdk, loaded } = setup((r) => {
      r.link = () => link.promise;
    });
    await vm.fetchData();
    // The amount is still 0, so pay returns before it reaches the repository.
    await vm.pay();
    expect(repository.linkCalls).toEqual([]);
    vm.setAmount('700');
    const paying = vm.pay();
    // pay sets isSending before its first await, so the flag is already visible here. That is what
    // turns away the second call below.
    expect(loaded().isSending).toBe(true);
    void vm.pay();
    // Ignored while sending, so the first method stays chosen and no selection event is sent.
    vm.selectMethod(3);
    // the amount can still change; the request keeps the one it started with
    vm.setAmount('800');
    link.resolve('https://acq.test/p');
    await paying;
    // The amount was captured when pay started, so the request carries 700 and not 800.
    expect(repository.linkCalls).toEqual([[1001, '', 'sbp', 700]]);
    expect(navigation.log).toHaveLength(1);
    expect(sdk.eventsNamed('payment_method_selected')).toEqual([]);
    // Sending is cleared on the form as it is by then, not on the one pay began with; otherwise
    // the 800 typed meanwhile would be lost.
    expect([loaded().selectedIndex, loaded().amount, loaded().isSending]).toEqual([0, 800, false]);
  });

  const offline = () =>
    new ApiException('Нет подключения к интернету', {
      transportError: new TransportError('connectionError', request),
    });
  const recordText = 'ApiErrorDto(message: null, reason: r)';
  // Each row gives a name, the failure, the snackbar's text, the error_text of the result event
  // and the messages of the reported errors. The last two differ for a missing connection, which
  // has an event but no error report.
  it.each([
    ['a missing connection', offline, 'Нет интернет-соединения', 'Нет интернет-соединения', []],
    [
      'a refusal of the back-end',
      () => new ApiException('Оплата временно недоступна'),
      'Оплата временно недоступна',
      'Оплата временно недоступна',
      ['Оплата временно недоступна'],
    ],
    [
      // the record's text form goes to analytics only
      'a refusal without a message',
      () => new ApiException(recordText, { shownMessage: '' }),
      'Не удалось получить ссылку на оплату',
      recordText,
      [recordText],
    ],
    [
      'an unreadable answer',
      () => new TypeError('no result'),
      'Не удалось получить ссылку на оплату',
      'Не удалось получить ссылку на оплату',
      [undefined],
    ],
  ])(
    'shows %s as an error snackbar and stays ready to pay',
    async (_name, failure, text, errorText, reported) => {
      const { vm, navigation, shown, sdk, loaded } = setup((r) => {
        // The function is async so that the throw becomes a rejected promise, as a failed request
        // would be.
        r.link = async () => {
          throw failure();
        };
      });
      await vm.fetchData();
      vm.setAmount('100');
      await vm.pay();
      expect(shown).toEqual([[text, 'error', 'Ошибка']]);
      expect(sdk.eventsNamed('payment_link_result')).toEqual([{ result: 'failure', error_text: errorText }]);
      expect(sdk.errors.map((e) => e.message)).toEqual(reported);
      expect(navigation.log).toEqual([]);
      // The amount of 100 survives the failure and isSending is cleared, so the borrower can try
      // again at once.
      expect(canPay(loaded())).toBe(true);
    },
  );

  it('neither opens the page nor shows a message once the screen has gone', async () => {
    const link = deferred<string>();
    const { vm, navigation, shown } = setup((r) => {
      r.link = () => link.promise;
    });
    await vm.fetchData();
    vm.setAmount('100');
    const paying = vm.pay();
    vm.dispose();
    // The rejection comes after dispose, so it goes through the failure path. pay catches it,
    // which is why awaiting it does not throw, and the snackbar is held back because the view
    // model is disposed.
    link.reject(new ApiException('Оплата временно недоступна'));
    await paying;
    await settle();
    expect([navigation.log, shown]).toEqual([[], []]);
  });
});
