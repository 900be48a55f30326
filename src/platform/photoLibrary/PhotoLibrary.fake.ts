import type { PhotoLibraryPort } from './PhotoLibraryPort';

export interface FakePhotoLibrary extends PhotoLibraryPort {
  /** The addresses handed over, in order. */
  readonly saved: readonly string[];
  /** How the next saves end: an id, none, or a failure with its message ('fake-asset-1' unless set). */
  answerSave(answer: string | null | { error: string }): void;
}

export function createFakePhotoLibrary(): FakePhotoLibrary {
  const saved: string[] = [];
  let answer: string | null | { error: string } = 'fake-asset-1';
  return {
    async saveImage(url) {
      saved.push(url);
      if (answer !== null && typeof answer === 'object') throw new Error(answer.error);
      return answer;
    },
    get saved() {
      return saved;
    },
    answerSave(next) {
      answer = next;
    },
  } satisfies FakePhotoLibrary;
}
