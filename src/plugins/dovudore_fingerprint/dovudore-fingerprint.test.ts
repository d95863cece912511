/*
 * Checks that each ending of a fingerprint call, be it an answer, an error or a timeout, settles
 * the caller's promise with the right identifier or code. The first group runs the plug-in's face
 * over a fake channel with a hand-fired timer, so no test waits for real time. The second group
 * runs the channel class alone and checks the errors it raises, which are the ones the face then
 * maps to codes.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { deferred } from '@/test/deferred';
import { BrowserDovudoreFingerprint } from './browser-dovudore-fingerprint';
import { DovudoreFingerprint, FINGERPRINT_TIMEOUT_MS, type StartTimer } from './dovudore-fingerprint';
import { DovudoreFingerprintException } from './dovudore-fingerprint-exception';
import { MissingPluginException, PlatformException } from './dovudore-fingerprint-platform';
import { FakeDovudoreFingerprint } from './fake-dovudore-fingerprint';
import { MethodChannelDovudoreFingerprint } from './method-channel-dovudore-fingerprint';

/** A timer the test fires by hand; it records the limits asked for and the cancellations. */
function manualTimer() {
  const timers: { ms: number; fire: () => void; cancelled: boolean }[] = [];
  const start: StartTimer = (fire, ms) => {
    const timer = { ms, fire, cancelled: false };
    timers.push(timer);
    // Cancelling only sets the flag and `fire` stays callable, so a test can tell that the plug-in
    // cancelled the timer.
    return () => {
      timer.cancelled = true;
    };
  };
  return { start, timers };
}

/**
 * Swaps the outcomes: a rejection becomes the value, a success becomes undefined. A call that
 * wrongly succeeds therefore fails at the comparisons of `error?.code`.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (error: unknown) => error as DovudoreFingerprintException,
  );

describe('DovudoreFingerprint', () => {
  it('gives the identifier and stops its timer', async () => {
    const timer = manualTimer();
    const plugin = new DovudoreFingerprint(new FakeDovudoreFingerprint(['dfp-42']), timer.start);
    expect(await plugin.fetchFingerprintId()).toBe('dfp-42');
    // One timer, started with the default limit because the constructor gets no third argument,
    // and cancelled once the answer came.
    expect(timer.timers.map((t) => [t.ms, t.cancelled])).toEqual([[FINGERPRINT_TIMEOUT_MS, true]]);
  });

  it.each([
    ['an empty answer', '', 'collect_failed', 'SDK ФинКарты вернул пустой отпечаток', false],
    ['no answer value', null, 'collect_failed', 'SDK ФинКарты вернул пустой отпечаток', false],
    [
      'no handler for the channel',
      new MissingPluginException(),
      'unsupported',
      'SDK ФинКарты недоступен на этой платформе',
      true,
    ],
    [
      'a platform error',
      new PlatformException('sdk_init', 'SDK не инициализирован'),
      'sdk_init',
      'SDK не инициализирован',
      false,
    ],
    [
      'a platform error without a message',
      new PlatformException('sdk_init'),
      'sdk_init',
      'Неизвестная ошибка SDK ФинКарты',
      false,
    ],
    [
      'a platform error coded "unsupported"',
      new PlatformException('unsupported', 'Нет SDK'),
      'unsupported',
      'Нет SDK',
      true,
    ],
    ['any other failure', new RangeError('boom'), 'unknown', 'RangeError: boom', false],
  ])('maps %s', async (_, answer, code, message, unsupported) => {
    // The fake throws an answer that is an `Error` and returns the others. For
    // `PlatformException('sdk_init')` the error's own `message` is "sdk_init", yet the fallback
    // text is expected, because the mapping reads `platformMessage`, which is undefined.
    const error = await failure(
      new DovudoreFingerprint(
        new FakeDovudoreFingerprint([answer]),
        manualTimer().start,
      ).fetchFingerprintId(),
    );
    expect(error).toBeInstanceOf(DovudoreFingerprintException);
    expect([error?.code, error?.message, error?.isUnsupported]).toEqual([code, message, unsupported]);
    expect(String(error)).toBe(`DovudoreFingerprintException(${code}): ${message}`);
  });

  it('fails with "timeout" when no answer comes in time, and ignores the late answer', async () => {
    const timer = manualTimer();
    const late = deferred<string | null>();
    const plugin = new DovudoreFingerprint(new FakeDovudoreFingerprint([late.promise]), timer.start);
    const result = failure(plugin.fetchFingerprintId());
    // The timer starts synchronously inside `fetchFingerprintId`, so it is already in the list.
    // Firing it sets `done`; the late answer then finds `done` set and settles nothing.
    timer.timers[0]?.fire();
    late.resolve('dfp-late');
    const error = await result;
    expect([error?.code, error?.message]).toEqual([
      'timeout',
      'SDK ФинКарты не вернул отпечаток за отведённое время',
    ]);
  });

  it('reports the browser as unsupported', async () => {
    const error = await failure(
      new DovudoreFingerprint(new BrowserDovudoreFingerprint(), manualTimer().start).fetchFingerprintId(),
    );
    expect(error?.code).toBe('unsupported');
  });
});

describe('MethodChannelDovudoreFingerprint', () => {
  const channel = (answer: () => Promise<{ value: string | null }>) =>
    new MethodChannelDovudoreFingerprint({ fetchFingerprintId: answer });

  it('reads the answer and turns a missing native side and native errors into channel failures', async () => {
    expect(await channel(async () => ({ value: 'dfp-1' })).fetchFingerprintId()).toBe('dfp-1');
    await expect(
      channel(async () => {
        throw new CapacitorException('not implemented', ExceptionCode.Unimplemented);
      }).fetchFingerprintId(),
    ).rejects.toBeInstanceOf(MissingPluginException);
    const native: PlatformException | undefined = await channel(async () => {
      // Not a `CapacitorException`, so the branch for errors with a string code takes it. The
      // empty message becomes undefined, which lets the plug-in's face put its own text there.
      throw Object.assign(new Error(''), { code: 'sdk_init' });
    })
      .fetchFingerprintId()
      .then(
        () => undefined,
        (error: unknown) => error as PlatformException,
      );
    expect(native).toBeInstanceOf(PlatformException);
    expect([native?.code, native?.platformMessage]).toEqual(['sdk_init', undefined]);
  });
});
