/*
 * Checks how a loadable view model moves between its states around a request. A small subclass
 * opens the protected load methods to the tests and records the kind of each state it is notified
 * of, so the order of states is checked as well as the last one. The final suite covers the state
 * constructors and the analytics names.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '@/test/deferred';
import { Loadable, LoadableViewModel, stateName } from './loadable';

class ListVM extends LoadableViewModel<readonly string[]> {
  readonly seen: string[] = [];

  constructor() {
    super();
    // Subscribed after super(), so the initial loading state is not recorded; listeners run once
    // the state is replaced, so this reads the new kind.
    this.subscribe(() => this.seen.push(this.state.kind));
  }

  fetch(answer: () => Promise<readonly string[]>, refresh = false) {
    return this.load(answer, { isEmpty: (items) => items.length === 0, refresh });
  }

  fetchInto(answer: () => Promise<string>) {
    return this.loadInto(answer, (item, shown) => [...(shown ?? []), item]);
  }
}

describe('LoadableViewModel.load', () => {
  it('shows the progress, then the data or the empty state', async () => {
    const vm = new ListVM();
    expect(vm.state).toBe(Loadable.loading);
    await vm.fetch(async () => ['a']);
    expect(vm.state).toEqual({ kind: 'loaded', data: ['a'] });
    expect(vm.loaded).toEqual(['a']);
    await vm.fetch(async () => []);
    expect(vm.state).toBe(Loadable.empty);
    expect(vm.loaded).toBeUndefined();
    // The first fetch sets the loading object the model already holds, which setState ignores, so
    // the list starts with loaded.
    expect(vm.seen).toEqual(['loaded', 'loading', 'empty']);
  });

  it('keeps shown data on screen while a refresh runs, and not the empty or error state', async () => {
    const vm = new ListVM();
    await vm.fetch(async () => ['a']);
    const later = deferred<readonly string[]>();
    // Not awaited: load runs up to the pending answer before returning, so the next line sees the
    // state during the refresh.
    const refresh = vm.fetch(() => later.promise, true);
    expect(vm.loaded).toEqual(['a']);
    later.resolve(['b']);
    await refresh;
    expect(vm.loaded).toEqual(['b']);
    await vm.fetch(async () => [], true);
    await vm.fetch(async () => ['c'], true).catch(() => undefined);
    // The refreshes over a and b add no loading entry; the one over the empty state does, before c
    // arrives.
    expect(vm.seen).toEqual(['loaded', 'loaded', 'empty', 'loading', 'loaded']);
  });

  it('throws a failure on and leaves the state to the screen', async () => {
    const vm = new ListVM();
    await vm.fetch(async () => ['a']);
    const failure = new Error('down');
    await expect(vm.fetch(() => Promise.reject(failure), true)).rejects.toBe(failure);
    expect(vm.loaded).toEqual(['a']);
    await expect(vm.fetch(() => Promise.reject(failure))).rejects.toBe(failure);
    expect(vm.state).toBe(Loadable.loading);
  });

  it('builds the data from the answer and the data shown when it came', async () => {
    const vm = new ListVM();
    await vm.fetchInto(async () => 'a');
    await vm.fetchInto(async () => 'b');
    // Loading has replaced a before the second answer comes, so shown is undefined and the result
    // is b alone.
    expect(vm.loaded).toEqual(['b']);
    expect(vm.seen).toEqual(['loaded', 'loading', 'loaded']);
  });
});

describe('the loadable states', () => {
  it('give a failure its page and a state its analytics name', () => {
    expect(Loadable.failed({ text: 'Сбой', noInternet: false })).toEqual({ kind: 'error', message: 'Сбой' });
    expect(Loadable.failed({ text: 'Сбой', noInternet: true })).toBe(Loadable.noInternet);
    expect(
      [Loadable.loading, Loadable.loaded(1), Loadable.empty, Loadable.error(''), Loadable.noInternet].map(
        (state) => stateName('Loans', state),
      ),
    ).toEqual(['LoansLoading', 'LoansLoaded', 'LoansEmpty', 'LoansError', 'LoansNoInternet']);
  });
});
