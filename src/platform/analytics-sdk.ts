/** An attribute value as the analytics SDK receives it. */
export type AnalyticsAttributeValue = string | number | boolean;

export type AnalyticsAttributes = Readonly<Record<string, AnalyticsAttributeValue>>;

/** What activation hands the SDK: the key, the version and four switches; nothing else. */
export interface AnalyticsSdkConfig {
  readonly apiKey: string;
  readonly appVersion: string;
  readonly crashReporting: boolean;
  readonly nativeCrashReporting: boolean;
  readonly sessionTracking: boolean;
  readonly appOpenTracking: boolean;
}

/** An error as the SDK receives it: its kind, its text and where it was raised. */
export interface ErrorDescription {
  readonly type: string;
  readonly message: string;
  readonly stack?: string;
}

/**
 * The device's analytics SDK. Every operation may fail; the analytics facade catches and logs
 * such failures, so callers of the facade never see them.
 */
export interface AnalyticsSdk {
  /** Completes when the SDK is ready to take reports. */
  activate(config: AnalyticsSdkConfig): Promise<void>;
  reportEvent(name: string, attributes: AnalyticsAttributes): Promise<void>;
  reportError(error: ErrorDescription, message?: string): Promise<void>;
  reportUnhandledException(error: ErrorDescription): Promise<void>;
}
