import type { OrientationPort } from './OrientationPort';

export interface FakeOrientation extends OrientationPort {
  readonly lockCount: number;
  /** Makes the next lock fail. */
  failNextLock(error: Error): void;
}

export function createFakeOrientation(): FakeOrientation {
  let lockCount = 0;
  let failure: Error | undefined;
  return {
    async lockPortrait() {
      lockCount += 1;
      if (failure) {
        const error = failure;
        failure = undefined;
        throw error;
      }
      return 'locked';
    },
    failNextLock(error) {
      failure = error;
    },
    get lockCount() {
      return lockCount;
    },
  } satisfies FakeOrientation;
}
