/*
 * Checks what NativePermissions answers on Android and iOS, and which questions reach the user on
 * the way. Each test builds it over fake camera and filesystem plugins with a fixed platform, runs
 * some kinds through askThenTest and compares both lists of answers. Where the number or order of
 * questions matters, the requests recorded by the fake are compared as well.
 */
import { describe, expect, it } from 'vitest';
import { androidCamera, androidFilesystem, iosCamera } from '../testing/nativePlugins';
import type { DevicePlatform } from './device';
import { type CameraPart, type FilesystemPart, NativePermissions } from './permissions.native';
import type { PermissionKind } from './permissionTypes';

function permissions(platform: DevicePlatform, camera: CameraPart, filesystem: FilesystemPart) {
  return new NativePermissions(() => platform, camera, filesystem);
}

/** Each kind asked, then tested, as the screens do; what each answered. */
async function askThenTest(native: NativePermissions, kinds: PermissionKind[]) {
  const asked = [];
  for (const kind of kinds) asked.push(await native.request(kind));
  // Testing starts only once the last request has settled, because asking can change later
  // answers: a storage permission found undeclared is remembered in notNeeded during request, and
  // isGranted reads it.
  const tested = [];
  for (const kind of kinds) tested.push(await native.isGranted(kind));
  return { asked, tested };
}

describe('permissions on Android', () => {
  it('answer for the photo library from the camera plugin’s check, never asking for it', async () => {
    const camera = androidCamera('granted');
    const native = permissions('android', camera.plugin, androidFilesystem(34).plugin);
    expect(await askThenTest(native, ['photos', 'camera'])).toEqual({
      asked: [true, true],
      tested: [true, true],
    });
    expect(camera.requests).toEqual([['camera']]);
  });

  it('tell a refused camera', async () => {
    const native = permissions('android', androidCamera('denied').plugin, androidFilesystem(34).plugin);
    expect(await askThenTest(native, ['photos', 'camera'])).toEqual({
      asked: [true, false],
      tested: [true, false],
    });
  });

  // Storage comes out true when the plugin reports it granted or when its request rejects as
  // undeclared, so the user's answer does not always decide: with 'denied', API 29 still expects
  // true while API 28 expects false.
  it.each([
    [34, 'granted', true],
    [30, 'granted', true],
    [29, 'denied', true],
    [28, 'granted', true],
    [28, 'denied', false],
  ] as const)(
    'on API %i with the user answering %s report storage granted %s',
    async (api, answer, expected) => {
      const filesystem = androidFilesystem(api, answer);
      const native = permissions('android', androidCamera().plugin, filesystem.plugin);
      expect(await askThenTest(native, ['storage', 'photos'])).toEqual({
        asked: [expected, true],
        tested: [expected, true],
      });
      // Storage is answered twice but asked for once: isGranted has to rely on the plugin's check
      // or on notNeeded, never on a second request.
      expect(filesystem.requests()).toBe(1);
    },
  );
});

describe('permissions on iOS', () => {
  it('ask for the photo library and the camera, each with its own question', async () => {
    // 'limited' has to count as granted, or photos would come out false in both lists.
    const camera = iosCamera({ photos: 'limited', camera: 'denied' });
    const native = permissions('ios', camera.plugin, androidFilesystem(34).plugin);
    expect(await askThenTest(native, ['photos', 'camera'])).toEqual({
      asked: [true, false],
      tested: [true, false],
    });
    expect(camera.requests).toEqual([['photos'], ['camera']]);
  });

  it('count storage granted without a call, as iOS has no such permission', async () => {
    // On Android this same fake makes storage false, so a true here cannot have come from the
    // plugin.
    const filesystem = androidFilesystem(28, 'denied');
    const native = permissions('ios', iosCamera().plugin, filesystem.plugin);
    expect(await askThenTest(native, ['storage'])).toEqual({ asked: [true], tested: [true] });
    expect(filesystem.requests()).toBe(0);
  });
});
