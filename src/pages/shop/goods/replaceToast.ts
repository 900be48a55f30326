import { showToast } from '../../../mixins/UtilsMixin';
import { platform } from '../../../platform';

/** A centred toast in place of any on screen: repeated taps show one toast, not a queue of them. */
export function replaceToast(text: string): void {
  platform().toast.cancelAll();
  showToast(text);
}
