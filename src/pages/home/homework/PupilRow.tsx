import { StyleSheet, View } from 'react-native';

import type { HomeworkModel } from '../../../models/HomeworkModel';
import { argb } from '../../../styles/argb';
import { Styles } from '../../../styles/Styles';
import { w } from '../../../styles/units';
import { CommonAvatar } from '../../../widgets/CommonAvatar';
import { Text } from '../../../widgets/Text';

/** "男" for gender 1, else "女", four spaces, the age and "岁"; a missing work reads as a girl of 0. */
export function genderAndAge(work: HomeworkModel | null | undefined): string {
  return `${work?.gender === 1 ? '男' : '女'}    ${work?.age ?? 0}岁`;
}

// Lines of one em let the glyphs of a font with a taller ascent and descent (most Chinese fonts)
// run into the line above or below; one and a half keep every such font inside its own line.
const LINE = 1.5;

export interface PupilRowProps {
  work: HomeworkModel | null | undefined;
  /** Design units. */
  avatarSize: number;
  /** Between the name and the line under it, in design units. */
  gap?: number;
  testID: string;
}

/** A pupil's avatar beside the name over the gender and age. */
export function PupilRow({ work, avatarSize, gap = 0, testID }: PupilRowProps) {
  return (
    <View style={styles.row}>
      <CommonAvatar url={work?.avatar ?? ''} size={avatarSize} testID={`${testID}.avatar`} />
      <View style={[styles.lines, { marginLeft: w(20) }]}>
        <Text
          testID={`${testID}.name`}
          numberOfLines={1}
          style={Styles.normalFont({ fontSize: w(32), fontWeight: '700', height: LINE })}
        >
          {work?.name ?? ''}
        </Text>
        <Text
          testID={`${testID}.age`}
          style={[Styles.normalFont({ fontSize: w(22), color: argb(0xff999999), height: LINE }), { marginTop: w(gap) }]}
        >
          {genderAndAge(work)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  lines: { flexShrink: 1, alignItems: 'flex-start' },
});
