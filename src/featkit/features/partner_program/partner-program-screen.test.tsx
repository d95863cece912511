// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { atom } from 'jotai/vanilla';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  PartnerActivity,
  PartnerProgram,
  type PartnerScoreState,
} from '@/core/src/models/partner-program-models';
import { appNavigationProvider } from '@/featkit/src/navigation/app-navigation';
import { PartnerProgramProps } from '@/featkit/src/navigation/payloads/partner-program-props';
import { AppLocalizationsRu } from '@/l10n/src/generated/app-localizations-ru';
import { FakeNavigation, RecordingSnackbar, settle } from '@/test/signin-fakes';
import { createTestStore } from '@/test/store-fixtures';
import { handleSystemBack } from '@/uix/src/hooks/use-back-closes';
import { PartnerProgramScreen } from './partner-program-screen';
import type { PartnerProgramDeps } from './partner-program-vm';

// Unmounts what the test rendered; the queries search the whole document, so leftovers would be
// found by the next test.
afterEach(cleanup);

/**
 * Positional order matters: combo, accumulate, exchange, then the two optional flags for becoming
 * a partner and inviting. The score is fixed at 7, which the score text is checked against.
 */
const flags = (combo: boolean, accumulate: boolean, exchange: boolean, become = false, send = false) =>
  new PartnerActivity({
    score: 7,
    becomePartnerActive: become,
    sendFriendActive: send,
    comboActive: combo,
    accumulateActive: accumulate,
    exchangeActive: exchange,
  });

/**
 * Renders the screen over a fake repository that answers with the given activity, and returns that
 * repository so a test can inspect the calls. The default programme has no picture, body or terms.
 */
async function show(
  activity: PartnerActivity,
  program = new PartnerProgram({
    pictureUrl: undefined,
    text1: 'a',
    text2: 'b',
    text3: undefined,
    messageText: undefined,
    rules: [],
  }),
) {
  // The same props object goes to the screen and to the view model's dependencies, so both work
  // from one programme.
  const props = new PartnerProgramProps(program);
  const repository = {
    fetchActivity: vi.fn(async () => activity),
    changeScoreState: vi.fn(async (_: PartnerScoreState) => ''),
    becomePartner: vi.fn(async () => ''),
  };
  const deps: PartnerProgramDeps = {
    l10n: AppLocalizationsRu,
    props,
    repository,
    snackbar: new RecordingSnackbar(),
  };
  const { store } = createTestStore();
  store.set(appNavigationProvider, { value: new FakeNavigation() });
  render(
    <Provider store={store}>
      <PartnerProgramScreen props={props} viewModel={atom(deps)} />
    </Provider>,
  );
  // Lets the activity request finish and its state be drawn inside act; queries made earlier could
  // still see the screen before its data.
  await act(settle);
  return repository;
}

/**
 * Reads the labels in document order and drops buttons without text, such as ones that show just
 * an icon.
 */
const buttons = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.textContent)
    .filter((text) => text !== '');

describe('PartnerProgramScreen', () => {
  // The mode buttons need the combo flag and their own flag together: either one alone shows
  // nothing. Becoming a partner and inviting do not depend on combo.
  it.each([
    ['combo with both modes', flags(true, true, true), ['Накапливать бонусы', 'Обменять бонусы']],
    ['combo with no mode open', flags(true, false, false), []],
    ['a mode open without combo', flags(false, true, true), []],
    [
      'becoming a partner and inviting',
      flags(false, false, false, true, true),
      ['Стать партнёром', 'Отправить другу'],
    ],
  ])('%s: the buttons shown', async (_, activity, expected) => {
    await show(activity);
    expect(screen.getByTestId('partner_program.score').textContent).toBe('Бонусов: 7');
    expect(buttons()).toEqual(expected);
  });

  it('shows the body, the terms a blank line apart and no picture when none is given', async () => {
    await show(
      flags(false, false, false),
      new PartnerProgram({
        pictureUrl: undefined,
        text1: 'a',
        text2: 'b',
        text3: 'Копите баллы',
        messageText: undefined,
        rules: ['Первое', 'Второе'],
      }),
    );
    expect(screen.getByText('Копите баллы')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Условия' })).toBeTruthy();
    // Two terms are joined by one blank line, with no break before the first or after the last.
    expect(screen.getByTestId('partner_program.rules').textContent).toBe('Первое\n\nВторое');
    expect(document.querySelector('img')).toBeNull();
  });

  it('no terms show neither the heading nor a text; a picture that fails leaves no image', async () => {
    await show(
      flags(false, false, false),
      new PartnerProgram({
        pictureUrl: 'https://pics.example/p.png',
        text1: 'a',
        text2: 'b',
        text3: undefined,
        messageText: undefined,
        rules: [],
      }),
    );
    expect(screen.queryByText('Условия')).toBeNull();
    // The cast is backed by the next line, which would throw if no image had been drawn.
    const picture = document.querySelector('img') as HTMLImageElement;
    expect(picture.getAttribute('src')).toBe('https://pics.example/p.png');
    // The failure is simulated by firing the event, so the result does not depend on a real
    // download.
    fireEvent.error(picture);
    expect(document.querySelector('img')).toBeNull();
  });

  it('asks first: cancel and the system back send nothing, accept changes the mode', async () => {
    const repository = await show(flags(true, true, true));
    fireEvent.click(screen.getByRole('button', { name: 'Обменять бонусы' }));
    expect(screen.getByRole('dialog').textContent).toContain('Вы хотите обменять бонусы?');
    fireEvent.click(screen.getByRole('button', { name: 'Отмена' }));
    // The dialog may leave the document a little after the click, so its absence is waited for.
    // The next step needs it gone, as it looks for the same button again.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Обменять бонусы' }));
    // True means that something took the system back, here the open dialog. It runs inside act
    // because closing changes state, and void keeps the callback from returning a value.
    act(() => void expect(handleSystemBack()).toBe(true));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // With the dialog closed nothing is left to take the back, so a dismissed dialog has also
    // given up its hold on it.
    expect(handleSystemBack()).toBe(false);
    // Checked after both ways of dismissing and before the accepted change, so a request from
    // either would show here.
    expect(repository.changeScoreState).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Накапливать бонусы' }));
    expect(screen.getByRole('dialog').textContent).toContain('Вы хотите накапливать бонусы?');
    fireEvent.click(screen.getByRole('button', { name: 'Принять' }));
    await act(settle);
    // The whole list of calls is compared: exactly one request, for accumulating, and none left
    // over from the two dismissed exchanges.
    expect(repository.changeScoreState.mock.calls.map(([state]) => state.wireValue)).toEqual(['save_up']);
  });
});
