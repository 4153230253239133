/** The runtime permissions the console asks for: the camera, the photo library, shared storage. */
export type PermissionKind = 'camera' | 'photos' | 'storage';

export interface Permissions {
  /** Asks the user when the answer is not known yet, waits, and resolves with whether it is granted. */
  request(kind: PermissionKind): Promise<boolean>;
  /** Whether it is granted now, without asking. */
  isGranted(kind: PermissionKind): Promise<boolean>;
}
