import { describe, expect, it } from 'vitest';
import { FakeDeviceUid } from '@/platform/fake/fake-device-uid';
import { captureLog } from '@/test/store-fixtures';
import { DeviceUid } from './device-uid';
import { MethodChannelDeviceUid } from './method-channel-device-uid';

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
    const answers = [{ value: 'abc' }, { value: null }];
    const channel = new MethodChannelDeviceUid({
      getDeviceId: async () => answers.shift() ?? { value: null },
    });
    expect(await channel.getDeviceId()).toBe('abc');
    expect(await channel.getDeviceId()).toBeUndefined();
  });
});
