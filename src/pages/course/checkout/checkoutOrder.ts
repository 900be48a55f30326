import type { IntroduceModel } from '../../../models/IntroduceModel';
import type { OrderModel } from '../../../models/PayModel';
import { isRealAt } from '../../../utils/net/JsonDecoder';
import type { Channel, Tier } from '../../../widgets/pay/checkoutPricing';
import { channelsOf, tiersOf } from '../../../widgets/pay/pricingRows';

const VIP_MODE = 2;

/** A version of the course on sale, with its own price (the VIP version's is `course_vip_price`). */
export interface CourseMode {
  id: number;
  title: string;
  desc: string;
  price: number;
  priceIsReal: boolean;
}

/** What the checkout sheet needs of a "/buynow" reply. */
export interface CheckoutOrder {
  courseId: number;
  classTeacherId: number;
  title: string;
  modes: CourseMode[];
  channels: Channel[];
  tiers: Tier[];
  video: IntroduceModel | null;
}

const present = <T>(value: T | null): value is T => value !== null;

/** The order as the sheet reads it; none when it offers no version to buy. */
export function readCheckoutOrder(order: OrderModel): CheckoutOrder | undefined {
  const course = order.course;
  const modes = (order.courseModel ?? []).filter(present);
  if (!course || course.id === null || modes.length === 0) return undefined;
  return {
    courseId: course.id,
    classTeacherId: Math.trunc(course.classTeacherId ?? 0),
    title: `【${course.typefaceTitle ?? ''}】${course.courseTitle ?? ''}`,
    modes: modes.map((mode) => {
      const key = mode.id === VIP_MODE ? 'courseVipPrice' : 'coursePrice';
      return {
        id: mode.id ?? 0,
        title: mode.courseModelTitle ?? '',
        desc: mode.desc ?? '',
        price: course[key] ?? 0,
        priceIsReal: isRealAt(course, key),
      };
    }),
    channels: channelsOf(order.paymentMethod),
    tiers: tiersOf(order.courseOrderDiscount),
    video: order.video,
  };
}
