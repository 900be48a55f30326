import type { KeyboardPort } from './KeyboardPort';

export interface FakeKeyboard extends KeyboardPort {
  readonly dismissCount: number;
}

export function createFakeKeyboard(): FakeKeyboard {
  let dismissCount = 0;
  return {
    dismiss() {
      dismissCount += 1;
    },
    get dismissCount() {
      return dismissCount;
    },
  } satisfies FakeKeyboard;
}
