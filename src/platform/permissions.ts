import { isNativePlatform } from './device';
import { NativePermissions } from './permissions.native';
import type { PermissionKind, Permissions } from './permissionTypes';

/** Kinds the test build refuses, to exercise the screens' refusals in a browser. */
const refusedOnWeb = new Set<PermissionKind>();

/** The test build's seam: which kinds the browser's permissions refuse from now on. */
export function refuseWebPermissions(kinds: readonly PermissionKind[]): void {
  refusedOnWeb.clear();
  for (const kind of kinds) refusedOnWeb.add(kind);
}

/**
 * A browser asks for the camera itself when a page opens it, so the camera counts as granted
 * unless the browser already says it is denied; photos and storage are a device's notions and are
 * granted.
 */
export class WebPermissions implements Permissions {
  async request(kind: PermissionKind): Promise<boolean> {
    return this.isGranted(kind);
  }

  async isGranted(kind: PermissionKind): Promise<boolean> {
    if (refusedOnWeb.has(kind)) return false;
    if (kind !== 'camera') return true;
    try {
      const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
      return status.state !== 'denied';
    } catch {
      // Browsers that cannot tell about the camera ask when it is opened.
      return true;
    }
  }
}

export function defaultPermissions(): Permissions {
  return isNativePlatform() ? new NativePermissions() : new WebPermissions();
}
