import type {
  BackgroundMessageHandler,
  PushMessaging,
  PushOptions,
  PushPermission,
  RemoteMessage,
} from '../push-messaging';

declare global {
  interface Window {
    /** Test builds only: delivers a message as if it had arrived in the foreground. */
    riloDeliverPush?: (message: RemoteMessage) => void;
  }
}

/**
 * A browser has no push delivery for this app: no token and no messages. Test builds can hand a
 * foreground message in through `window.riloDeliverPush`.
 */
export class BrowserPushMessaging implements PushMessaging {
  private readonly listeners = new Set<(message: RemoteMessage) => void>();

  constructor(exposeTestHook: boolean, target: Window | undefined = globalThis.window) {
    if (exposeTestHook && target) target.riloDeliverPush = (message) => this.deliver(message);
  }

  async initialize(_options: PushOptions): Promise<void> {}

  setBackgroundMessageHandler(_handler: BackgroundMessageHandler): void {}

  onMessage(listener: (message: RemoteMessage) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async requestPermission(): Promise<PushPermission> {
    return 'denied';
  }

  async getToken(): Promise<string | undefined> {
    return undefined;
  }

  private deliver(message: RemoteMessage): void {
    for (const listener of [...this.listeners]) listener(message);
  }
}
