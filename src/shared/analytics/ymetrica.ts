/*
 * Sends analytics events, errors and screen views to the SDK, but only once the activation object,
 * by default the one shared from app-monitoring, says it is active; the flag is read anew at every
 * call. A screen view is turned into attributes and then takes the event path, so it gets the same
 * gate and the same failure handling. A rejected SDK call ends as a warning in the log and does
 * not reach the caller.
 */
import { type Metrica, type MetricaAttributes, screenViewAttributes } from '@/core/src/analytics/metrica';
import { MetricsEvent } from '@/core/src/analytics/metrics-event';
import { MetricsNaming } from '@/core/src/analytics/metrics-naming';
import { logger } from '@/core/src/utils/common/logger';
import { textOf } from '@/core/src/utils/json/data-record';
import type { AnalyticsSdk } from '@/platform/analytics-sdk';
import { describeError, type MetricaActivation, metricaActivation } from './app-monitoring';

/**
 * The analytics facade over the SDK. It keeps no state of its own, so every user gets a new one;
 * before the SDK is activated it only writes the reports to the log and drops them.
 */
export class YMetrica implements Metrica {
  constructor(
    private readonly sdk: AnalyticsSdk,
    private readonly activation: MetricaActivation = metricaActivation,
  ) {}

  async reportEvent(event: MetricsEvent, attributes: MetricaAttributes = {}): Promise<void> {
    if (!this.activation.isActivated) {
      logger.debug(`Metrica event: ${event} ${textOf(attributes)}`);
      return;
    }
    try {
      // The await keeps a rejection inside this try; returning the bare promise would let it pass
      // to the caller.
      await this.sdk.reportEvent(event, attributes);
    } catch (failure) {
      logger.warning(`AppMetrica reportEvent ${event} failed: ${String(failure)}`);
    }
  }

  async reportError(
    error: unknown,
    { stack, message }: { stack?: string; message?: string } = {},
  ): Promise<void> {
    if (!this.activation.isActivated) {
      logger.debug(`Metrica error: ${message ?? String(error)}`);
      return;
    }
    try {
      // Describing the error also happens inside the try, so a throw from it is logged instead of
      // reaching the code that reports the error.
      const description = describeError(error, stack);
      // Only undefined counts as no message; an empty message still goes through shortText.
      await this.sdk.reportError(
        description,
        message === undefined ? undefined : MetricsNaming.shortText(message),
      );
    } catch (failure) {
      logger.warning(`AppMetrica reportError failed: ${String(failure)}`);
    }
  }

  screenView(
    screenName: string,
    title: string,
    stateName: string,
    additionalInfo?: MetricaAttributes,
  ): Promise<void> {
    return this.reportEvent(
      MetricsEvent.screenView,
      screenViewAttributes(screenName, title, stateName, additionalInfo),
    );
  }
}
