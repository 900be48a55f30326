import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MineApi } from '../apis/MineApi';
import type { TeacherModel } from '../models/TeacherModel';
import { argb } from '../styles/argb';
import { Colors } from '../styles/Colors';
import { Styles } from '../styles/Styles';
import { w } from '../styles/units';
import { formatNumberAt } from '../utils/net/JsonEncoder';
import { NavigatorUtils } from '../utils/NavigatorUtils';
import { CommonAvatar } from './CommonAvatar';
import { Text } from './Text';
import { useMounted } from './useMounted';

export interface CardMineTeacherProps {
  showLabels: boolean;
  teacher: TeacherModel;
  /** Sent by the collect toggle, and the teacher page opens with it. */
  teacherId: number;
  /** 1: collected when the card is made. */
  isCollection: number | null | undefined;
}

/**
 * The collect mark of one teacher. The service toggles on its side, so the mark flips at once, a
 * refusal flips it back, and taps while a request runs are ignored (two would cancel each other).
 */
function useTeacherCollection(teacherId: number, initial: boolean) {
  const mounted = useMounted();
  const [collected, setCollected] = useState(initial);
  const running = useRef(false);
  const toggle = () => {
    if (running.current) return;
    running.current = true;
    setCollected((mark) => !mark);
    void MineApi.teacherCollection(teacherId).then((result) => {
      running.current = false;
      // The service client has told why.
      if (!result.result && mounted.current) setCollected((mark) => !mark);
    });
  };
  return { collected, toggle };
}

/** A teacher's card: photo, name, likeability, the collect toggle, the introduction and the labels. */
export function CardMineTeacher({ showLabels, teacher, teacherId, isCollection }: CardMineTeacherProps) {
  const { collected, toggle } = useTeacherCollection(teacherId, isCollection === 1);
  const testID = `teacherCard.${teacherId}`;
  const name = teacher.teacherName ?? '';
  // The pill lies over the card, not inside its button: a screen reader reaches both.
  return (
    <View style={[Styles.normalDecoration, { borderRadius: w(16), marginBottom: w(14) }]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={() => void NavigatorUtils.push('TeacherInfoPage', { teacherId, teacherName: name })}
        style={{ padding: w(30) }}
      >
        <View style={styles.row}>
          <CommonAvatar url={teacher.avatar ?? ''} size={100} testID={`${testID}.avatar`} />
          <View style={[styles.fill, { marginLeft: w(20), marginRight: w(150) }]}>
            <Text testID={`${testID}.name`} style={Styles.normalFont({ fontSize: w(32), fontWeight: '700' })}>
              {name}
            </Text>
            <Text
              testID={`${testID}.likeability`}
              style={[Styles.specialFont(Colors.accent, w(28)), { marginTop: w(12) }]}
            >{`学生喜爱度${formatNumberAt(teacher, 'likeability')}%`}</Text>
          </View>
        </View>
        <Text
          testID={`${testID}.introduce`}
          numberOfLines={3}
          style={[
            Styles.normalFont({ fontSize: w(24), color: argb(0xff999999), height: 1.4 }),
            { height: w(24 * 1.4 * 3), marginTop: w(20) },
          ]}
        >
          {teacher.introduce ?? ''}
        </Text>
        {showLabels ? (
          <View testID={`${testID}.labels`} style={[styles.wrap, { marginTop: w(10) }]}>
            {(teacher.teacherLabel ?? []).map((label, index) => (
              <View
                key={`${label}.${index}`}
                style={[
                  styles.chip,
                  { paddingHorizontal: w(18), paddingVertical: w(6), borderRadius: w(40), margin: w(6) },
                ]}
              >
                <Text style={Styles.normalFont({ fontSize: w(22), color: argb(0xff999999) })}>{label}</Text>
              </View>
            ))}
          </View>
        ) : null}
      </Pressable>
      <Pressable
        testID={`${testID}.collect`}
        accessibilityRole="button"
        aria-pressed={collected}
        onPress={toggle}
        style={[
          styles.pill,
          { top: w(60), right: w(30) },
          { paddingHorizontal: w(24), paddingVertical: w(8), borderRadius: w(40) },
        ]}
      >
        <Text style={Styles.normalFont({ fontSize: w(24), color: Colors.accent })}>
          {collected ? '取消收藏' : '收藏'}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  pill: { position: 'absolute', borderWidth: 1, borderColor: Colors.accent },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { backgroundColor: argb(0xfff5f5f5) },
});
