/*
 * Drives the FAQ view model without rendering, using a recording analytics sdk, a push spy and a
 * repository whose answer each test picks. The tests compare the resulting state with the
 * analytics event and the reported error, then check which route and payload each kind of subject
 * opens.
 */
import { describe, expect, it, vi } from 'vitest';
import { FaqSubject } from '@/core/src/models/faq-subject';
import { FaqDetailsProps, FaqProps } from '@/featkit/src/navigation/payloads/faq-props';
import { AppLocalizationsRu } from '@/l10n/src/generated/app-localizations-ru';
import { flush, noConnection, recordingMetrica, serverFailure } from '@/test/edoc-fixtures';
import { opened, routeSpy } from '@/test/navigation-spies';
import { FaqVM } from './faq-vm';

const leaf = new FaqSubject({
  id: '11',
  title: 'Кто может получить займ?',
  description: 'Гражданин старше 18 лет',
});
// a folder with an answer of its own still opens as a folder
const folder = new FaqSubject({
  id: '10',
  title: 'Как получить займ',
  description: 'не показывается',
  subjects: [leaf],
});

/**
 * An `Error` passed as the answer is thrown by the fetch, while a list is returned. The navigation
 * spy is returned even when the model does not get it, so a test can assert that it stayed
 * untouched.
 */
function setup(props: FaqProps, answer: readonly FaqSubject[] | Error = [folder], withNavigation = true) {
  const { sdk, metrica } = recordingMetrica();
  const navigation = { push: routeSpy('push') };
  const fetchSubjects = vi.fn(async () => {
    if (answer instanceof Error) throw answer;
    return answer;
  });
  const vm = new FaqVM({
    l10n: AppLocalizationsRu,
    metrica,
    navigation: withNavigation ? navigation : undefined,
    props,
    repository: { fetchSubjects },
  });
  return { vm, sdk, navigation, fetchSubjects };
}

describe('FaqVM', () => {
  // Columns after the name: the fetch's answer, the state's kind, its name in analytics, the text
  // shown, and the message of the reported error. The malformed answer shows the general text but
  // is reported with no message, hence its final `undefined`.
  it.each([
    ['a tree', [folder], 'loaded', 'loaded', undefined, undefined],
    ['an empty tree', [], 'empty', 'empty', undefined, undefined],
    [
      'a server failure',
      serverFailure(),
      'error',
      'error',
      'Внутренняя ошибка: сбой',
      'Внутренняя ошибка: сбой',
    ],
    ['no connection', noConnection(), 'noInternet', 'no_internet', 'Нет подключения', 'Нет подключения'],
    [
      'a malformed answer',
      new TypeError('subjects'),
      'error',
      'error',
      'Не удалось загрузить данные, попробуйте позже',
      undefined,
    ],
  ])('the top level fetches the tree: %s', async (_, answer, type, state, errorText, reported) => {
    const { vm, sdk } = setup(FaqProps.empty(), answer);
    await vm.fetchData();
    // The model does not await its analytics calls, so pending work must finish before the sdk's
    // records are read.
    await flush();
    expect(vm.state.kind).toBe(type);
    // Only this kind has its message checked on the state; the text for a lost connection is
    // checked through `error_text` in the event.
    if (vm.state.kind === 'error') expect(vm.state.message).toBe(errorText);
    expect(sdk.eventsNamed('screen_view')).toEqual([
      {
        screen_id: 'faq',
        screen_title: 'Вопросы и ответы',
        state,
        ...(errorText === undefined ? {} : { error_text: errorText }),
      },
    ]);
    expect(sdk.errors.map((e) => e.message)).toEqual(answer instanceof Error ? [reported] : []);
  });

  it('shows a lower level from its payload without a request, under the same screen title', async () => {
    const { vm, sdk, fetchSubjects } = setup(new FaqProps('', [leaf]));
    await vm.fetchData();
    await flush();
    expect(fetchSubjects).not.toHaveBeenCalled();
    // The default answer holds `folder`, so finding `leaf` here shows the level came from the
    // payload.
    expect(vm.loaded).toEqual([leaf]);
    expect(sdk.eventsNamed('screen_view')).toEqual([
      { screen_id: 'faq', screen_title: 'Вопросы и ответы', state: 'loaded' },
    ]);
  });

  it('opens a folder as the next level, a leaf as its answer, and the question form', () => {
    const { vm, navigation } = setup(FaqProps.empty());
    vm.openSubject(folder);
    vm.openSubject(leaf);
    vm.openQuestionForm();
    // The folder hands over its title and children but not its own description, whereas the leaf
    // travels whole.
    expect(opened(navigation.push)).toEqual([
      ['/faq', { extra: new FaqProps('Как получить займ', [leaf]) }],
      ['/faq/details', { extra: new FaqDetailsProps(leaf) }],
      ['/faq/question'],
    ]);
  });

  it('opens nothing without navigation', () => {
    const { vm, navigation } = setup(FaqProps.empty(), [folder], false);
    vm.openSubject(folder);
    vm.openQuestionForm();
    expect(navigation.push).not.toHaveBeenCalled();
  });
});
