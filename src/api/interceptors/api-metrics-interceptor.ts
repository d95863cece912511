/*
 * Turns the life of a request into analytics events. onRequest stores a start time in the
 * request's own `extra` map, and onResponse or onError later reads it back from the same request
 * object, so requests running side by side do not mix their times. The static helpers depend on
 * their arguments alone: they build the attributes, classify the failure and pick out the server's
 * reason. The interceptor itself holds only the analytics target and the clock.
 */
import type { Metrica, MetricaAttributeValue } from '@/core/src/analytics/metrica';
import { MetricsEvent } from '@/core/src/analytics/metrics-event';
import { isJsonObject } from '@/core/src/utils/json/json-readers';
import type { HttpInterceptor } from '../http/http-client';
import type { HttpRequest, HttpResponse } from '../http/http-request';
import type { TransportError } from '../http/transport-error';

/** The kind of a failed request as analytics names it. */
export const ApiErrorType = {
  timeout: 'timeout',
  connection: 'connection',
  unauthorized: 'unauthorized',
  http4xx: 'http_4xx',
  http5xx: 'http_5xx',
  cancelled: 'cancelled',
  unknown: 'unknown',
} as const;

export type ApiErrorType = (typeof ApiErrorType)[keyof typeof ApiErrorType];

export const START_TIME_KEY = 'api_metrics_start_time';
export const SAMPLE_RATE = 0.1;
/**
 * Compared with the duration in whole microseconds, before it is cut to milliseconds, so 2,999.999
 * ms does not count as slow.
 */
const SLOW_MICROSECONDS = 3_000_000;

const NUMBER_SEGMENT = /^\d+$/;
/**
 * Anchored at both ends, so a segment must be a complete UUID to match; upper-case digits are
 * accepted.
 */
const UUID_SEGMENT = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

type Attributes = Record<string, MetricaAttributeValue>;

export interface MetricsClock {
  /** Milliseconds, with a fraction, on a monotonic clock. */
  now(): number;
  /** Uniform in [0, 1). */
  random(): number;
}

const systemClock: MetricsClock = {
  // Wrapped in a function because performance.now needs `performance` as its receiver and fails
  // when called on another object.
  now: () => performance.now(),
  random: () => Math.random(),
};

/**
 * Times every request and reports failures, slow answers (3 s or more) and a tenth of the
 * successful answers. Only the normalised path, verb, host, status, duration and the server's
 * reason are reported: never headers, queries or bodies. Reports are not awaited.
 */
export class ApiMetricsInterceptor implements HttpInterceptor {
  constructor(
    private readonly metrica: Metrica,
    private readonly clock: MetricsClock = systemClock,
  ) {}

  onRequest(request: HttpRequest): void {
    request.extra.set(START_TIME_KEY, this.clock.now());
  }

  onResponse(response: HttpResponse): void {
    const durationUs = this.durationUs(response.request);
    const attributes: Attributes = {
      ...ApiMetricsInterceptor.requestAttributes(response.request),
      status_code: response.statusCode ?? 0,
      duration_ms: Math.trunc(durationUs / 1000),
    };
    // Slowness and sampling are decided independently, so one answer can produce both events, one
    // of them or none.
    if (durationUs >= SLOW_MICROSECONDS) this.report(MetricsEvent.apiRequestSlow, attributes);
    // The draw lies in [0, 1), so a strict comparison with 0.1 picks a tenth of the answers on
    // average.
    if (this.clock.random() < SAMPLE_RATE) {
      this.report(MetricsEvent.apiRequestCompleted, { ...attributes, sample_rate: SAMPLE_RATE });
    }
  }

  onError(error: TransportError): void {
    const attributes: Attributes = {
      ...ApiMetricsInterceptor.requestAttributes(error.request),
      error_type: ApiMetricsInterceptor.errorType(error),
      duration_ms: Math.trunc(this.durationUs(error.request) / 1000),
    };
    // The status is added only when an answer arrived; a time-out or refused connection has no
    // status_code attribute at all, rather than a zero.
    if (error.response) attributes.status_code = error.response.statusCode;
    const reason = ApiMetricsInterceptor.errorReason(error.response?.data);
    if (reason !== undefined) attributes.error_code = reason;
    this.report(MetricsEvent.apiRequestFailed, attributes);
  }

  static requestAttributes(request: HttpRequest): Attributes {
    return {
      endpoint: ApiMetricsInterceptor.normalizeEndpoint(request.path),
      method: request.method.toUpperCase(),
      api_host: hostOf(request.url),
    };
  }

  /** Identifiers in a path (all-digit segments, UUIDs) become ":id", so endpoints group together. */
  static normalizeEndpoint(path: string): string {
    // Cuts at the first "?" or "#", so "/x/42?lang=ru" becomes "/x/42" and its last segment can
    // match as a number.
    const bare = path.split(/[?#]/)[0];
    return bare
      .split('/')
      .map((segment) => (NUMBER_SEGMENT.test(segment) || UUID_SEGMENT.test(segment) ? ':id' : segment))
      .join('/');
  }

  static errorType(error: TransportError): ApiErrorType {
    // Kinds that settle the matter alone return here; "badResponse" and "unknown" go on to the
    // checks below.
    switch (error.kind) {
      case 'connectionTimeout':
      case 'sendTimeout':
      case 'receiveTimeout':
        return ApiErrorType.timeout;
      case 'connectionError':
      case 'badCertificate':
        return ApiErrorType.connection;
      case 'cancel':
        return ApiErrorType.cancelled;
    }
    const status = error.kind === 'badResponse' ? error.response?.statusCode : undefined;
    // Must come before the 4xx check, which would otherwise take 401 as well.
    if (status === 401) return ApiErrorType.unauthorized;
    if (status !== undefined && status >= 500) return ApiErrorType.http5xx;
    if (status !== undefined && status >= 400) return ApiErrorType.http4xx;
    // A failure of unknown kind without an answer is counted as a connection problem. A bad
    // response outside the 4xx and 5xx ranges, such as 304, ends as unknown.
    if (error.kind === 'unknown' && !error.response) return ApiErrorType.connection;
    return ApiErrorType.unknown;
  }

  /** The server's machine-readable reason: a non-empty text at "error"."reason". */
  static errorReason(body: unknown): string | undefined {
    // The body can be a text, bytes, null or absent, so each level is checked before it is read.
    if (!isJsonObject(body)) return undefined;
    const error = body.error;
    if (!isJsonObject(error)) return undefined;
    const reason = error.reason;
    return typeof reason === 'string' && reason !== '' ? reason : undefined;
  }

  private durationUs(request: HttpRequest): number {
    const start = request.extra.get(START_TIME_KEY);
    // A request that carries no start time is reported with duration 0.
    if (typeof start !== 'number') return 0;
    // Rounding to whole microseconds removes floating-point residue before the threshold
    // comparison, and a negative difference becomes 0.
    return Math.max(0, Math.round((this.clock.now() - start) * 1000));
  }

  private report(event: MetricsEvent, attributes: Attributes): void {
    void this.metrica.reportEvent(event, attributes);
  }
}

function hostOf(url: string): string {
  // The URL constructor throws on an address it cannot parse; the empty host keeps that from
  // interrupting the report.
  try {
    return new URL(url).hostname;
  } catch {
    return '';
  }
}
