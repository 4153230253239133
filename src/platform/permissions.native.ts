import { Camera } from '@capacitor/camera';
import { Filesystem } from '@capacitor/filesystem';
import type { PermissionKind, Permissions } from './permissionTypes';

/** A photo library opened to some pictures only ("limited", iOS) still lets the console save and pick. */
function granted(state: string): boolean {
  return state === 'granted' || state === 'limited';
}

/** Camera and photos through the Camera plugin, shared storage through the Filesystem plugin. */
export class NativePermissions implements Permissions {
  async request(kind: PermissionKind): Promise<boolean> {
    if (kind === 'storage') return granted((await Filesystem.requestPermissions()).publicStorage);
    const status = await Camera.requestPermissions({ permissions: [kind] });
    return granted(status[kind]);
  }

  async isGranted(kind: PermissionKind): Promise<boolean> {
    if (kind === 'storage') return granted((await Filesystem.checkPermissions()).publicStorage);
    return granted((await Camera.checkPermissions())[kind]);
  }
}
