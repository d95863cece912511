import { logger } from '@/core/src/utils/common/logger';
import type { AnalyticsSdk, ErrorDescription } from '@/platform/analytics-sdk';

/** Whether the SDK has been activated; set once, for the life of the process. */
export class MetricaActivation {
  private activated = false;

  get isActivated(): boolean {
    return this.activated;
  }

  markActivated(): void {
    this.activated = true;
  }
}

/** The process-wide activation; until it is set, reports are only logged. */
export const metricaActivation = new MetricaActivation();

/** The SDK's own description of any thrown value. */
export function describeError(error: unknown, stack?: string): ErrorDescription {
  if (error instanceof Error) {
    return { type: error.name, message: error.message, stack: stack ?? error.stack };
  }
  return { type: typeof error, message: String(error), ...(stack === undefined ? {} : { stack }) };
}

export interface ActivationOptions {
  sdk: AnalyticsSdk;
  activation?: MetricaActivation;
  /** Where uncaught errors surface: the window in the app. */
  errorTarget?: EventTarget;
}

/**
 * Activates the SDK with the key and the version, then routes uncaught errors to it. A failed
 * activation is logged and leaves the reports logged only: the start-up goes on either way, and
 * uncaught errors and unhandled rejections are still caught and logged. Returns whether the SDK
 * was activated.
 */
export async function activateAppMetrica(
  apiKey: string,
  appVersion: string,
  {
    sdk,
    activation = metricaActivation,
    errorTarget = globalThis as unknown as EventTarget,
  }: ActivationOptions,
): Promise<boolean> {
  try {
    await sdk.activate({
      apiKey,
      appVersion,
      crashReporting: true,
      nativeCrashReporting: true,
      sessionTracking: true,
      appOpenTracking: true,
    });
  } catch (error) {
    logger.error('Analytics activation failed; events are only logged', error);
    catchUncaughtErrors(undefined, errorTarget);
    return false;
  }
  activation.markActivated();
  catchUncaughtErrors(sdk, errorTarget);
  return true;
}

/** Uncaught errors and rejections are logged, reported when an SDK is given, and marked handled. */
function catchUncaughtErrors(sdk: AnalyticsSdk | undefined, target: EventTarget): void {
  if (typeof target.addEventListener !== 'function') return;
  const report = (error: unknown) => {
    sdk?.reportUnhandledException(describeError(error)).catch((failure: unknown) => {
      logger.warning(`AppMetrica reportUnhandledException failed: ${String(failure)}`);
    });
  };
  target.addEventListener('error', (event) => {
    const { error, message } = event as ErrorEvent;
    logger.error('Uncaught error', error ?? message);
    report(error ?? message);
    event.preventDefault();
  });
  target.addEventListener('unhandledrejection', (event) => {
    const { reason } = event as PromiseRejectionEvent;
    logger.error('Unhandled promise rejection', reason);
    report(reason);
    event.preventDefault();
  });
}
