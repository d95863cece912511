/** The notification part of a push message; either text may be missing. */
export interface PushNotificationPart {
  readonly title?: string;
  readonly body?: string;
}

/** A push message as the app sees it. No data field is read by the app. */
export interface RemoteMessage {
  readonly messageId?: string;
  readonly notification?: PushNotificationPart;
  readonly data?: Readonly<Record<string, string>>;
}

/** The push service's project options: configuration values of the build, never logged. */
export interface PushOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

export type PushPermission = 'granted' | 'provisional' | 'denied' | 'notDetermined';

export type BackgroundMessageHandler = (message: RemoteMessage) => Promise<void>;

/** The device's push messaging: foreground and background delivery, permission and device token. */
export interface PushMessaging {
  initialize(options: PushOptions): Promise<void>;
  /** Called for messages that arrive while the app is not in the foreground. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
  /** Messages that arrive while the app is in the foreground; returns the unsubscription. */
  onMessage(listener: (message: RemoteMessage) => void): () => void;
  requestPermission(): Promise<PushPermission>;
  /** The device's token, or none where the platform has no push delivery. */
  getToken(): Promise<string | undefined>;
}
