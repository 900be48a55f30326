import { StyleSheet, View } from 'react-native';

import type { ParentCommentModel } from '../../../models/CourseModel';
import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { CommonAvatar } from '../../../widgets/CommonAvatar';
import { Text } from '../../../widgets/Text';

/** The colour of testimonial cards 0 and 3; the others take the accent colour. */
export const TESTIMONIAL_HIGHLIGHT = argb(0xffff7e6a);

export function testimonialColor(index: number): string {
  return index === 0 || index === 3 ? TESTIMONIAL_HIGHLIGHT : Colors.accent;
}

/** Parents' testimonials, two to a row, moving with the page. */
export function ParentComments({ comments }: { comments: readonly (ParentCommentModel | null)[] }) {
  useDesignSpace();
  return (
    <View testID="course.detail.rates" style={[styles.grid, { marginTop: w(30), rowGap: w(50) }]}>
      {comments.map((comment, i) => {
        const color = testimonialColor(i);
        return (
          <View
            key={i}
            testID={`course.detail.rate.${i}`}
            style={[styles.card, { width: w(335), borderRadius: w(20), padding: w(20), paddingTop: w(36) }]}
          >
            <View
              testID={`course.detail.rate.${i}.bar`}
              style={[styles.bar, { top: -w(10), width: w(80), height: w(20), borderRadius: w(10), backgroundColor: color }]}
            />
            <View style={[styles.row, { gap: w(16) }]}>
              <CommonAvatar url={comment?.avatar ?? ''} size={80} testID={`course.detail.rate.${i}.avatar`} />
              <View style={styles.who}>
                <Text
                  testID={`course.detail.rate.${i}.name`}
                  numberOfLines={1}
                  style={Styles.normalFont({ fontSize: w(28), fontWeight: '700', color, height: 1.3 })}
                >
                  {comment?.name ?? ''}
                </Text>
                <Text
                  numberOfLines={1}
                  style={Styles.normalFont({ fontSize: w(22), fontWeight: '700', color: argb(0xff999999), height: 1.4 })}
                >
                  {comment?.area ?? ''}
                </Text>
              </View>
            </View>
            <Text
              testID={`course.detail.rate.${i}.remark`}
              numberOfLines={5}
              ellipsizeMode="tail"
              style={[Styles.normalFont({ fontSize: w(24), color: argb(0xff999999), height: 1.5 }), { marginTop: w(16) }]}
            >
              {comment?.remark ?? ''}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  card: { backgroundColor: Colors.white },
  bar: { position: 'absolute', alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  who: { flex: 1 },
});
