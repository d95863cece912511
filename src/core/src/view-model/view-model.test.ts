/*
 * Checks through a small counter that a view model notifies its subscribers until they
 * unsubscribe, and that disposing it freezes its state even for work already under way.
 */
import { describe, expect, it, vi } from 'vitest';
import { ViewModel } from './view-model';

class CounterVM extends ViewModel<number> {
  stopped = false;
  constructor() {
    super(0);
  }
  async loadLater(value: Promise<number>) {
    this.setState(await value);
  }
  bump() {
    this.setState(this.state + 1);
  }
  protected override onDispose() {
    this.stopped = true;
  }
}

describe('ViewModel', () => {
  it('notifies watchers of each new state', () => {
    const vm = new CounterVM();
    const listener = vi.fn();
    const unsubscribe = vm.subscribe(listener);
    vm.bump();
    unsubscribe();
    vm.bump();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(vm.state).toBe(2);
  });

  it('writes no state and notifies nobody after dispose, even when work finishes later', async () => {
    const vm = new CounterVM();
    const listener = vi.fn();
    vm.subscribe(listener);
    let finish: (n: number) => void = () => {};
    // The promise executor runs at once, so finish already holds the real resolver when it is
    // called after dispose.
    const pending = vm.loadLater(new Promise((resolve) => (finish = resolve)));
    vm.dispose();
    finish(42);
    await pending;
    vm.bump();
    // Both late writes are dropped: the 42 from the pending load and the 1 that bump computes from
    // the kept 0.
    expect(vm.state).toBe(0);
    expect(listener).not.toHaveBeenCalled();
    expect(vm.stopped).toBe(true);
    expect(vm.isDisposed).toBe(true);
  });
});
