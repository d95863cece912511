/*
 * Runs the collector over a stub identifier lookup and a fake platform, checking the pairs it
 * yields, their order, and how often the platform is asked.
 */
import { describe, expect, it } from 'vitest';
import { FakeDeviceInfo } from '@/platform/fake/fake-device-info';
import { DeviceInfoCollector } from './device-info-collector';

describe('DeviceInfoCollector', () => {
  it('gives the four facts in order, the identifier first', async () => {
    const collector = new DeviceInfoCollector(async () => 'uuid-1', new FakeDeviceInfo());
    // Spreading the map into pairs makes insertion order part of the comparison.
    expect([...(await collector.collect())]).toEqual([
      ['andr_guid', 'uuid-1'],
      ['andr_id', 'TQ3A.230901.001'],
      ['andr_model_name', 'Pixel 7'],
      ['andr_is_emul', '0'],
    ]);
  });

  it('leaves the identifier out when there is none, marks an emulator and asks the platform once', async () => {
    const platform = new FakeDeviceInfo({ buildId: 'B1', model: 'sdk_gphone64', isPhysicalDevice: false });
    const collector = new DeviceInfoCollector(async () => undefined, platform);
    expect([...(await collector.collect())]).toEqual([
      ['andr_id', 'B1'],
      ['andr_model_name', 'sdk_gphone64'],
      ['andr_is_emul', '1'],
    ]);
    await collector.collect();
    // Two collects cost one platform call, because the collector keeps the first call's promise
    // and awaits it again.
    expect(platform.calls).toBe(1);
  });

  it('asks the platform again after a failure', async () => {
    const platform = new FakeDeviceInfo();
    platform.failWith = new Error('no info');
    const collector = new DeviceInfoCollector(async () => undefined, platform);
    await expect(collector.collect()).rejects.toThrow('no info');
    // The rejected promise was dropped from the collector, so the next collect reaches the
    // platform and sees the cleared failure.
    platform.failWith = undefined;
    expect((await collector.collect()).get('andr_model_name')).toBe('Pixel 7');
  });
});
