import type { CapturePort, CaptureTarget } from './CapturePort';

/** The eight bytes every PNG starts with. */
export const PNG_SIGNATURE = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);

export interface FakeCapture extends CapturePort {
  readonly captured: readonly CaptureTarget[];
  /** The next captures fail with this error (none: they succeed). */
  failWith(error: Error | undefined): void;
}

/** Answers every capture with a PNG signature and a few bytes. */
export function createFakeCapture(): FakeCapture {
  const captured: CaptureTarget[] = [];
  let failure: Error | undefined;
  return {
    async capturePng(view) {
      captured.push(view);
      if (failure) throw failure;
      return Uint8Array.of(...PNG_SIGNATURE, 0, 0, 0, 13);
    },
    get captured() {
      return captured;
    },
    failWith(error) {
      failure = error;
    },
  } satisfies FakeCapture;
}
