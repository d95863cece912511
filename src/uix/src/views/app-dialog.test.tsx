// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { handleSystemBack } from '@/uix/src/hooks/use-back-closes';
import { AppDialog } from './app-dialog';
import { BottomSheet } from './bottom-sheet';
import { ConfirmDialog } from './confirm-dialog';

afterEach(cleanup);

/**
 * MUI mounts a dialog in a portal under the body, outside the render container, so the whole
 * document is searched. Throwing makes a missing backdrop fail at its cause.
 */
const backdrop = () => {
  const element = document.querySelector('.MuiBackdrop-root');
  if (!element) throw new Error('no backdrop');
  return element;
};

describe('the kit’s dialogs and sheets take the system back while open', () => {
  // After the name, each row gives whether `onDismiss` is passed, whether `onBack` is passed, the
  // call expected from back and from Escape, and the call expected from a tap outside. An empty
  // string means that no handler may run.
  it.each([
    ['a dismissable dialog: back, Escape and a tap outside dismiss it', true, false, 'dismiss', 'dismiss'],
    [
      'a dialog with its own back: a tap outside dismisses, back runs its answer',
      true,
      true,
      'back',
      'dismiss',
    ],
    [
      'a dialog that only its actions close: back is its answer, a tap outside nothing',
      false,
      true,
      'back',
      '',
    ],
    ['a dialog waiting for its actions: back is taken and does nothing', false, false, '', ''],
  ])('%s', (_, dismissable, withBack, onBackOrEscape, onTapOutside) => {
    const calls: string[] = [];
    render(
      <AppDialog
        open
        onDismiss={dismissable ? () => calls.push('dismiss') : undefined}
        onBack={withBack ? () => calls.push('back') : undefined}
      >
        <p>Вопрос</p>
      </AppDialog>,
    );
    const expected = (call: string) => (call === '' ? [] : [call]);
    // True is expected even in the row where no handler runs, because an open dialog registers its
    // taker whether or not it has something to call.
    act(() => void expect(handleSystemBack()).toBe(true));
    // `splice(0)` returns the recorded calls and empties the list, so back, Escape and the tap are
    // each judged on their own.
    expect(calls.splice(0)).toEqual(expected(onBackOrEscape));
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(calls.splice(0)).toEqual(expected(onBackOrEscape));
    // This arrives with the reason `backdropClick`, which `AppDialog` sends to `onDismiss` alone;
    // Escape goes to `onBack` first.
    fireEvent.click(backdrop());
    expect(calls.splice(0)).toEqual(expected(onTapOutside));
  });

  it('a closed dialog or sheet leaves the back to the page, and the newest open one takes it first', async () => {
    const closed: string[] = [];
    // The handlers only record their call. Nothing closes until the test renders again with other
    // flags, as a parent holding the open state would do.
    const view = (dialogOpen: boolean, sheetOpen: boolean) => (
      <>
        <BottomSheet open={sheetOpen} onClose={() => closed.push('sheet')} label="Лист" dragHandle={false}>
          <p>Строки</p>
        </BottomSheet>
        <AppDialog open={dialogOpen} onDismiss={() => closed.push('dialog')}>
          <p>Вопрос</p>
        </AppDialog>
      </>
    );
    const { rerender } = render(view(false, false));
    // With both closed no taker is registered, so the page keeps the back.
    expect(handleSystemBack()).toBe(false);
    rerender(view(false, true));
    expect(screen.queryByTestId('bottom_sheet.handle')).toBeNull();
    // The dialog opens after the sheet, so its taker is pushed last and runs first, although the
    // sheet comes earlier in the markup.
    rerender(view(true, true));
    act(() => void handleSystemBack());
    expect(closed).toEqual(['dialog']);
    // Closing the dialog runs its effect cleanup, which removes its taker and leaves the sheet's
    // as the newest.
    rerender(view(false, true));
    act(() => void handleSystemBack());
    expect(closed).toEqual(['dialog', 'sheet']);
    rerender(view(false, false));
    // a closed sheet's body leaves the page once it has slid away
    await waitFor(() => expect(screen.queryByText('Строки')).toBeNull());
    expect(handleSystemBack()).toBe(false);
  });

  it('a confirmation answers back as a tap outside, as its cancel without one, and not at all while busy', () => {
    const onCancel = vi.fn();
    const onDismiss = vi.fn();
    const dialog = (props: { busy?: boolean; dismissable?: boolean }) => (
      <ConfirmDialog
        open
        title="Удалить?"
        confirmText="Да"
        cancelText="Нет"
        onConfirm={() => {}}
        onCancel={onCancel}
        onDismiss={props.dismissable ? onDismiss : undefined}
        busy={props.busy}
      />
    );
    const { rerender } = render(dialog({ dismissable: true }));
    act(() => void handleSystemBack());
    // The pairs are running totals, dismissals first and cancels second. They go from [1, 0] to
    // [1, 1] once `onDismiss` is gone and back falls to cancel, then stay there while busy.
    expect([onDismiss.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 0]);
    rerender(dialog({}));
    act(() => void handleSystemBack());
    expect([onDismiss.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 1]);
    rerender(dialog({ busy: true, dismissable: true }));
    // the page under a busy confirmation stays: the back is taken and nothing closes
    act(() => void expect(handleSystemBack()).toBe(true));
    fireEvent.click(backdrop());
    // `onDismiss` is passed again here, so the unchanged totals show that `busy` holds back both
    // the system back and the tap outside.
    expect([onDismiss.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByRole('dialog')).toBeTruthy();
  });
});
