import { logger } from '@/core/src/utils/common/logger';
import { textOf } from '@/core/src/utils/json/data-record';
import type {
  AnalyticsAttributes,
  AnalyticsSdk,
  AnalyticsSdkConfig,
  ErrorDescription,
} from '../analytics-sdk';

/**
 * The analytics SDK where no native one exists (the browser, and Android until a native plugin is
 * added): it sends nothing anywhere. Outside production builds it writes what it would send to the
 * logger, so a developer can follow the events; the key is never written.
 */
export class BrowserAnalyticsSdk implements AnalyticsSdk {
  constructor(private readonly verbose: boolean) {}

  async activate(config: AnalyticsSdkConfig): Promise<void> {
    this.write(`Analytics activated for version ${config.appVersion}`);
  }

  async reportEvent(name: string, attributes: AnalyticsAttributes): Promise<void> {
    this.write(`Analytics event: ${name} ${textOf(attributes)}`);
  }

  async reportError(error: ErrorDescription, message?: string): Promise<void> {
    this.write(`Analytics error: ${message ?? `${error.type}: ${error.message}`}`);
  }

  async reportUnhandledException(error: ErrorDescription): Promise<void> {
    this.write(`Analytics unhandled error: ${error.type}: ${error.message}`);
  }

  private write(line: string): void {
    if (this.verbose) logger.debug(line);
  }
}
