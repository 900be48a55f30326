import type { ImagePickOutcome, ImagePickRequest, ImagePickerPort } from './ImagePickerPort';

export interface FakeImagePicker extends ImagePickerPort {
  /** What the next picks end with. */
  answer(outcome: ImagePickOutcome): void;
  readonly requests: readonly ImagePickRequest[];
}

export function createFakeImagePicker(): FakeImagePicker {
  let outcome: ImagePickOutcome = { kind: 'cancelled' };
  const requests: ImagePickRequest[] = [];
  return {
    pick(request) {
      requests.push(request);
      return Promise.resolve(outcome);
    },
    answer(next) {
      outcome = next;
    },
    requests,
  } satisfies FakeImagePicker;
}
