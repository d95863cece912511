import { type Atom, useAtomValue } from 'jotai';
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import type { ViewModel } from '@/core/src/view-model/view-model';

/**
 * Gives a screen its view model: built from the wiring provider's dependency record when the screen
 * mounts, rebuilt when that record changes, disposed when the screen unmounts. `firstLoad` runs once
 * per view model, after the first render.
 */
export type StateOf<VM> = VM extends ViewModel<infer S> ? S : never;

export function useViewModel<D, VM extends ViewModel<unknown>>(
  dependencies: Atom<D>,
  create: (deps: D) => VM,
  firstLoad?: (vm: VM) => void,
): [VM, StateOf<VM>] {
  const deps = useAtomValue(dependencies);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the view model follows its dependency record only
  const vm = useMemo(() => create(deps), [deps]);
  const state = useSyncExternalStore(vm.subscribe, vm.getState, vm.getState);
  // biome-ignore lint/correctness/useExhaustiveDependencies: one first load per view model
  useEffect(() => {
    firstLoad?.(vm);
    return () => vm.dispose();
  }, [vm]);
  return [vm, state as StateOf<VM>];
}
