import { Camera, type CameraPlugin } from '@capacitor/camera';
import { Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { type DevicePlatform, devicePlatform } from './device';
import type { NativeCalls } from './nativeCalls';
import type { PermissionKind, Permissions } from './permissionTypes';

export type CameraPart = Pick<CameraPlugin, 'checkPermissions' | 'requestPermissions'>;
export type FilesystemPart = Pick<FilesystemPlugin, 'checkPermissions' | 'requestPermissions'>;

export const nativeCalls = {
  'this.camera': {
    package: '@capacitor/camera',
    android: ['checkPermissions', 'requestPermissions'],
    ios: ['checkPermissions', 'requestPermissions'],
    permissions: { android: ['camera'], ios: ['camera', 'photos'] },
  },
  'this.filesystem': {
    package: '@capacitor/filesystem',
    android: ['checkPermissions', 'requestPermissions'],
    ios: [],
    permissions: { android: 'all' },
  },
} as const satisfies NativeCalls;

/** A photo library opened to some pictures only ("limited", iOS) still lets the console save and pick. */
function granted(state: string | undefined): boolean {
  return state === 'granted' || state === 'limited';
}

/**
 * Capacitor rejects a storage request with this when the permissions are not in the app's manifest
 * on this Android version: the manifest asks for storage only where the files layer needs it.
 */
const UNDECLARED = 'Missing the following permissions in AndroidManifest.xml';

function isUndeclared(e: unknown): boolean {
  return e instanceof Error && e.message.startsWith(UNDECLARED);
}

/**
 * Camera and photos through the Camera plugin, shared storage through the Filesystem plugin, asking
 * on each system only what stands for a permission there:
 * - Android has no photo-library permission: the Camera plugin's "photos" names no Android
 *   permission, and a request for it is never answered; its check reports it granted.
 * - Android asks for storage only up to the version the manifest declares it for; beyond that
 *   the files layer needs none.
 * - iOS has no storage permission: it stands granted, with no call.
 */
export class NativePermissions implements Permissions {
  /** Kinds this phone's manifest does not declare, found on asking: they stand granted. */
  private readonly notNeeded = new Set<PermissionKind>();

  constructor(
    private readonly platform: () => DevicePlatform = devicePlatform,
    private readonly camera: CameraPart = Camera,
    private readonly filesystem: FilesystemPart = Filesystem,
  ) {}

  async request(kind: PermissionKind): Promise<boolean> {
    const android = this.platform() === 'android';
    switch (kind) {
      case 'camera':
        return granted((await this.camera.requestPermissions({ permissions: ['camera'] })).camera);
      case 'photos':
        if (android) return this.isGranted('photos');
        return granted((await this.camera.requestPermissions({ permissions: ['photos'] })).photos);
      case 'storage':
        return android ? this.requestAndroidStorage() : true;
    }
  }

  async isGranted(kind: PermissionKind): Promise<boolean> {
    if (kind === 'storage') {
      if (this.platform() !== 'android' || this.notNeeded.has('storage')) return true;
      return granted((await this.filesystem.checkPermissions()).publicStorage);
    }
    return granted((await this.camera.checkPermissions())[kind]);
  }

  private async requestAndroidStorage(): Promise<boolean> {
    try {
      return granted((await this.filesystem.requestPermissions()).publicStorage);
    } catch (e) {
      if (!isUndeclared(e)) throw e;
      this.notNeeded.add('storage');
      return true;
    }
  }
}
