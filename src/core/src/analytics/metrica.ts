import { MetricsEvent, type MetricsResult } from './metrics-event';
import { MetricsNaming } from './metrics-naming';

/** An attribute value as the SDK receives it. */
export type MetricaAttributeValue = string | number | boolean;

/**
 * A 64-bit identifier as an attribute: a number while a double holds it exactly, else its decimal
 * text, so that no digit is lost.
 */
export function idAttribute(id: bigint): MetricaAttributeValue {
  const value = Number(id);
  return Number.isSafeInteger(value) ? value : String(id);
}

/** Attributes in insertion order (keys are never integer-like, so objects keep that order). */
export type MetricaAttributes = Readonly<Record<string, MetricaAttributeValue>>;

/**
 * The analytics facade. Every operation completes once the report has been handed to the SDK or
 * logged, and never fails: callers need not await it. Attributes never carry tokens, passcodes,
 * codes, account records or request bodies.
 */
export interface Metrica {
  reportEvent(event: MetricsEvent, attributes?: MetricaAttributes): Promise<void>;
  /** `stack` defaults to the error's own; `message` is trimmed and cut to 100 characters. */
  reportError(error: unknown, options?: { stack?: string; message?: string }): Promise<void>;
  /** "screen_view": `screenName` is the screen's class name ("LoansScreen"), `stateName` its state's. */
  screenView(
    screenName: string,
    title: string,
    stateName: string,
    additionalInfo?: MetricaAttributes,
  ): Promise<void>;
}

/** The attributes of "screen_view"; entries of `additionalInfo` win over the three built ones. */
export function screenViewAttributes(
  screenName: string,
  title: string,
  stateName: string,
  additionalInfo?: MetricaAttributes,
): MetricaAttributes {
  return {
    screen_id: MetricsNaming.screenId(screenName),
    screen_title: title,
    state: MetricsNaming.screenState(screenName, stateName),
    ...additionalInfo,
  };
}

export interface ResultOptions {
  attributes?: MetricaAttributes;
  /**
   * As a rule the back-end's reason or a fixed code such as "timeout"; sent unchanged. An empty
   * reason is no reason: no "error_code" then.
   */
  errorCode?: MetricaAttributeValue;
  errorText?: string;
}

/** Sends `event` with "result" and, when given, "error_text" and "error_code"; `attributes` win. */
export function reportResult(
  metrica: Metrica,
  event: MetricsEvent,
  result: MetricsResult,
  { attributes, errorCode, errorText }: ResultOptions = {},
): Promise<void> {
  const built: Record<string, MetricaAttributeValue> = { result };
  if (errorText !== undefined && errorText.trim() !== '')
    built.error_text = MetricsNaming.shortText(errorText);
  if (errorCode !== undefined && errorCode !== '') built.error_code = errorCode;
  return metrica.reportEvent(event, { ...built, ...attributes });
}

export interface DocScanReport {
  durationMs: number;
  result: MetricsResult;
  /** "scanner" or "gallery". */
  source: string;
  fileSizeBytes?: number;
  errorText?: string;
}

/** Sends "doc_scan_result" with the source, the duration and the size in whole kilobytes. */
export function reportDocScan(
  metrica: Metrica,
  { durationMs, result, source, fileSizeBytes, errorText }: DocScanReport,
): Promise<void> {
  const attributes: Record<string, MetricaAttributeValue> = { source, duration_ms: durationMs };
  if (fileSizeBytes !== undefined) attributes.file_size_kb = roundHalfAwayFromZero(fileSizeBytes / 1024);
  return reportResult(metrica, MetricsEvent.docScanResult, result, { attributes, errorText });
}

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value)) + 0;
}
