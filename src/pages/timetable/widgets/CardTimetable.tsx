import type { PictureSource } from '../../../widgets/pictureSource';
import { Ionicons } from '../../../widgets/icons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { UtilsApi } from '../../../apis/UtilsApi';
import { showToast } from '../../../mixins/UtilsMixin';
import type { TimeTableMenuModel } from '../../../models/TimeTableModel';
import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { Text } from '../../../widgets/Text';
import { lessonOpening } from './lessonOpening';

const PLACEHOLDER: PictureSource = require('../../../../assets/images/placeholder.png');
const STEP_ICON: PictureSource = require('../../../../assets/images/timetable/icon_learn.png');
const LOCK_ICON: PictureSource = require('../../../../assets/images/common/icon_lock.png');

const LIGHT_GREY = argb(0xffd7d7d7);
const TAG = ['上', '次', '学', '到'];
/** The points tasks an opened lesson reports, in this order. */
export const LESSON_TASKS = ['experience', 'learn', 'sign'] as const;

export interface CardTimetableProps {
  data: TimeTableMenuModel;
  /** The course's mode: 1 has two steps a lesson, any other (or none) three. */
  courseModelId?: number;
}

/** One lesson of a bought course: locked until it opens, then its steps and a tap into the lesson. */
export function CardTimetable({ data, courseModelId }: CardTimetableProps) {
  useDesignSpace();
  // Worked out once, when the card is made (the list keys cards by lesson): a lesson that opens
  // while its card is shown stays locked until the card is made again.
  const [opening] = useState(() => lessonOpening(data.openingTime ?? 0, Date.now()));
  const id = `timetable.lesson.${data.id}`;

  const open = () => {
    if (!opening.unlocked) {
      showToast('课程未解锁');
      return;
    }
    // Reported without waiting: a failed report never keeps the lesson shut.
    for (const code of LESSON_TASKS) void UtilsApi.missionAccomplished(code).catch(() => undefined);
    void NavigatorUtils.push('TimetableDetailPage', { catalogueId: data.id });
  };

  return (
    <Pressable
      testID={id}
      role="button"
      onPress={open}
      style={[Styles.normalDecoration, styles.card, { width: w(690), marginBottom: w(20), borderRadius: w(16) }]}
    >
      <Image
        source={data.image ? { uri: data.image } : PLACEHOLDER}
        placeholder={PLACEHOLDER}
        contentFit="fill"
        accessibilityLabel=""
        style={StyleSheet.absoluteFill}
      />
      <View style={{ padding: w(30) }}>
        <Text style={Styles.normalFont({ fontSize: w(26), color: argb(0xff666666) })}>{data.courseArrangement}</Text>
        <Text
          numberOfLines={1}
          style={[Styles.normalFont({ fontSize: w(30), fontWeight: '700' }), { marginTop: w(21), marginBottom: w(54) }]}
        >
          {data.courseCatalogueTitle}
        </Text>
        {opening.unlocked ? (
          <Steps testID={`${id}.progress`} status={data.completionStatus ?? 0} count={courseModelId === 1 ? 2 : 3} />
        ) : (
          <View testID={`${id}.lock`} style={styles.lockRow}>
            <Image
              source={LOCK_ICON}
              contentFit="contain"
              accessibilityLabel=""
              style={{ width: w(35), height: w(41) }}
            />
            <Text style={[Styles.normalFont({ fontSize: w(24), color: argb(0xff999999) }), { marginLeft: w(18) }]}>
              {`${opening.date}开始学习哦`}
            </Text>
          </View>
        )}
      </View>
      {data.lastLearningStatus === 2 ? null : (
        <View
          testID={`${id}.tag`}
          style={[
            styles.tag,
            {
              paddingHorizontal: w(15),
              paddingVertical: w(10),
              borderTopRightRadius: w(16),
              borderBottomLeftRadius: w(25),
            },
          ]}
        >
          {TAG.map((char) => (
            <Text key={char} style={Styles.normalFont({ fontSize: w(22), color: Colors.white, height: 1.2 })}>
              {char}
            </Text>
          ))}
        </View>
      )}
    </Pressable>
  );
}

/** The lesson's step icons, lit up to `status`, then the check badge lit when all three are done. */
function Steps({ status, count, testID }: { status: number; count: number; testID: string }) {
  const done = status === 3;
  return (
    <View testID={testID} role="img" aria-label={`已完成${Math.min(status, 3)}步`} style={styles.row}>
      {Array.from({ length: count }, (_, i) => (
        <Image
          key={i}
          testID={`${testID}.step.${i}`}
          source={STEP_ICON}
          tintColor={status > i ? Colors.accent : LIGHT_GREY}
          contentFit="contain"
          accessibilityLabel=""
          style={{ width: w(41), height: w(41), marginRight: w(30) }}
        />
      ))}
      <View
        style={{ width: w(4), height: w(14), marginLeft: w(10), marginRight: w(40), backgroundColor: LIGHT_GREY }}
      />
      <View
        testID={`${testID}.badge`}
        style={[
          styles.badge,
          { width: w(40), height: w(40), borderRadius: w(20), backgroundColor: done ? Colors.accent : LIGHT_GREY },
        ]}
      >
        <Ionicons name="checkmark" size={w(30)} color={Colors.white} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden', alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  lockRow: { flexDirection: 'row', alignItems: 'flex-end' },
  tag: { position: 'absolute', top: 0, right: 0, backgroundColor: Colors.accent, alignItems: 'center' },
  badge: { alignItems: 'center', justifyContent: 'center' },
});
