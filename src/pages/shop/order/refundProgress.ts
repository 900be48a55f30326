/** The refund's steps, in order; the progress page lights them up to the current one. */
export const REFUND_STEPS = ['提交申请', '商家处理', '寄回商品', '商家退款', '退款成功'] as const;

/** The step shown before the progress is known. */
export const FIRST_SHOWN_STEP = 2;

// The service's progress code and the step it shows; no code leads to step 4.
const STEP_OF_PROGRESS: Readonly<Record<number, number>> = { 1: 1, 2: 2, 3: 2, 4: 3, 5: 5 };

/** The step a progress code shows; any other code (or none) keeps the step shown. */
export function stepOf(progress: number | null | undefined, shown: number): number {
  return (progress !== null && progress !== undefined && STEP_OF_PROGRESS[progress]) || shown;
}
