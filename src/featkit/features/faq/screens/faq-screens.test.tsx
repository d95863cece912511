// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'jotai';
import { atom } from 'jotai/vanilla';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FaqSubject } from '@/core/src/models/faq-subject';
import { appNavigationProvider } from '@/featkit/src/navigation/app-navigation';
import { FaqDetailsProps, FaqProps } from '@/featkit/src/navigation/payloads/faq-props';
import { AppLocalizationsRu } from '@/l10n/src/generated/app-localizations-ru';
import { FakeNavigation, RecordingSnackbar, settle } from '@/test/signin-fakes';
import { createTestStore, sampleAccount } from '@/test/store-fixtures';
import { handleSystemBack } from '@/uix/src/hooks/use-back-closes';
import { FaqDetailsScreen } from './faq-details-screen';
import { FaqQuestionScreen } from './faq-question-screen';
import { FaqScreen } from './faq-screen';

// Renders the answer, list and question screens into jsdom over hand-made dependencies, then
// checks what a reader sees and can press. The answer screen needs just its props, while the other
// two take their dependencies through an atom handed in as the view model. Those two load data on
// opening, so their tests await `act(settle)` before asserting. Unmounting after each test keeps
// one test's elements and dialogs out of the next one's queries.
afterEach(cleanup);

/**
 * Puts the view in a fresh store per call, so no state carries over between tests. The returned
 * navigation is the one the store provides; a view model atom with its own navigation logs there
 * instead.
 */
function show(view: ReactNode) {
  const { store } = createTestStore();
  const navigation = new FakeNavigation();
  store.set(appNavigationProvider, { value: navigation });
  render(<Provider store={store}>{view}</Provider>);
  return navigation;
}

const answerOf = (description: string | undefined) =>
  show(
    <FaqDetailsScreen
      props={new FaqDetailsProps(new FaqSubject({ id: '1', title: 'Как оплатить?', description }))}
    />,
  );

describe('FaqDetailsScreen', () => {
  // Comparing the whole `innerHTML` proves removal as well as rendering: the `onclick` attribute
  // goes while its paragraph stays, and the script and image elements disappear entirely.
  it('shows a markup answer through the sanitising view, without its script or handlers', () => {
    answerOf(
      '<p onclick="alert(1)">Картой <b>в приложении</b></p><script>window.ran = 1</script><img src=x onerror="alert(1)">',
    );
    const html = screen.getByTestId('html-view');
    expect(html.innerHTML).toBe('<p>Картой <b>в приложении</b></p>');
    expect(screen.getByRole('heading', { name: 'Как оплатить?', level: 2 })).toBeTruthy();
  });

  // The sum contains a bare `<` followed by a space, which opens no tag, so the answer must take
  // the plain text path and keep that character.
  it('shows a plain answer as text, keeping its line breaks and anything that looks like markup but is not', () => {
    answerOf('Шаг 1: откройте займ\nШаг 2: нажмите «Оплатить» (сумма < 5 000 ₽)');
    expect(screen.queryByTestId('html-view')).toBeNull();
    expect(screen.getByTestId('faq_details.text').textContent).toBe(
      'Шаг 1: откройте займ\nШаг 2: нажмите «Оплатить» (сумма < 5 000 ₽)',
    );
  });

  it('shows only the title of a question without an answer', () => {
    answerOf(undefined);
    expect(screen.getByTestId('faq_details.text').textContent).toBe('');
  });
});

describe('FaqScreen', () => {
  // The same props go to the screen and to its view model, since the screen reads them as well as
  // the model; passing different ones would mix two levels.
  const deps = (props: FaqProps, fetchSubjects: () => Promise<readonly FaqSubject[]>) =>
    atom({
      l10n: AppLocalizationsRu,
      props,
      repository: { fetchSubjects },
      navigation: new FakeNavigation(),
    });

  it('titles a lower level by its folder, even an empty title, and marks rows by their identifiers', async () => {
    // One subject in the props makes this a lower level, shown without a request. The fetch
    // answers an empty list, so a mistaken request would lose the row checked below.
    const props = new FaqProps('', [new FaqSubject({ id: '', title: 'Без номера', description: 'Ответ' })]);
    show(<FaqScreen props={props} viewModel={deps(props, async () => [])} />);
    await act(settle);
    expect(screen.queryByRole('heading', { name: 'Вопросы и ответы' })).toBeNull();
    expect(screen.getByTestId('faq.item_').textContent).toBe('Без номера');
    expect(screen.getByTestId('faq.ask_question').textContent).toBe('Задать вопрос');
  });

  it('offers a retry on an empty tree, without the question button', async () => {
    const fetchSubjects = vi.fn(async () => [] as FaqSubject[]);
    show(<FaqScreen props={FaqProps.empty()} viewModel={deps(FaqProps.empty(), fetchSubjects)} />);
    await act(settle);
    const empty = screen.getByTestId('faq.empty');
    expect(within(empty).getByText('Пока нет ни одного раздела')).toBeTruthy();
    expect(screen.queryByTestId('faq.ask_question')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Вопросы и ответы' })).toBeTruthy();
    fireEvent.click(within(empty).getByRole('button', { name: 'Обновить' }));
    await act(settle);
    // One call comes from opening the screen with empty props and the second from the retry
    // button.
    expect(fetchSubjects).toHaveBeenCalledTimes(2);
  });
});

describe('FaqQuestionScreen', () => {
  it('shows each field’s error as typed, enables the send only for a full form, and closes after the dialog', async () => {
    const sendQuestion = vi.fn(async () => undefined);
    // This instance goes into the view model, apart from the one `show` creates, so the pops
    // asserted at the end are those the view model's navigation received.
    const navigation = new FakeNavigation();
    const viewModel = atom({
      l10n: AppLocalizationsRu,
      navigation,
      repository: {
        fetchSubjects: async () => [new FaqSubject({ id: '20', title: 'Погашение', description: undefined })],
        sendQuestion,
      },
      snackbar: new RecordingSnackbar(),
      storage: { getAccount: async () => sampleAccount },
    });
    show(<FaqQuestionScreen viewModel={viewModel} />);
    await act(settle);
    // The test id sits on a wrapper, so the real control is looked up inside it. It may be an
    // input or a textarea; the cast only satisfies the type checker.
    const field = (id: string) =>
      screen.getByTestId(`faq_question.${id}`).querySelector('input, textarea') as HTMLInputElement;
    const send = screen.getByTestId('faq_question.send') as HTMLButtonElement;

    // Each value breaks one rule: a digit in the name, a space inside the mail domain, and 1001
    // characters against a limit of 1000. The errors must appear on change, before any attempt to
    // send.
    fireEvent.change(field('name'), { target: { value: 'Иван 2' } });
    fireEvent.change(field('email'), { target: { value: 'ivan@ex ample.com' } });
    fireEvent.change(field('question'), { target: { value: 'я'.repeat(1001) } });
    expect(screen.getByText('Укажите ФИО кириллицей')).toBeTruthy();
    expect(screen.getByText('Неверный адрес почты')).toBeTruthy();
    expect(screen.getByText('Вопрос длиннее 1000 символов')).toBeTruthy();
    expect(send.disabled).toBe(true);

    fireEvent.change(field('name'), { target: { value: 'Иван Иванов' } });
    fireEvent.change(field('email'), { target: { value: 'ivan@example.com' } });
    fireEvent.change(field('question'), { target: { value: 'Когда?' } });
    // All three texts are valid now, yet the button stays disabled because no section has been
    // chosen.
    expect(send.disabled).toBe(true);
    const section = within(screen.getByTestId('faq_question.section')).getByRole('combobox', {
      name: 'Раздел',
    }) as HTMLInputElement;
    // The options are looked up only after this click opens the list. The single option comes from
    // the subject that `fetchSubjects` returned.
    fireEvent.click(section);
    fireEvent.click(screen.getByRole('option', { name: 'Погашение' }));
    expect(section.value).toBe('Погашение');
    expect(send.disabled).toBe(false);

    fireEvent.click(send);
    await act(settle);
    expect(sendQuestion).toHaveBeenCalledTimes(1);
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('Вопрос отправлен, ответ придёт на указанную почту')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'ОК' }));
    expect(navigation.log).toEqual([['pop', '']]);
    // the system back answers as its button does
    act(() => void expect(handleSystemBack()).toBe(true));
    // The fake navigation only logs a pop and leaves the screen mounted, so the dialog can still
    // answer the system back. That adds a second, identical entry to the first one from the
    // button.
    expect(navigation.log).toEqual([
      ['pop', ''],
      ['pop', ''],
    ]);
  });
});
