import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TeacherAPI } from '../../apis/TeacherAPI';
import { delayed } from '../../mixins/UtilsMixin';
import type { RateLabelModel, TeacherRateModel } from '../../models/TeacherModel';
import { argb } from '../../styles/argb';
import { Colors } from '../../styles/Colors';
import { Styles } from '../../styles/Styles';
import { w } from '../../styles/units';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { MaterialIcons } from '../icons';
import { MyLoading } from '../MyLoading';
import { Text } from '../Text';
import { useMounted } from '../useMounted';
import { CardRate } from './CardRate';
import { chipsOf, RateSummaryCard } from './RateSummaryCard';

export interface RateListProps {
  teacherId: number;
  /** Only that course's reviews; all of the teacher's when absent. */
  courseId?: number;
}

interface Shown {
  summary: TeacherRateModel;
  chips: RateLabelModel[];
  /** The chip whose reviews are shown. */
  index: number;
}

/**
 * The first two reviews of a teacher for the chosen label, under the summary of all of them. Only
 * the reply for the chip chosen last is shown; when it fails, the chip of the shown reviews is
 * chosen again, so chip and reviews always agree.
 */
export function RateList({ teacherId, courseId }: RateListProps) {
  const mounted = useMounted();
  const [shown, setShown] = useState<Shown>();
  const [failed, setFailed] = useState(false);
  const [selected, setSelected] = useState(0);
  const latest = useRef(0);
  const current = useRef<Shown>(undefined);

  const load = async (index: number, labelId: number) => {
    const mine = ++latest.current;
    const result = await TeacherAPI.rateList(courseId ?? null, 2, 1, teacherId, labelId);
    if (!mounted.current || mine !== latest.current) return;
    if (!result.result) {
      // The service client has told why.
      if (current.current) setSelected(current.current.index);
      else setFailed(true);
      return;
    }
    current.current = { summary: result.data, chips: chipsOf(result.data), index };
    setShown(current.current);
    setFailed(false);
  };

  useEffect(() => {
    void delayed(() => load(0, 0));
    // Once: the ids are read when the block is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const testID = `rateList.${teacherId}`;
  if (!shown) {
    return (
      <View testID={`${testID}.loading`} style={{ height: w(200) }}>
        {failed ? (
          <Pressable
            testID={`${testID}.retry`}
            accessibilityRole="button"
            onPress={() => {
              setFailed(false);
              void load(0, 0);
            }}
            style={styles.centre}
          >
            <Text style={Styles.normalFont({ fontSize: w(26), color: argb(0xff999999) })}>评价加载失败，点击重试</Text>
          </Pressable>
        ) : (
          <MyLoading />
        )}
      </View>
    );
  }

  const chooseChip = (index: number) => {
    setSelected(index);
    void load(index, shown.chips[index]?.id ?? 0);
  };
  const reviews = (shown.summary.evaluateList?.data ?? []).filter((row) => row !== null);
  return (
    <View testID={testID}>
      <RateSummaryCard
        testID={`${testID}.summary`}
        summary={shown.summary}
        chips={shown.chips}
        selected={selected}
        onChip={chooseChip}
      />
      <View
        testID={`${testID}.reviews`}
        style={[
          Styles.normalDecoration,
          styles.card,
          { borderRadius: w(16), paddingHorizontal: w(30), paddingBottom: w(30) },
        ]}
      >
        {reviews.map((review, index) => (
          <View key={index} style={index > 0 ? styles.divided : undefined}>
            <CardRate data={review} testID={`${testID}.review.${index}`} />
          </View>
        ))}
        <Pressable
          testID={`${testID}.more`}
          accessibilityRole="button"
          onPress={() => void NavigatorUtils.push('CourseRatePage', { teacherId, courseId })}
          style={[
            styles.more,
            { borderRadius: w(40), paddingHorizontal: w(30), paddingVertical: w(12), marginTop: w(20) },
          ]}
        >
          <Text style={Styles.normalFont({ fontSize: w(24), color: argb(0xff999999) })}>查看更多学员评价</Text>
          <MaterialIcons name="keyboard-arrow-down" size={w(30)} color={argb(0xff999999)} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: Colors.white },
  divided: { borderTopWidth: 1, borderTopColor: argb(0xfff5f5f5) },
  more: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', backgroundColor: argb(0xfff5f5f5) },
});
