import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { RateLabelModel, type TeacherRateModel } from '../../models/TeacherModel';
import { argb } from '../../styles/argb';
import { Colors } from '../../styles/Colors';
import { Styles } from '../../styles/Styles';
import { w } from '../../styles/units';
import { formatNumberAt } from '../../utils/net/JsonEncoder';
import { Text } from '../Text';

const EDIT = require('../../../assets/images/common/icon_edit.png');

/** The chips of a summary: all labels first, then the summary's own labels in reply order. */
export function chipsOf(summary: TeacherRateModel): RateLabelModel[] {
  const all = RateLabelModel.fromJson({ id: 0, label_title: '全部', evaluate_num: summary.tatalEvaluateNum ?? 0 });
  return [all, ...(summary.teacherLabel ?? []).filter((chip): chip is RateLabelModel => chip !== null)];
}

export interface RateSummaryCardProps {
  summary: TeacherRateModel;
  chips: readonly RateLabelModel[];
  selected: number;
  onChip(index: number): void;
  testID: string;
}

/** The review count, the likeability and one chip per label, the chosen one in the accent colour. */
export function RateSummaryCard({ summary, chips, selected, onChip, testID }: RateSummaryCardProps) {
  return (
    <View
      testID={testID}
      style={[Styles.normalDecoration, styles.card, { borderRadius: w(16), padding: w(30), marginBottom: w(14) }]}
    >
      <View style={styles.spread}>
        <View style={styles.row}>
          <Image accessibilityLabel="" source={EDIT} style={{ width: w(30), height: w(30), marginRight: w(12) }} />
          <Text style={Styles.normalFont({ fontSize: w(32), fontWeight: '700' })}>学员评价</Text>
          <Text
            testID={`${testID}.count`}
            style={Styles.normalFont({ fontSize: w(24), color: argb(0xff999999) })}
          >{`（${formatNumberAt(summary, 'tatalEvaluateNum')}个评价）`}</Text>
        </View>
        <Text
          testID={`${testID}.likeability`}
          style={Styles.specialFont(Colors.accent, w(28))}
        >{`学生喜爱度:${formatNumberAt(summary, 'likeability')}%`}</Text>
      </View>
      <View style={[styles.wrap, { marginTop: w(20) }]} accessibilityRole="tablist">
        {chips.map((chip, index) => {
          const chosen = index === selected;
          return (
            <Pressable
              key={`${chip.id}.${index}`}
              testID={`${testID}.chip.${index}`}
              accessibilityRole="tab"
              aria-selected={chosen}
              onPress={() => onChip(index)}
              style={[
                chosen ? styles.chosen : styles.chip,
                { borderRadius: w(40), paddingHorizontal: w(20), paddingVertical: w(8), margin: w(8) },
              ]}
            >
              <Text
                style={Styles.normalFont({ fontSize: w(24), color: chosen ? Colors.white : argb(0xff999999) })}
              >{`${chip.labelTitle ?? ''}x${formatNumberAt(chip, 'evaluateNum')}`}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { backgroundColor: argb(0xfff5f5f5) },
  chosen: { backgroundColor: Colors.accent },
});
