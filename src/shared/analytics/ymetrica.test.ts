/*
 * Follows reports from the caller to a fake SDK that records what arrives. Before activation a
 * report ends as a log line; afterwards it is sent with its attributes built, and an SDK failure
 * becomes a warning. The result and scan helpers and the route observer run through a real
 * YMetrica, so the expected values cover the whole path and not one step of it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { reportDocScan, reportResult } from '@/core/src/analytics/metrica';
import { MetricsEvent, MetricsResult } from '@/core/src/analytics/metrics-event';
import { FakeAnalyticsSdk } from '@/platform/fake/fake-analytics-sdk';
import { captureLog } from '@/test/store-fixtures';
import { AppMetricaObserver } from './app-metrica-observer';
import { MetricaActivation } from './app-monitoring';
import { YMetrica } from './ymetrica';

/**
 * Marks a private flag by hand instead of running the real activation, so no error listeners are
 * added and the process-wide flag stays unset.
 */
function activated() {
  const sdk = new FakeAnalyticsSdk();
  const activation = new MetricaActivation();
  activation.markActivated();
  return { sdk, metrica: new YMetrica(sdk, activation) };
}

describe('YMetrica before activation', () => {
  let restore = () => {};
  afterEach(() => restore());

  it('writes one debug line per report and sends nothing', async () => {
    const log = captureLog();
    restore = log.restore;
    const sdk = new FakeAnalyticsSdk();
    const metrica = new YMetrica(sdk, new MetricaActivation());
    await metrica.reportEvent(MetricsEvent.tabOpened, { tab: 'home' });
    await metrica.reportError(new Error('boom'));
    // A given message takes the place of the error's own text in the log line, as the third
    // expectation shows.
    await metrica.reportError(new Error('boom'), { message: 'shown text' });
    expect(sdk.events).toEqual([]);
    expect(sdk.errors).toEqual([]);
    expect(log.lines).toHaveLength(3);
    expect(log.lines[0]).toContain('Metrica event: tab_opened {tab: home}');
    expect(log.lines[1]).toContain('Metrica error: Error: boom');
    expect(log.lines[2]).toContain('Metrica error: shown text');
  });
});

describe('YMetrica once activated', () => {
  let restore = () => {};
  afterEach(() => restore());

  it('sends screen views with the derived identifiers; additional entries win', async () => {
    const { sdk, metrica } = activated();
    // The identifiers lose what is redundant: "LoansScreen" becomes "loans", and "LoansNoInternet"
    // drops the screen's name and becomes "no_internet".
    await metrica.screenView('LoansScreen', 'История займов', 'LoansNoInternet');
    // The extra `state` replaces the one derived from "LoansError", while `error_text` is simply
    // added.
    await metrica.screenView('LoansScreen', 'История займов', 'LoansError', {
      error_text: 'Нет сети',
      state: 'custom',
    });
    expect(sdk.events).toEqual([
      {
        name: 'screen_view',
        attributes: { screen_id: 'loans', screen_title: 'История займов', state: 'no_internet' },
      },
      {
        name: 'screen_view',
        attributes: {
          screen_id: 'loans',
          screen_title: 'История займов',
          state: 'custom',
          error_text: 'Нет сети',
        },
      },
    ]);
  });

  it('builds result attributes: blank texts and empty codes dropped, long texts cut, the caller’s attributes win', async () => {
    const { sdk, metrica } = activated();
    // Three spaces trim to nothing, so the attribute is left out altogether, not sent as an empty
    // string.
    await reportResult(metrica, MetricsEvent.loginResult, MetricsResult.failure, { errorText: '   ' });
    // Trimming comes before the cut to 100: done the other way round, the leading space would use
    // up one place and leave 99 letters.
    await reportResult(metrica, MetricsEvent.loginResult, MetricsResult.failure, {
      errorText: ` ${'e'.repeat(150)} `,
      errorCode: 'pass_error',
    });
    // The caller's attributes can even replace `result`, and the number 2 arrives as a number, not
    // as text.
    await reportResult(metrica, MetricsEvent.authSmsResult, MetricsResult.failure, {
      attributes: { result: 'overridden', step: 2 },
    });
    await reportResult(metrica, MetricsEvent.loginResult, MetricsResult.failure, { errorCode: '' });
    expect(sdk.events.map((event) => event.attributes)).toEqual([
      { result: 'failure' },
      { result: 'failure', error_text: 'e'.repeat(100), error_code: 'pass_error' },
      { result: 'overridden', step: 2 },
      { result: 'failure' },
    ]);
  });

  // A kilobyte is 1024 bytes here, rounded to the nearest whole with halves going up: 1536 is 1.5
  // and gives 2, 512 is 0.5 and gives 1, 511 falls just short and gives 0. The zero is still sent.
  it.each([
    [1536, 2],
    [512, 1],
    [511, 0],
  ])('reports a document scan of %i bytes as %i kB', async (bytes, kb) => {
    const { sdk, metrica } = activated();
    await reportDocScan(metrica, {
      durationMs: 1200,
      result: MetricsResult.success,
      source: 'scanner',
      fileSizeBytes: bytes,
    });
    expect(sdk.events).toEqual([
      {
        name: 'doc_scan_result',
        attributes: { result: 'success', source: 'scanner', duration_ms: 1200, file_size_kb: kb },
      },
    ]);
  });

  it('hands errors over with their description and a shortened message', async () => {
    const { sdk, metrica } = activated();
    const error = new TypeError('bad kind');
    // Two spaces and 120 letters: trimmed first, then cut, so all 100 places hold letters.
    await metrica.reportError(error, { message: `  ${'m'.repeat(120)}` });
    expect(sdk.errors).toHaveLength(1);
    // A partial match, because the description of an Error also carries a stack that differs from
    // run to run.
    expect(sdk.errors[0].error).toMatchObject({ type: 'TypeError', message: 'bad kind' });
    expect(sdk.errors[0].message).toBe('m'.repeat(100));
  });

  it('logs a failing SDK as a warning and never fails the caller', async () => {
    const log = captureLog();
    restore = log.restore;
    const { sdk, metrica } = activated();
    sdk.failWith(new Error('sdk down'));
    // Observers start reports without awaiting them, so a rejection here would surface as an
    // unhandled one; the promise has to resolve even when the SDK fails.
    await expect(metrica.reportEvent(MetricsEvent.logout)).resolves.toBeUndefined();
    await expect(metrica.reportError(new Error('x'))).resolves.toBeUndefined();
    // The `s` flag lets the dot cross line breaks, since the level and the message stand on
    // different lines of one record.
    expect(log.lines[0]).toMatch(/^warning .*AppMetrica reportEvent logout failed: Error: sdk down/s);
    expect(log.lines[1]).toMatch(/^warning .*AppMetrica reportError failed: Error: sdk down/s);
  });
});

describe('AppMetricaObserver', () => {
  it('reports pushed and replacing routes that have a name, and nothing else', async () => {
    const { sdk, metrica } = activated();
    const observer = new AppMetricaObserver(metrica);
    observer.didPush({});
    // An empty name counts as no name, just like a missing one.
    observer.didPush({ name: '' });
    observer.didPush({ name: '/home/:tab' });
    observer.didReplace({ name: '/passcode' });
    observer.didReplace(undefined);
    observer.didPop();
    observer.didRemove();
    // The observer's methods return nothing to wait for, so this gives the reports they started a
    // turn before the events are read.
    await Promise.resolve();
    // The name sent is the route's pattern, "/home/:tab", with the parameter not filled in.
    expect(sdk.eventsNamed('route_opened')).toEqual([{ route: '/home/:tab' }, { route: '/passcode' }]);
  });
});
