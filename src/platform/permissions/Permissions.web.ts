import type { PermissionsPort } from './PermissionsPort';

/** A browser has no storage permission: a picture is the page's to hand on. */
export const webPermissions = {
  storageStatus: () => Promise.resolve('granted' as const),
  requestStorage: () => Promise.resolve('granted' as const),
} satisfies PermissionsPort;
