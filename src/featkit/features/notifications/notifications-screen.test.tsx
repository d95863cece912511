// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { atom } from 'jotai/vanilla';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  NotificationDataModel,
  NotificationModel,
  NotificationType,
} from '@/core/src/models/notification-models';
import { appNavigationProvider } from '@/featkit/src/navigation/app-navigation';
import { AppLocalizationsRu } from '@/l10n/src/generated/app-localizations-ru';
import { FakeNavigation, RecordingSnackbar, settle } from '@/test/signin-fakes';
import { createTestStore } from '@/test/store-fixtures';
import { NotificationsScreen } from './notifications-screen';
import type { NotificationsDeps } from './notifications-vm';

// Unmounts the page after each test, so rows of one test are not counted in the next.
afterEach(cleanup);

/**
 * The e-document number is passed as text, as the model holds it, so a test can also give one that
 * is not a number.
 */
const message = (id: bigint, type: NotificationType, title: string, edsId?: string) =>
  new NotificationModel({
    id,
    dateTime: undefined,
    data: new NotificationDataModel({
      title,
      body: 'Текст',
      edsId,
      edsTitle: undefined,
      url: undefined,
      type,
    }),
  });

/**
 * Renders the screen over a queue of answers, one per load, then empty lists. It does not wait for
 * the first load, so callers settle before they query.
 */
function show(answers: (readonly NotificationModel[])[]) {
  const navigation = new FakeNavigation();
  const fetchAll = vi.fn(async () => answers.shift() ?? []);
  const deps: NotificationsDeps = {
    l10n: AppLocalizationsRu,
    navigation,
    repository: { fetchAll },
    snackbar: new RecordingSnackbar(),
  };
  const { store } = createTestStore();
  // The store gets the same fake as the view model, so one log shows navigation from either side.
  store.set(appNavigationProvider, { value: navigation });
  render(
    <Provider store={store}>
      <NotificationsScreen
        emptyImage="assets/images/stubview_notification_image.png"
        viewModel={atom(deps)}
      />
    </Provider>,
  );
  return { navigation, fetchAll };
}

describe('NotificationsScreen', () => {
  it('an empty list shows the placeholder, whose "Обновить" loads again', async () => {
    // The first load takes the empty list and the button's reload takes the one with a message,
    // hence two calls in all.
    const { fetchAll } = show([[], [message(1n, NotificationType.consents, 'Согласия')]]);
    await act(settle);
    expect(screen.getByText('Уведомлений пока нет')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Обновить' }));
    await act(settle);
    expect(fetchAll).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('heading', { name: 'Согласия' })).toBeTruthy();
  });

  it('only messages that lead somewhere are buttons; an e-document without a number has its button disabled', async () => {
    const { navigation } = show([
      [
        message(1n, NotificationType.edocSign, 'Без номера', 'abc'),
        message(2n, NotificationType.edocSign, 'С номером', '17'),
        message(3n, NotificationType.mailMessages, 'Письмо'),
      ],
    ]);
    await act(settle);
    const open = screen.getAllByRole('button', { name: 'Перейти' }) as HTMLButtonElement[];
    // The mail message has no such button, so there are two for three messages: "abc" is no number
    // and disables its button, 17 enables the other.
    expect(open.map((button) => button.disabled)).toEqual([true, false]);
    // A row counts as a button just when its message can be opened, so the e-document without a
    // valid number is a plain row, like the mail.
    expect(screen.getAllByTestId('notification.row').map((row) => row.getAttribute('role'))).toEqual([
      null,
      'button',
      null,
    ]);
    // A click on the text bubbles up to its row, so these two clicks would reveal a row that
    // reacts when it should not.
    fireEvent.click(screen.getByText('Письмо'));
    fireEvent.click(screen.getByText('Без номера'));
    await act(settle);
    expect(navigation.log).toEqual([]);
    fireEvent.click(open[1]);
    await act(settle);
    // The single entry matters: the button sits inside a clickable row, and a click handled by
    // both would open the document twice.
    expect(navigation.log.map(([, location]) => location)).toEqual(['/edoc/blank']);
  });
});
