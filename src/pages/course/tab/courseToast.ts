import { platform } from '../../../platform';

/** The course tab's messages take the place of any toast on screen, with the toast's own settings. */
export function courseToast(text: string): void {
  const toast = platform().toast;
  toast.cancelAll();
  toast.show(text);
}
