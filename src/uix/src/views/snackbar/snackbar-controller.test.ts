/*
 * Exercises the message queue without any view: messages enter through `show` and leave through
 * `dismiss`, and the results are read from the identifiers, the `entries` snapshot and the calls
 * listeners receive. Until the last test, the queues run on a fixed clock, which makes identifiers
 * predictable and keeps these queues apart from the process-wide one. The last test fills that
 * shared queue and has to empty it again.
 */
import { describe, expect, it, vi } from 'vitest';
import { SnackbarController, SnackbarType } from './snackbar-controller';

/**
 * Passing a clock makes the constructor skip the shared instance, so each call gives a fresh,
 * empty queue.
 */
const at = (ms: number) => new SnackbarController(() => ms);

describe('the message queue', () => {
  it('names each message by the time and the number of messages queued before it', () => {
    const queue = at(1_700_000_000_000);
    expect(queue.show('first', SnackbarType.info)).toBe('1700000000000_0');
    expect(queue.show('second', SnackbarType.error, { title: 'Ошибка' })).toBe('1700000000000_1');
    expect(
      queue.entries.map((e) => [e.config.type, e.config.title, e.config.message, e.config.durationMs]),
    ).toEqual([
      ['info', '', 'first', 3000],
      ['error', 'Ошибка', 'second', 3000],
    ]);
  });

  it('dismisses by identifier, tells listeners even when nothing was removed, and hands out copies', () => {
    const queue = at(1);
    const heard = vi.fn();
    queue.addListener(heard);
    const id = queue.show('only', SnackbarType.success);
    // Held across the dismissals below: a change replaces the snapshot and leaves the old one as
    // it was.
    const before = queue.entries;
    queue.dismiss('no-such-id');
    expect(queue.entries.map((e) => e.id)).toEqual([id]);
    queue.dismiss(id);
    expect(queue.entries).toEqual([]);
    expect(before.map((e) => e.id)).toEqual([id]);
    expect(Object.isFrozen(before)).toBe(true);
    // One call for `show`, one for the dismissal that matched nothing and one for the dismissal
    // that removed the entry.
    expect(heard).toHaveBeenCalledTimes(3);
  });

  it('calls a listener registered twice once, and goes on past a listener that throws', () => {
    const queue = at(1);
    const failing = vi.fn(() => {
      throw new Error('listener failed');
    });
    const next = vi.fn();
    queue.addListener(failing);
    queue.addListener(failing);
    queue.addListener(next);
    queue.show('x', SnackbarType.info);
    expect(failing).toHaveBeenCalledTimes(1);
    expect(next).toHaveBeenCalledTimes(1);
    queue.removeListener(failing);
    queue.show('y', SnackbarType.info);
    expect(failing).toHaveBeenCalledTimes(1);
    expect(next).toHaveBeenCalledTimes(2);
  });

  it('lets a listener unregister while it is being called, taking effect from the next change', () => {
    const queue = at(1);
    const later = vi.fn();
    const once = vi.fn(() => queue.removeListener(later));
    queue.addListener(once);
    queue.addListener(later);
    queue.show('x', SnackbarType.info);
    // Listeners are called from a copy of the list, so `later` is still reached in the round in
    // which `once` removes it.
    expect(later).toHaveBeenCalledTimes(1);
    queue.show('y', SnackbarType.info);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('is one queue for the whole process, whichever way it is reached', () => {
    const queue = new SnackbarController();
    expect(new SnackbarController()).toBe(queue);
    expect(SnackbarController.instance).toBe(queue);
    const id = queue.show('shared', SnackbarType.info);
    expect(new SnackbarController().entries.map((e) => e.id)).toEqual([id]);
    // The shared queue outlives this test, so its entry is taken out again.
    queue.dismiss(id);
    expect(at(1)).not.toBe(queue);
  });
});
