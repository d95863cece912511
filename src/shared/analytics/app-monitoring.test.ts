/*
 * Runs the analytics start-up against a fake SDK that records its calls and can be told to fail.
 * Successful activation lets later reports through and sends uncaught errors to the SDK, while a
 * failed one leaves them in the log alone. Each activation gets its own flag and event target, so
 * the process-wide flag and the global object's listeners stay untouched. A separate group checks
 * how the API key follows from the environment.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig } from '@/app/app-config';
import { MetricsEvent } from '@/core/src/analytics/metrics-event';
import { ApiEnv } from '@/core/src/enums/api-env';
import { FakeAnalyticsSdk } from '@/platform/fake/fake-analytics-sdk';
import { captureLog } from '@/test/store-fixtures';
import { activateAppMetrica, MetricaActivation } from './app-monitoring';
import { YMetrica } from './ymetrica';

const KEY = '0b5d3f0e-1c2a-4b7e-9f00-123456789abc';

describe('activateAppMetrica', () => {
  // Starts as a no-op because the hook also runs after a test that captures no log.
  let restore = () => {};
  afterEach(() => restore());

  it('activates with the key, the version and four switches, then lets reports through', async () => {
    const sdk = new FakeAnalyticsSdk();
    const activation = new MetricaActivation();
    const metrica = new YMetrica(sdk, activation);
    // Sent before activation, this event is dropped and not queued, which is why two reports leave
    // a single event at the end.
    await metrica.reportEvent(MetricsEvent.logout);
    expect(await activateAppMetrica(KEY, '1.2.3', { sdk, activation, errorTarget: new EventTarget() })).toBe(
      true,
    );
    await metrica.reportEvent(MetricsEvent.logout);
    expect(sdk.activations).toHaveLength(1);
    // The rest pattern gathers whatever is not the key or the version, so a fifth switch, or one
    // set to false, fails the test.
    const { apiKey, appVersion, ...switches } = sdk.activations[0];
    expect([apiKey, appVersion]).toEqual([KEY, '1.2.3']);
    expect(Object.values(switches)).toEqual([true, true, true, true]);
    expect(sdk.events).toEqual([{ name: 'logout', attributes: {} }]);
  });

  it('logs uncaught errors and rejections and reports them to the SDK once activated, marking them handled', async () => {
    const log = captureLog();
    restore = log.restore;
    const sdk = new FakeAnalyticsSdk();
    const target = new EventTarget();
    await activateAppMetrica(KEY, '1.2.3', { sdk, activation: new MetricaActivation(), errorTarget: target });
    // A plain event with the field assigned is enough, since the handler reads only `error` and
    // `message`. It must be cancelable, or preventDefault would leave defaultPrevented false.
    const uncaught = Object.assign(new Event('error', { cancelable: true }), {
      error: new RangeError('late'),
    });
    const rejected = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: 'gone' });
    target.dispatchEvent(uncaught);
    target.dispatchEvent(rejected);
    expect(uncaught.defaultPrevented && rejected.defaultPrevented).toBe(true);
    // The rejection reason is a bare string, not an Error, so its type is the typeof result,
    // "string".
    expect(sdk.unhandled.map((error) => [error.type, error.message])).toEqual([
      ['RangeError', 'late'],
      ['string', 'gone'],
    ]);
    // A log record spans several lines, with the message on its second, hence the split and index
    // 1.
    expect(log.lines.filter((line) => line.startsWith('error')).map((line) => line.split('\n')[1])).toEqual([
      '│ ERROR  Uncaught error',
      '│ ERROR  Unhandled promise rejection',
    ]);
  });

  it('logs a failed activation and leaves reports logged only', async () => {
    const log = captureLog();
    restore = log.restore;
    const sdk = new FakeAnalyticsSdk();
    sdk.failWith(new Error('no network'));
    const activation = new MetricaActivation();
    const target = new EventTarget();
    expect(await activateAppMetrica(KEY, '1.2.3', { sdk, activation, errorTarget: target })).toBe(false);
    expect(activation.isActivated).toBe(false);
    expect(log.lines.join('\n')).toContain('Analytics activation failed');
    // The key is passed to the SDK but must not reach the log, even when activation fails.
    expect(log.lines.join('\n')).not.toContain(KEY);
    // The SDK works again from here, so the empty list at the end shows that no report was
    // attempted, not that one was tried and failed.
    sdk.failWith(undefined);
    const rejected = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: 'gone' });
    target.dispatchEvent(rejected);
    expect(rejected.defaultPrevented).toBe(true);
    expect(log.lines.join('\n')).toContain('Unhandled promise rejection');
    expect(sdk.unhandled).toEqual([]);
  });
});

describe('AppConfig.appMetricaApiKey', () => {
  it('gives the test key for the first environment and the production key otherwise', () => {
    const keys = { test: 'test-key', production: 'prod-key' };
    expect(AppConfig.appMetricaApiKey(ApiEnv.test, keys)).toBe('test-key');
    expect(AppConfig.appMetricaApiKey(ApiEnv.production, keys)).toBe('prod-key');
  });
});
