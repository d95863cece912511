// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { type Atom, atom } from 'jotai/vanilla';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '@/core/src/providers/app-store';
import { ViewModel } from '@/core/src/view-model/view-model';
import { useViewModel } from './use-view-model';

/**
 * A minimal view model for the tests: it starts in 'loading', and its one load is synchronous, so
 * the greeting is already on the page when `render` or `act` returns.
 */
class GreetingVM extends ViewModel<string> {
  /**
   * Keeps the instances in order of construction, so index 0 is the first one the running test
   * built and the length tells how often the hook called its factory.
   */
  static created: GreetingVM[] = [];
  loads = 0;
  constructor(readonly name: string) {
    super('loading');
    GreetingVM.created.push(this);
  }
  fetchData() {
    this.loads++;
    this.setState(`hello ${this.name}`);
  }
}

/**
 * Both callbacks are new functions on each render. The hook keys its memo and effect on the
 * dependency record and the view model, so new callbacks alone never rebuild or reload.
 */
function Screen({ deps }: { deps: Atom<{ name: string }> }) {
  const [, state] = useViewModel(
    deps,
    (d) => new GreetingVM(d.name),
    (vm) => vm.fetchData(),
  );
  return <p>{state}</p>;
}

afterEach(() => {
  // Unmounting first lets the hook's effect cleanup run before the record of instances is emptied
  // for the next test.
  cleanup();
  GreetingVM.created = [];
});

describe('useViewModel', () => {
  it('builds the view model on mount, loads once after the first render, and disposes it on unmount', () => {
    const store = createAppStore();
    const deps = atom({ name: 'Anna' });
    const tree = (
      <Provider store={store}>
        <Screen deps={deps} />
      </Provider>
    );
    const view = render(tree);
    expect(screen.getByText('hello Anna')).toBeTruthy();
    view.rerender(tree);
    expect(GreetingVM.created).toHaveLength(1);
    expect(GreetingVM.created[0].loads).toBe(1);
    view.unmount();
    expect(GreetingVM.created[0].isDisposed).toBe(true);
  });

  it('rebuilds the view model when its dependency record changes, disposing the old one', () => {
    const store = createAppStore();
    const name = atom('Anna');
    // Returns a new object whenever `name` changes, and that change of identity is what makes the
    // hook's memo build a second view model.
    const deps = atom((get) => ({ name: get(name) }));
    // The spy still calls the real method, so `isDisposed` below reflects an actual disposal.
    const dispose = vi.spyOn(GreetingVM.prototype, 'dispose');
    render(
      <Provider store={store}>
        <Screen deps={deps} />
      </Provider>,
    );
    act(() => store.set(name, 'Boris'));
    expect(screen.getByText('hello Boris')).toBeTruthy();
    // Exactly one call: the replacement is still mounted here and is disposed only at cleanup.
    expect(dispose).toHaveBeenCalledTimes(1);
    expect(GreetingVM.created[0].isDisposed).toBe(true);
  });
});
