/*
 * Checks both outcomes of asking for a position over a fake platform: a position is handed on, a
 * failure turns into undefined plus one log line.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GeoLocation } from '@/core/src/models/geo-location';
import { FakeGeolocation } from '@/platform/fake/fake-location';
import { captureLog } from '@/test/store-fixtures';
import { LocationService } from './location-service';

describe('LocationService', () => {
  let log: ReturnType<typeof captureLog>;
  beforeEach(() => {
    log = captureLog();
  });
  // Undoes the log capture even when a test fails, so later tests log normally.
  afterEach(() => log.restore());

  it('gives the platform’s position once, and none with the reason logged when there is none', async () => {
    const platform = new FakeGeolocation();
    const service = new LocationService(platform);
    expect(await service.getCurrentLocation()).toEqual(
      new GeoLocation({ latitude: 55.7558, longitude: 37.6173 }),
    );
    // An Error set as the position makes the fake reject with it.
    platform.position = new Error('Location services are not enabled');
    expect(await service.getCurrentLocation()).toBeUndefined();
    expect(platform.asked).toEqual(['position', 'position']);
    // Two requests but one line, so the successful one logged nothing.
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(/^error /);
    expect(log.lines[0]).toContain('Could not get current position: Location services are not enabled');
  });
});
