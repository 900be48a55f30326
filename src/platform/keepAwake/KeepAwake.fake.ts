import type { KeepAwakePort } from './KeepAwakePort';

export interface FakeKeepAwake extends KeepAwakePort {
  /** The tags holding the screen on now. */
  readonly held: readonly string[];
}

export function createFakeKeepAwake(): FakeKeepAwake {
  const held = new Set<string>();
  return {
    async keepAwake(tag) {
      held.add(tag);
    },
    async allowSleep(tag) {
      held.delete(tag);
    },
    get held() {
      return [...held];
    },
  } satisfies FakeKeepAwake;
}
