import type { ClipboardPort } from './ClipboardPort';

export interface FakeClipboard extends ClipboardPort {
  /** Every text written, in order. */
  readonly written: readonly string[];
  /** What the clipboard holds now; undefined before the first write. */
  readonly text: string | undefined;
  /** Whether the next writes are refused (the text is then not kept). */
  refuse(refused: boolean): void;
}

export function createFakeClipboard(): FakeClipboard {
  const written: string[] = [];
  let text: string | undefined;
  let refused = false;
  return {
    async setText(next) {
      if (refused) return false;
      written.push(next);
      text = next;
      return true;
    },
    get written() {
      return written;
    },
    get text() {
      return text;
    },
    refuse(next) {
      refused = next;
    },
  } satisfies FakeClipboard;
}
