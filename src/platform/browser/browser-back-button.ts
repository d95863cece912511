import type { HardwareBackButton } from '../back-button';

const GUARD = { riloBackGuard: true } as const;

/**
 * The browser's back button and back gesture as the device's back button. The app's pages live in
 * a memory router, so the browser's history holds one guard entry above the page that opened the
 * app (it carries nothing but a mark): going back leaves the guard, the handler runs and the
 * guard is set again; leaving the app goes back past the page that opened it.
 */
export class BrowserBackButton implements HardwareBackButton {
  private handler?: () => void;
  private armed = false;
  private exiting = false;

  constructor(private readonly target: Window = window) {
    target.addEventListener('popstate', () => this.onPopState());
  }

  onBack(handler: () => void): () => void {
    this.handler = handler;
    this.arm();
    return () => {
      if (this.handler === handler) this.handler = undefined;
    };
  }

  exitApp(): void {
    this.exiting = true;
    this.armed = false;
    this.target.history.back();
    // Where nothing lies behind the app, the page stays: the next tap or key sets the guard again.
    const rearm = () => {
      this.target.removeEventListener('pointerdown', rearm, true);
      this.target.removeEventListener('keydown', rearm, true);
      this.exiting = false;
      if (this.handler) this.arm();
    };
    this.target.addEventListener('pointerdown', rearm, true);
    this.target.addEventListener('keydown', rearm, true);
  }

  private arm(): void {
    if (this.armed || this.exiting) return;
    this.armed = true;
    if (!isGuard(this.target.history.state)) this.target.history.pushState(GUARD, '');
  }

  private onPopState(): void {
    if (this.exiting || !this.armed) return;
    if (isGuard(this.target.history.state)) return;
    // Back from the guard: the guard is spent.
    this.armed = false;
    const handler = this.handler;
    if (!handler) {
      this.target.history.back();
      return;
    }
    handler();
    this.arm();
  }
}

const isGuard = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && (state as typeof GUARD).riloBackGuard === true;
