import type { OrientationPort, ScreenOrientation } from './OrientationPort';

export interface FakeOrientation extends OrientationPort {
  readonly lockCount: number;
  /** The orientations of the last `lock`, in the order asked; undefined before the first. */
  readonly lastLock: readonly ScreenOrientation[] | undefined;
  readonly barsHidden: boolean;
  /** Makes the next lock fail. */
  failNextLock(error: Error): void;
  /** Holds every later `lock` until `resumeLocks` (a platform slow to rotate). */
  holdLocks(): void;
  resumeLocks(): void;
}

export function createFakeOrientation(): FakeOrientation {
  let lockCount = 0;
  let failure: Error | undefined;
  let lastLock: readonly ScreenOrientation[] | undefined;
  let barsHidden = false;
  let held: (() => void)[] | undefined;
  const takeFailure = () => {
    const error = failure;
    failure = undefined;
    if (error) throw error;
  };
  return {
    async lockPortrait() {
      lockCount += 1;
      takeFailure();
      return 'locked';
    },
    async lock(orientations) {
      lockCount += 1;
      if (held) await new Promise<void>((resolve) => held!.push(resolve));
      takeFailure();
      lastLock = [...orientations];
      return 'locked';
    },
    async setSystemBarsHidden(hidden) {
      barsHidden = hidden;
    },
    failNextLock(error) {
      failure = error;
    },
    holdLocks() {
      held = held ?? [];
    },
    resumeLocks() {
      const waiting = held ?? [];
      held = undefined;
      waiting.forEach((resolve) => resolve());
    },
    get lockCount() {
      return lockCount;
    },
    get lastLock() {
      return lastLock;
    },
    get barsHidden() {
      return barsHidden;
    },
  } satisfies FakeOrientation;
}
