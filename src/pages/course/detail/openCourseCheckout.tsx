import { Modals } from '../../../utils/Modals';
import { PopupPay } from '../checkout/PopupPay';

export const CHECKOUT_LABEL = '购买课程';

/** Opens the checkout of a course as a sheet over the page; the course pages open it through this one function. */
export function openCourseCheckout(courseId: number): void {
  void Modals.showSheet(<PopupPay courseId={courseId} />, { label: CHECKOUT_LABEL });
}
