import { StyleSheet, View } from 'react-native';

import { PopupCard } from '../../../mixins/PopupCard';
import { argb } from '../../../styles/argb';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { Modals } from '../../../utils/Modals';
import { Text } from '../../../widgets/Text';
import { PLACEHOLDER_NOTICE } from '../../PlaceholderPage';

export const CHECKOUT_LABEL = '购买课程';

/**
 * Opens the checkout of a course as a sheet over the page. Placeholder: until the checkout sheet is
 * built, the sheet only says so; the course pages open it through this one function.
 */
export function openCourseCheckout(courseId: number): void {
  void Modals.showSheet(<CheckoutPlaceholder courseId={courseId} />, {
    barrierColor: 'transparent',
    label: CHECKOUT_LABEL,
  });
}

function CheckoutPlaceholder({ courseId }: { courseId: number }) {
  useDesignSpace();
  return (
    <PopupCard testID={`course.checkout.${courseId}`} cardStyle={{ paddingBottom: w(50) }}>
      <Text role="heading" style={Styles.normalFont({ fontSize: w(30), fontWeight: '700' })}>
        {CHECKOUT_LABEL}
      </Text>
      <View style={styles.gap} />
      <Text style={Styles.normalFont({ fontSize: w(24), color: argb(0xff999999) })}>{PLACEHOLDER_NOTICE}</Text>
    </PopupCard>
  );
}

const styles = StyleSheet.create({
  gap: { height: 12 },
});
