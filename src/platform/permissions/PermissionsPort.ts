/** 'granted': the app may go on; 'denied': asked and refused (or not asked yet). */
export type PermissionStatus = 'granted' | 'denied';

/** Runtime permissions the app asks for. Never rejects. */
export interface PermissionsPort {
  /** Whether the app may write pictures to shared storage. */
  storageStatus(): Promise<PermissionStatus>;
  /** Asks the user for it; resolves with the answer. */
  requestStorage(): Promise<PermissionStatus>;
}
