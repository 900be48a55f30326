import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CourseDetailModel } from '../../../models/CourseModel';
import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { Text } from '../../../widgets/Text';

/** The price per term and the buy button, clear of the system's bottom inset. */
export function OldCourseBottom({ course, onBuy }: { course: CourseDetailModel; onBuy: () => void }) {
  useDesignSpace();
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="oldCourse.bottom"
      style={[
        Styles.normalDecoration,
        styles.bar,
        { paddingBottom: insets.bottom, paddingLeft: w(58), paddingRight: w(32) },
      ]}
    >
      <View style={[styles.price, { height: w(130) }]}>
        <Text
          testID="oldCourse.price"
          numberOfLines={1}
          style={Styles.normalFont({ fontSize: w(36), fontWeight: '700', color: argb(0xff999999) })}
        >
          <Text style={{ color: argb(0xffff0000) }}>{`￥${course.coursePrice ?? ''}`}</Text>
          <Text style={{ fontWeight: '400' }}>/期</Text>
        </Text>
      </View>
      <Pressable
        testID="oldCourse.buy"
        accessibilityRole="button"
        onPress={onBuy}
        style={[styles.buy, { width: w(240), height: w(80), borderRadius: w(40) }]}
      >
        <Text style={Styles.normalFont({ fontSize: w(30), fontWeight: '700', color: Colors.white })}>立即购买</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.primary },
  price: { flex: 1, justifyContent: 'center' },
  buy: { backgroundColor: Colors.button, alignItems: 'center', justifyContent: 'center' },
});
