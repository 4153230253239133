import type { PermissionKind, Permissions } from '../platform/permissionTypes';

export const PERMISSION_REFUSED = '权限申请被拒绝';

/**
 * Asks for each kind in turn, whatever the earlier answers, then checks them in the same order and
 * tells the user once when one is refused. Resolves with whether all are granted.
 */
export async function askPermissions(
  permissions: Permissions,
  kinds: readonly PermissionKind[],
  toast: (text: string) => void,
): Promise<boolean> {
  for (const kind of kinds) await permissions.request(kind);
  for (const kind of kinds) {
    if (!(await permissions.isGranted(kind))) {
      toast(PERMISSION_REFUSED);
      return false;
    }
  }
  return true;
}
