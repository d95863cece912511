/*
 * Supplies what tests of electronic documents need: models, failures, a recording analytics
 * facade, a snackbar spy and a promise settled by hand. The helpers are independent of each other,
 * except that reports sent through `recordingMetrica` should be given time with `flush` before the
 * SDK is inspected.
 */
import { vi } from 'vitest';
import { ApiException } from '@/api/exceptions/api-exception';
import { HttpHeaders } from '@/api/http/http-headers';
import { HttpRequest } from '@/api/http/http-request';
import { TransportError } from '@/api/http/transport-error';
import { EDocBlankModel } from '@/core/src/models/edoc-blank-model';
import { EDocModel } from '@/core/src/models/edoc-model';
import type { EDocStatus } from '@/core/src/models/edoc-status-enum';
import { FakeAnalyticsSdk } from '@/platform/fake/fake-analytics-sdk';
import { MetricaActivation } from '@/shared/analytics/app-monitoring';
import { YMetrica } from '@/shared/analytics/ymetrica';

/**
 * Nothing here sends this request; it is only the one that the transport error refers to.
 */
const request = new HttpRequest('POST', 'https://api.test', '/x', '', new HttpHeaders(), undefined, 'json');
/**
 * A function, so each call gives a new exception; a test that compares identity must keep the one
 * it made.
 */
export const noConnection = () =>
  new ApiException('Нет подключения', { transportError: new TransportError('connectionError', request) });
export const serverFailure = () => new ApiException('Внутренняя ошибка: сбой', { statusCode: 500 });

/**
 * The id becomes a bigint, so it has to be a whole number: `BigInt(1.5)` throws. With id 7 the
 * default name ends in 7 and the fourth argument is "ЭД-7".
 */
export const edoc = (id: number, status: EDocStatus, name = `Документ ${id}`) =>
  new EDocModel(BigInt(id), name, '20.12.2026', `ЭД-${id}`, status);

export const blank = (
  id: number,
  {
    optional = false,
    checked = false,
    visited = false,
  }: { optional?: boolean; checked?: boolean; visited?: boolean } = {},
) =>
  new EDocBlankModel({
    id,
    visited,
    isOnline: true,
    optional,
    checked,
    name: `Бланк ${id}`,
    uuid: undefined,
  });

/** Analytics that records what reaches the SDK. */
export function recordingMetrica() {
  const sdk = new FakeAnalyticsSdk();
  const activation = new MetricaActivation();
  activation.markActivated();
  return { sdk, metrica: new YMetrica(sdk, activation) };
}

/**
 * Each call makes a fresh spy, so recorded calls do not carry over between snackbars. `show`
 * returns the same 'id' every time.
 */
export const fakeSnackbar = () => ({ show: vi.fn((_text: string, _type: string) => 'id') });

/** A deferred promise, to look at the state while a request runs. */
export function deferred<T>() {
  // The `!` is sound because the executor runs inside the Promise constructor, so both functions
  // are set before the return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** Lets the analytics facade hand its reports to the SDK. */
export const flush = () => new Promise((done) => setTimeout(done, 0));
