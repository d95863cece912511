/*
 * Exercises BrowserCameraDevice with hand-made media and permission objects, so that no real
 * camera or prompt is needed. The device helper builds both from a few options, and the tests
 * follow the permission request, the camera list, a failing start and the rules for the lens.
 */
import { describe, expect, it, vi } from 'vitest';
import { CameraAccessCode, CameraPermissionStatus, LensDirection } from '../camera-device';
import { MemoryPhotoFileStore } from '../memory-photo-files';
import { BrowserCameraDevice, lensDirectionOf } from './browser-camera-device';

const refusal = (name: string) => new DOMException('refused', name);
/**
 * requestPermission stops the tracks of the stream it opened, so the fake needs a track with a
 * stop method.
 */
const stream = () => ({ getTracks: () => [{ stop: vi.fn() }] }) as unknown as MediaStream;

function device({
  getUserMedia = async () => stream(),
  state,
  devices = [],
}: {
  getUserMedia?: () => Promise<MediaStream>;
  state?: PermissionState | 'unknown';
  devices?: Partial<MediaDeviceInfo & { getCapabilities: () => unknown }>[];
}) {
  const media = {
    getUserMedia: vi.fn(getUserMedia),
    enumerateDevices: async () => devices,
  } as unknown as MediaDevices;
  // An undefined value makes the constructor's default apply, so the permissions then come from
  // the environment's navigator, if it has them.
  const permissions =
    state === undefined
      ? undefined
      : ({
          query: async () => {
            // The rejected query is caught and counts as no answer, which sends requestPermission
            // on to getUserMedia.
            if (state === 'unknown') throw new TypeError('camera is not a permission name');
            return { state };
          },
        } as unknown as Permissions);
  return { camera: new BrowserCameraDevice(new MemoryPhotoFileStore(), media, permissions), media };
}

describe('BrowserCameraDevice', () => {
  // The last column counts getUserMedia calls: 0 where the permission query already settles the
  // answer, 1 where the camera must be opened to find out. NotFoundError matches no permission
  // status, so that row ends as granted.
  it.each([
    ['a granted permission, without opening the camera', { state: 'granted' as const }, 'granted', 0],
    ['a blocked site, without asking', { state: 'denied' as const }, 'permanentlyDenied', 0],
    [
      'a refused prompt',
      { state: 'prompt' as const, getUserMedia: async () => Promise.reject(refusal('NotAllowedError')) },
      'denied',
      1,
    ],
    [
      'a page that may use no camera',
      { getUserMedia: async () => Promise.reject(refusal('SecurityError')) },
      'restricted',
      1,
    ],
    [
      'no camera at all, left to the camera list',
      { state: 'unknown' as const, getUserMedia: async () => Promise.reject(refusal('NotFoundError')) },
      'granted',
      1,
    ],
    ['an accepted prompt', { state: 'prompt' as const }, 'granted', 1],
  ])('maps %s', async (_, options, status, probes) => {
    const { camera, media } = device(options);
    expect(await camera.requestPermission()).toBe(
      CameraPermissionStatus[status as keyof typeof CameraPermissionStatus],
    );
    expect(media.getUserMedia).toHaveBeenCalledTimes(probes);
  });

  it('gives the video inputs with their lens, and fails a start with the camera code of the refusal', async () => {
    const { camera } = device({
      devices: [
        { kind: 'audioinput', deviceId: 'mic', label: 'Microphone' },
        { kind: 'videoinput', deviceId: 'a', label: 'camera2 1, facing front', getCapabilities: () => ({}) },
        {
          kind: 'videoinput',
          deviceId: 'b',
          label: '',
          getCapabilities: () => ({ facingMode: ['environment'] }),
        },
      ],
      // Only the start meets this refusal; listing the cameras goes through enumerateDevices and
      // never opens one.
      getUserMedia: async () => Promise.reject(refusal('NotAllowedError')),
    });
    const cameras = await camera.availableCameras();
    // The microphone is filtered out. Camera "a" reports no facing mode, so its label decides;
    // camera "b" has an empty label and is placed by its facing mode.
    expect(cameras.map((c) => [c.name, c.lensDirection])).toEqual([
      ['a', LensDirection.front],
      ['b', LensDirection.back],
    ]);
    await expect(camera.startController(cameras[0])).rejects.toMatchObject({ code: CameraAccessCode.denied });
  });

  // A facing mode outranks the label, so "environment" with "front camera" gives back. "Integrated
  // Webcam" matches neither label pattern and falls through to external.
  it.each([
    [['user'], '', LensDirection.front],
    [['environment'], 'front camera', LensDirection.back],
    [[], 'Back Camera', LensDirection.back],
    [[], 'Integrated Webcam', LensDirection.external],
  ])('reads the lens of facing modes %j and label %j', (modes, label, lens) => {
    expect(lensDirectionOf(modes, label)).toBe(lens);
  });
});
