import { describe, expect, it, vi } from 'vitest';
import type { Account } from '@/core/src/models/account';
import { FaqSubject } from '@/core/src/models/faq-subject';
import { Loadable } from '@/core/src/view-model/loadable';
import { AppLocalizationsRu } from '@/l10n/src/generated/app-localizations-ru';
import {
  deferred,
  fakeSnackbar,
  flush,
  noConnection,
  recordingMetrica,
  serverFailure,
} from '@/test/edoc-fixtures';
import { sampleAccount } from '@/test/store-fixtures';
import { FaqQuestionForm, FaqQuestionSent } from './faq-question-state';
import { FaqQuestionVM } from './faq-question-vm';

const loans = new FaqSubject({
  id: '10',
  title: 'Как получить займ',
  description: undefined,
  subjects: [new FaqSubject({ id: '11', title: 'Кто?', description: 'Все' })],
});
const repayment = new FaqSubject({ id: '20', title: 'Погашение', description: undefined });

describe('FaqQuestionForm', () => {
  const form = (change: Parameters<FaqQuestionForm['copyWith']>[0]) =>
    new FaqQuestionForm([loans]).copyWith({
      section: loans,
      name: 'Иванов Иван',
      email: 'ivan@example.com',
      question: 'Когда?',
      ...change,
    });

  it.each([
    ['Russian letters with Ё', 'Алёна Ёлкина', true],
    [
      'Kazakh and Kyrgyz letters, a hyphen, inner and outer blanks',
      '  Әлия Құрманғали-Үмбетова Ңөұһі ',
      true,
    ],
    ['a Latin letter', 'Ivan Иванов', false],
    ['a Latin lookalike (Latin "a")', 'Ивaнов', false],
    ['a digit', 'Иванов 2', false],
    ['an apostrophe', 'Д’Артаньян', false],
    ['spaces only', '   ', false],
  ])('a name with %s is %s', (_, name, valid) => {
    expect(form({ name }).isNameValid).toBe(valid);
    expect(form({ name }).canSend).toBe(valid);
  });

  it.each([
    ['a plain address with outer blanks', ' ivan@example.com ', true],
    ['no point after "@"', 'ivan@example', false],
    ['a point only before "@"', 'ivan.petrov@example', false],
    ['a space inside', 'ivan petrov@example.com', false],
    ['two "@"', 'ivan@@example.com', false],
    ['nothing after the point', 'ivan@example.', false],
  ])('an address with %s is %s', (_, email, valid) => {
    expect(form({ email }).isEmailValid).toBe(valid);
    expect(form({ email }).canSend).toBe(valid);
  });

  it('counts the question as typed, blanks included, and needs text in it and a section', () => {
    expect(form({ question: 'я'.repeat(1000) }).canSend).toBe(true);
    expect(form({ question: 'я'.repeat(1001) }).isQuestionTooLong).toBe(true);
    expect(form({ question: 'я'.repeat(1001) }).canSend).toBe(false);
    // trimmed it would fit: the limit is on what was typed
    expect(form({ question: ` ${'я'.repeat(999)} ` }).canSend).toBe(false);
    // code units, not characters: 500 emoji are 1000 units
    expect(form({ question: '😀'.repeat(500) }).canSend).toBe(true);
    expect(form({ question: '   ' }).isQuestionTooLong).toBe(false);
    expect(form({ question: '   ' }).canSend).toBe(false);
    expect(form({ section: undefined }).canSend).toBe(false);
    expect(form({ isSending: true }).canSend).toBe(false);
  });
});

function setup(
  options: {
    subjects?: readonly FaqSubject[] | Error;
    account?: Account | undefined | Error;
    send?: (Error | Promise<void>)[];
  } = {},
) {
  const { subjects = [loans, repayment], send = [] } = options;
  const account = 'account' in options ? options.account : sampleAccount;
  const { sdk, metrica } = recordingMetrica();
  const snackbar = fakeSnackbar();
  const navigation = { pop: vi.fn() };
  const sendQuestion = vi.fn(async (..._fields: string[]) => {
    const next = send.shift();
    if (next instanceof Error) throw next;
    await next;
  });
  const vm = new FaqQuestionVM({
    l10n: AppLocalizationsRu,
    metrica,
    navigation,
    repository: {
      fetchSubjects: async () => {
        if (subjects instanceof Error) throw subjects;
        return subjects;
      },
      sendQuestion,
    },
    snackbar,
    storage: {
      getAccount: async () => {
        if (account instanceof Error) throw account;
        return account;
      },
    },
  });
  return { vm, sdk, snackbar, navigation, sendQuestion };
}

async function filled(vm: FaqQuestionVM) {
  await vm.fetchData();
  vm.selectSection(repayment);
  vm.setName('  Иванов Иван ');
  vm.setEmail(' ivan@example.com ');
  vm.setQuestion('\n Можно ли досрочно? \n');
}

describe('FaqQuestionVM', () => {
  it('loads an empty form over the top level and reports it', async () => {
    const { vm, sdk } = setup();
    await vm.fetchData();
    await flush();
    expect(vm.state).toEqual(Loadable.loaded(new FaqQuestionForm([loans, repayment])));
    expect(sdk.eventsNamed('screen_view')).toEqual([
      { screen_id: 'faq_question', screen_title: 'Задать вопрос', state: 'form' },
    ]);
  });

  it.each([
    [
      'a connection error shows its message, not a no-connection page',
      noConnection(),
      'Нет подключения',
      true,
    ],
    ['a server failure', serverFailure(), 'Внутренняя ошибка: сбой', true],
    ['any other failure', new TypeError('x'), 'Не удалось загрузить данные, попробуйте позже', false],
  ])('a failed load: %s', async (_, error, text, withMessage) => {
    const { vm, sdk } = setup({ subjects: error });
    await vm.fetchData();
    await flush();
    expect(vm.state).toEqual(Loadable.error(text));
    expect(sdk.eventsNamed('screen_view')).toEqual([
      { screen_id: 'faq_question', screen_title: 'Задать вопрос', state: 'error', error_text: text },
    ]);
    expect(sdk.errors.map((e) => e.message)).toEqual([withMessage ? text : undefined]);
  });

  it('sends the trimmed values with the login phone and the section title, once however fast the taps', async () => {
    const answer = deferred<void>();
    const { vm, sdk, sendQuestion } = setup({ send: [answer.promise] });
    await filled(vm);
    const first = vm.send();
    void vm.send();
    void vm.send();
    expect((vm.loaded as FaqQuestionForm).isSending).toBe(true);
    answer.resolve();
    await first;
    expect(sendQuestion.mock.calls).toEqual([
      ['ivan@example.com', 'Иванов Иван', '79123456789', 'Можно ли досрочно?', 'Погашение'],
    ]);
    expect(vm.state).toBe(FaqQuestionSent.instance);
    await flush();
    // a send reports no screen view and no event
    expect(sdk.eventsNamed('screen_view')).toHaveLength(1);
  });

  it('sends an empty phone without a stored account', async () => {
    const { vm, sendQuestion } = setup({ account: undefined });
    await filled(vm);
    await vm.send();
    expect(sendQuestion.mock.calls[0]?.[2]).toBe('');
  });

  it.each([
    ['the service refuses', serverFailure(), undefined, 'Внутренняя ошибка: сбой', true],
    [
      'the stored account cannot be read',
      undefined,
      new Error('locked'),
      'Не удалось отправить вопрос',
      false,
    ],
  ])(
    'keeps every field when %s, and can send again',
    async (_, sendError, accountError, text, withMessage) => {
      const { vm, sdk, snackbar, sendQuestion } = setup({
        account: accountError ?? sampleAccount,
        send: sendError ? [sendError] : [],
      });
      await filled(vm);
      const typed = vm.state;
      await vm.send();
      await flush();
      expect(vm.state).toEqual(typed);
      expect(snackbar.show.mock.calls).toEqual([[text, 'error']]);
      expect(sdk.errors.map((e) => e.message)).toEqual([withMessage ? text : undefined]);
      expect((vm.loaded as FaqQuestionForm).canSend).toBe(true);
      expect(sendQuestion).toHaveBeenCalledTimes(sendError ? 1 : 0);
    },
  );

  it('keeps what was typed while a failing send ran', async () => {
    const answer = deferred<void>();
    const { vm } = setup({ send: [answer.promise] });
    await filled(vm);
    const sending = vm.send();
    vm.setQuestion('Можно ли досрочно и без комиссии?');
    answer.reject(serverFailure());
    await sending;
    expect((vm.loaded as FaqQuestionForm).question).toBe('Можно ли досрочно и без комиссии?');
    expect((vm.loaded as FaqQuestionForm).isSending).toBe(false);
  });

  it('sends nothing that cannot be sent, ignores edits outside the form and a choice of nothing', async () => {
    const { vm, sendQuestion, navigation } = setup({ subjects: [] });
    vm.setName('Иван');
    await vm.fetchData();
    expect(vm.state).toEqual(Loadable.loaded(new FaqQuestionForm([])));
    vm.setName('Иван');
    vm.setEmail('ivan@example.com');
    vm.setQuestion('Вопрос');
    vm.selectSection(undefined);
    await vm.send();
    expect(sendQuestion).not.toHaveBeenCalled();
    vm.close();
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });
});
