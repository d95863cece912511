/*
 * Connects the Capacitor push plugin to the app's messaging interface. Once initialized, each
 * received notification is converted to the app's message form and goes either to the foreground
 * listeners or to the single background handler, depending on page visibility at that moment.
 * Obtaining a token is a separate path: it needs permission already granted, registers with the
 * plugin and waits for the event that carries the token.
 */
import { type PushNotificationSchema, PushNotifications } from '@capacitor/push-notifications';
import type {
  BackgroundMessageHandler,
  PushMessaging,
  PushOptions,
  PushPermission,
  RemoteMessage,
} from '../push-messaging';

/**
 * Data values are forced to text: 5 becomes "5", and a nested object becomes "[object Object]"
 * unless the sender has already serialized it. Missing data gives an empty record.
 */
const toMessage = (notification: PushNotificationSchema): RemoteMessage => ({
  messageId: notification.id,
  notification: { title: notification.title, body: notification.body },
  data: Object.fromEntries(
    Object.entries((notification.data ?? {}) as Record<string, unknown>).map(([key, value]) => [
      key,
      String(value),
    ]),
  ),
});

/**
 * Push messages through the Capacitor plugin; the project options live in the Android project's
 * push configuration. A message that reaches the app while it is hidden goes to the background handler.
 */
export class CapacitorPushMessaging implements PushMessaging {
  private background: BackgroundMessageHandler | undefined;
  private readonly listeners = new Set<(message: RemoteMessage) => void>();
  private token: Promise<string | undefined> | undefined;

  async initialize(_options: PushOptions): Promise<void> {
    await PushNotifications.addListener('pushNotificationReceived', (notification) => {
      const message = toMessage(notification);
      if (document.visibilityState === 'visible') {
        // Iterates over a copy, so a listener that unsubscribes or adds another during delivery
        // does not alter this round.
        for (const listener of [...this.listeners]) listener(message);
      } else {
        void this.background?.(message);
      }
    });
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    // There is one slot: a later handler replaces the earlier one.
    this.background = handler;
  }

  onMessage(listener: (message: RemoteMessage) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async requestPermission(): Promise<PushPermission> {
    const { receive } = await PushNotifications.requestPermissions();
    if (receive === 'granted') return 'granted';
    if (receive === 'denied') return 'denied';
    // What remains are the prompt states, in which the user has not settled the question.
    return 'notDetermined';
  }

  getToken(): Promise<string | undefined> {
    // The promise itself is stored, so callers arriving during a registration share it instead of
    // starting a second one. A failure clears the field before rethrowing, which lets a later call
    // try again.
    this.token ??= this.register().catch((error: unknown) => {
      this.token = undefined;
      throw error;
    });
    return this.token;
  }

  private async register(): Promise<string | undefined> {
    const { receive } = await PushNotifications.checkPermissions();
    // Checks without asking, so requesting a token does not bring up the permission dialog.
    if (receive !== 'granted') return undefined;
    const token = new Promise<string>((resolve, reject) => {
      // The listeners are set up before register() is called because the token arrives through an
      // event, not as that call's result. Whichever event comes first settles the promise.
      void PushNotifications.addListener('registration', ({ value }) => resolve(value));
      void PushNotifications.addListener('registrationError', ({ error }) => reject(new Error(error)));
    });
    await PushNotifications.register();
    return token;
  }
}
