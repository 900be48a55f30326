import type { PermissionStatus, PermissionsPort } from './PermissionsPort';

export interface FakePermissions extends PermissionsPort {
  /** How many times the app asked the user. */
  readonly storageRequests: number;
  /** What the user answers the next requests ('granted' unless set). */
  answerStorage(answer: PermissionStatus): void;
  /** Sets the status as if the user had changed it in the settings. */
  setStorage(status: PermissionStatus): void;
}

/** Denied until the app asks, then whatever the user answers. */
export function createFakePermissions(initial: PermissionStatus = 'denied'): FakePermissions {
  let status = initial;
  let answer: PermissionStatus = 'granted';
  let storageRequests = 0;
  return {
    async storageStatus() {
      return status;
    },
    async requestStorage() {
      storageRequests += 1;
      status = answer;
      return status;
    },
    get storageRequests() {
      return storageRequests;
    },
    answerStorage(next) {
      answer = next;
    },
    setStorage(next) {
      status = next;
    },
  } satisfies FakePermissions;
}
