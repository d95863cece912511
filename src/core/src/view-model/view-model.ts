/**
 * Base of every view model: one current immutable state, watchers, and `dispose`, after which
 * no state is written and nothing is reported, so work that finishes after the screen has gone
 * is dropped silently.
 */
export abstract class ViewModel<S> {
  private current: S;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Replaces the state and notifies watchers; ignored once disposed. */
  protected setState(next: S): void {
    if (this.disposed || next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    if (this.disposed) return () => {};
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getState = (): S => this.current;

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    this.onDispose();
  }

  /** Subclasses stop their timers and subscriptions here. */
  protected onDispose(): void {}
}
