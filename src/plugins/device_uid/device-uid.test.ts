/*
 * Checks the way of a device identifier from the channel to the caller: null, a missing field and
 * an empty string all end as undefined, while a rejection passes through the channel class and is
 * logged by `DeviceUid`. The Device plugin is mocked, so the default channel runs without a phone;
 * its queued answers are cleared before each test, so that none left over reaches the next one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeDeviceUid } from '@/platform/fake/fake-device-uid';
import { captureLog } from '@/test/store-fixtures';
import { DeviceUid } from './device-uid';
import { MethodChannelDeviceUid } from './method-channel-device-uid';

/**
 * `vi.mock` is moved above the imports, so the function its factory uses must come from
 * `vi.hoisted`; a plain constant would not be initialised yet.
 */
const getId = vi.hoisted(() => vi.fn<() => Promise<{ identifier?: string }>>());
vi.mock('@capacitor/device', () => ({ Device: { getId } }));

beforeEach(() => getId.mockReset());

describe('DeviceUid', () => {
  it('gives none and logs the failure when the channel fails', async () => {
    const log = captureLog();
    const platform = new FakeDeviceUid();
    platform.failWith = new Error('MissingPluginException');
    expect(await new DeviceUid(platform).getDeviceId()).toBeUndefined();
    expect(log.lines.join('\n')).toContain('device_uid: Failed to get device ID: MissingPluginException');
    log.restore();
  });

  it('reads the channel answer, null as none', async () => {
    // Each call shifts one answer off: the first read gets "abc", the second null, which `value ??
    // undefined` turns into undefined.
    const answers = [{ value: 'abc' }, { value: null }];
    const channel = new MethodChannelDeviceUid({
      getDeviceId: async () => answers.shift() ?? { value: null },
    });
    expect(await channel.getDeviceId()).toBe('abc');
    expect(await channel.getDeviceId()).toBeUndefined();
  });
});

describe('MethodChannelDeviceUid on Android', () => {
  it.each([
    [{ identifier: '9774d56d682e549c' }, '9774d56d682e549c'],
    // A device without the setting: the plugin leaves the field out, or it is empty.
    [{}, undefined],
    [{ identifier: '' }, undefined],
  ])('answers with the Device plugin identifier (%o)', async (answer, expected) => {
    getId.mockResolvedValueOnce(answer);
    expect(await new MethodChannelDeviceUid().getDeviceId()).toBe(expected);
  });

  it('a failing plugin gives no identifier, only a line in the log', async () => {
    const log = captureLog();
    getId.mockRejectedValueOnce(new Error('"Device" plugin is not implemented on android'));
    expect(await new DeviceUid(new MethodChannelDeviceUid()).getDeviceId()).toBeUndefined();
    expect(log.lines.join('\n')).toContain(
      'device_uid: Failed to get device ID: "Device" plugin is not implemented on android',
    );
    log.restore();
  });
});
