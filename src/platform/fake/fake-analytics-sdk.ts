/*
 * An in-memory analytics SDK for tests. Activation and the reporting methods first pass one shared
 * failure check and only then append to their own list, so a call that fails leaves no record.
 */
import type {
  AnalyticsAttributes,
  AnalyticsSdk,
  AnalyticsSdkConfig,
  ErrorDescription,
} from '../analytics-sdk';

export interface RecordedEvent {
  readonly name: string;
  readonly attributes: AnalyticsAttributes;
}

export interface RecordedError {
  readonly error: ErrorDescription;
  readonly message?: string;
}

/** Records everything it is handed; `failWith` makes every later call fail with that error. */
export class FakeAnalyticsSdk implements AnalyticsSdk {
  readonly activations: AnalyticsSdkConfig[] = [];
  readonly events: RecordedEvent[] = [];
  readonly errors: RecordedError[] = [];
  readonly unhandled: ErrorDescription[] = [];
  failure: Error | undefined;

  failWith(error: Error | undefined): void {
    // Passing undefined clears the failure, and later calls are recorded again.
    this.failure = error;
  }

  /** The attributes of every event with this name, in order. */
  eventsNamed(name: string): AnalyticsAttributes[] {
    return this.events.filter((event) => event.name === name).map((event) => event.attributes);
  }

  async activate(config: AnalyticsSdkConfig): Promise<void> {
    this.check();
    this.activations.push(config);
  }

  async reportEvent(name: string, attributes: AnalyticsAttributes): Promise<void> {
    this.check();
    // The attributes are copied one level deep, so a caller that later adds or changes a key does
    // not alter the recorded event.
    this.events.push({ name, attributes: { ...attributes } });
  }

  async reportError(error: ErrorDescription, message?: string): Promise<void> {
    this.check();
    // Without a message the key is left out altogether; an empty message is still kept.
    this.errors.push(message === undefined ? { error } : { error, message });
  }

  async reportUnhandledException(error: ErrorDescription): Promise<void> {
    this.check();
    this.unhandled.push(error);
  }

  private check(): void {
    if (this.failure) throw this.failure;
  }
}
