/*
 * Plays the push service in tests. Foreground messages go to every registered listener, while
 * background messages go to the single handler set last. Permission and token are plain fields
 * that the test sets.
 */
import type {
  BackgroundMessageHandler,
  PushMessaging,
  PushOptions,
  PushPermission,
  RemoteMessage,
} from '../push-messaging';

/** Push messaging for tests: deliver messages by hand, set the permission and token. */
export class FakePushMessaging implements PushMessaging {
  initializedWith: PushOptions | undefined;
  backgroundHandler: BackgroundMessageHandler | undefined;
  permission: PushPermission = 'granted';
  token: string | undefined = 'fake-push-token';
  failTokenWith: Error | undefined;
  private readonly listeners = new Set<(message: RemoteMessage) => void>();

  async initialize(options: PushOptions): Promise<void> {
    this.initializedWith = options;
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  onMessage(listener: (message: RemoteMessage) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  async requestPermission(): Promise<PushPermission> {
    return this.permission;
  }

  async getToken(): Promise<string | undefined> {
    // A failing look-up and a missing token are separate cases: the first rejects, the second
    // resolves to undefined.
    if (this.failTokenWith) throw this.failTokenWith;
    return this.token;
  }

  deliverForeground(message: RemoteMessage): void {
    // Works on a copy, so a listener may unsubscribe while a message is being delivered.
    for (const listener of [...this.listeners]) listener(message);
  }

  deliverBackground(message: RemoteMessage): Promise<void> {
    // Hands back the handler's promise so a test can wait for its work; without a handler it
    // resolves at once.
    return this.backgroundHandler?.(message) ?? Promise.resolve();
  }
}
