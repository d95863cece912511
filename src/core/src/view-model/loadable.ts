import { ViewModel } from './view-model';

/** What a list or detail screen shows of its data: one state per step of its load. */
export type Loadable<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly data: T }
  | { readonly kind: 'empty' }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'noInternet' };

/** A state of a screen's own beside the loadable ones, such as data that came but cannot be shown. */
export interface OtherState {
  readonly kind: string;
}

/** The answer came but holds nothing that can be shown, such as a document that does not decode. */
export const BROKEN_DATA = Object.freeze({ kind: 'brokenData' as const });
export type BrokenData = typeof BROKEN_DATA;

const LOADING = Object.freeze({ kind: 'loading' as const });
const EMPTY = Object.freeze({ kind: 'empty' as const });
const NO_INTERNET = Object.freeze({ kind: 'noInternet' as const });

export const Loadable = {
  loading: LOADING,
  empty: EMPTY,
  noInternet: NO_INTERNET,
  loaded<T>(data: T): Loadable<T> {
    return { kind: 'loaded', data };
  },
  error(message: string): Loadable<never> {
    return { kind: 'error', message };
  },
  /** The error state with a failure's text, or the no-connection state for a lost connection. */
  failed({ text, noInternet }: { readonly text: string; readonly noInternet: boolean }): Loadable<never> {
    return noInternet ? NO_INTERNET : { kind: 'error', message: text };
  },
} as const;

/**
 * A state's name as analytics carries it: the screen's state family and the kind, so that "Loans"
 * and `noInternet` give "LoansNoInternet".
 */
export function stateName(family: string, state: OtherState): string {
  return family + state.kind.charAt(0).toUpperCase() + state.kind.slice(1);
}

export interface LoadOptions<R> {
  /** Data the screen shows as its empty state; none is empty unless this says so. */
  readonly isEmpty?: (data: R) => boolean;
  /** A refresh: a loaded state stays on screen while the request runs. */
  readonly refresh?: boolean;
}

/** A view model of a screen whose data loads: `load` is the one way its states follow a request. */
export abstract class LoadableViewModel<T, X extends OtherState = never> extends ViewModel<Loadable<T> | X> {
  protected constructor(initial: Loadable<T> | X = LOADING) {
    super(initial);
  }

  /** The data on screen, if the loaded state shows. */
  get loaded(): T | undefined {
    const state: OtherState & { data?: T } = this.state;
    return state.kind === 'loaded' ? state.data : undefined;
  }

  /**
   * The loading state (not over shown data on a refresh), the request, then the loaded state, or
   * the empty one for empty data; the data is returned. A failure leaves the state as it was and
   * is thrown on, for the screen's own failure rule.
   */
  protected load(fetch: () => Promise<T>, options?: LoadOptions<T>): Promise<T> {
    return this.loadInto(fetch, (answer) => answer, options);
  }

  /** `load` for data made of the answer and of the data shown when the answer came. */
  protected async loadInto<R>(
    fetch: () => Promise<R>,
    into: (answer: R, shown: T | undefined) => T,
    { isEmpty, refresh = false }: LoadOptions<R> = {},
  ): Promise<R> {
    if (!(refresh && this.state.kind === 'loaded')) this.setState(LOADING);
    const answer = await fetch();
    this.setState(isEmpty?.(answer) ? EMPTY : Loadable.loaded(into(answer, this.loaded)));
    return answer;
  }
}
