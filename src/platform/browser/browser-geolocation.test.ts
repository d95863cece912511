import { describe, expect, it, vi } from 'vitest';
import { BrowserGeolocation } from './browser-geolocation';

type Outcome = { coords: { latitude: number; longitude: number } } | { code: number; message: string };

/**
 * Each permission query takes the next state, and the last one repeats once the list is used up,
 * so ['prompt'] stays undecided however often it is read.
 */
function browser(states: PermissionState[], outcome?: Outcome) {
  const getCurrentPosition = vi.fn(
    (ok: PositionCallback, fail: PositionErrorCallback, _options?: PositionOptions) => {
      if (outcome && 'coords' in outcome) ok(outcome as unknown as GeolocationPosition);
      else fail(outcome as unknown as GeolocationPositionError);
    },
  );
  // A copy, because shift() empties it while states.at(-1) still needs the full list.
  const queue = [...states];
  const nav = {
    geolocation: { getCurrentPosition },
    permissions: { query: vi.fn(async () => ({ state: queue.shift() ?? states.at(-1) })) },
  } as unknown as Navigator;
  return { geolocation: new BrowserGeolocation(nav), getCurrentPosition };
}

const here = { coords: { latitude: 42.87, longitude: 74.59 } };

describe('BrowserGeolocation', () => {
  // The last column counts position requests: 0 where the first query already decides. Code 1
  // means denied without a second query; codes 2 and 3 lead to one, which reads 'granted' in one
  // row and 'prompt', reported as denied, in the other.
  it.each([
    ['granted before', ['granted'], undefined, 'granted', 0],
    ['refused before', ['denied'], undefined, 'denied', 0],
    ['undecided, then allowed', ['prompt'], here, 'granted', 1],
    ['undecided, then refused', ['prompt'], { code: 1, message: 'User denied Geolocation' }, 'denied', 1],
    [
      'undecided, allowed, but no position',
      ['prompt', 'granted'],
      { code: 2, message: 'unavailable' },
      'granted',
      1,
    ],
    [
      'undecided, and the prompt dismissed',
      ['prompt', 'prompt'],
      { code: 3, message: 'timeout' },
      'denied',
      1,
    ],
  ] as const)('%s gives %s', async (_name, states, outcome, answer, asked) => {
    const { geolocation, getCurrentPosition } = browser([...states], outcome);
    expect(await geolocation.requestPermission()).toBe(answer);
    expect(getCurrentPosition).toHaveBeenCalledTimes(asked);
  });

  it('asks for the best accuracy without a time limit, and is unavailable without geolocation', async () => {
    const { geolocation, getCurrentPosition } = browser(['granted'], here);
    expect(await geolocation.currentPosition()).toEqual({ latitude: 42.87, longitude: 74.59 });
    expect(getCurrentPosition.mock.calls[0][2]).toEqual({ enableHighAccuracy: true, maximumAge: 0 });
    const none = new BrowserGeolocation({} as Navigator);
    expect(await none.requestPermission()).toBe('unavailable');
  });
});
