import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CourseDetailModel } from '../../../models/CourseModel';
import { GroupCourseDetailModel } from '../../../models/GroupModel';
import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { Text } from '../../../widgets/Text';

const RED = argb(0xfff44336);
const GREY = argb(0xff999999);

export interface CourseDetailBottomProps {
  course: CourseDetailModel;
  isGroup: boolean;
  onBuy: () => void;
}

/** The price of the course and its buy button, kept clear of the system's bottom inset. */
export function CourseDetailBottom({ course, isGroup, onBuy }: CourseDetailBottomProps) {
  useDesignSpace();
  const insets = useSafeAreaInsets();
  const group = isGroup && course instanceof GroupCourseDetailModel ? course : undefined;
  const bold = (size: number, color: string = Colors.text) =>
    Styles.normalFont({ fontSize: w(size), fontWeight: '700', color, height: 1.3 });
  const struck = Styles.normalFont({ fontSize: w(24), color: GREY, decoration: 'line-through', height: 1.4 });
  return (
    <View
      testID="course.detail.bottom"
      style={[Styles.normalDecoration, styles.bar, { paddingBottom: insets.bottom, paddingHorizontal: w(30) }]}
    >
      <View style={[styles.prices, { height: w(120) }]}>
        {group ? (
          <>
            <Text style={bold(30)}>早鸟拼团价</Text>
            <Text testID="course.detail.bottom.price">
              <Text style={bold(32, RED)}>{`￥${group.marketPrice ?? ''}`}</Text>
              <Text style={bold(24)}>/期  </Text>
              <Text style={struck}>{`￥${course.coursePrice ?? ''}`}</Text>
            </Text>
          </>
        ) : (
          <>
            <Text testID="course.detail.bottom.price">
              <Text style={bold(36, RED)}>{`￥${course.coursePrice ?? ''}`}</Text>
              <Text style={bold(24)}>/期  </Text>
            </Text>
            <Text testID="course.detail.bottom.origin" style={struck}>{`原价￥${course.originPrice ?? ''}`}</Text>
          </>
        )}
      </View>
      <Pressable
        testID="course.detail.buy"
        accessibilityRole="button"
        onPress={onBuy}
        style={[styles.buy, { width: w(240), height: w(80), borderRadius: w(40) }]}
      >
        <Text style={bold(30, Colors.white)}>{isGroup ? '立即参团' : '立即购买'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.primary },
  prices: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  buy: { backgroundColor: Colors.button, alignItems: 'center', justifyContent: 'center' },
});
