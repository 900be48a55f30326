import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PictureSource } from '../../../widgets/pictureSource';
import { showToast } from '../../../mixins/UtilsMixin';
import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { GradientFill } from '../../../widgets/GradientFill';
import { showPopupRate, type PopupRateProps } from '../../../widgets/PopupRate';
import { Text } from '../../../widgets/Text';
import { showVipDialog } from './VipDialog';

const HELP_ICON: PictureSource = require('../../../../assets/images/timetable/icon_help.png');
const RATE_ICON: PictureSource = require('../../../../assets/images/timetable/icon_commet.png');

/** Who the pupil asks: the lesson's teacher, about this course and lesson. */
export interface ChatTarget {
  teacherId: number;
  teacherName: string;
  courseId: number;
  catalogueId?: number;
  catalogueTitle: string;
}

export interface LessonActionsProps {
  testID: string;
  /** "开始学习". */
  onStart(): void;
  /** Pauses the page's player (if any) before any help is offered. */
  pause(): void;
  /** 2: the VIP version, whose teacher the pupil may ask. */
  courseModelId: number;
  /** Undefined while there is nothing to ask about (no word chosen on the single-word page). */
  chat: ChatTarget | undefined;
  /** The course the VIP dialog's button opens. */
  vipCourseId: number;
  /** The rating sheet, with what it rates and what runs after a rating. */
  rating: PopupRateProps;
  /** The start button under the two boxes instead of above them. */
  startLast?: boolean;
}

/** The start button, then "ask the teacher" and "rate the course", under a lesson's video. */
export function LessonActions({
  testID,
  onStart,
  pause,
  courseModelId,
  chat,
  vipCourseId,
  rating,
  startLast = false,
}: LessonActionsProps) {
  useDesignSpace();
  const toPerson = () => {
    pause();
    if (!chat) {
      showToast('请选中单字后与老师沟通');
      return;
    }
    if (courseModelId === 2) {
      const { teacherId, teacherName, courseId, catalogueId, catalogueTitle } = chat;
      void NavigatorUtils.push('ChatPerson', { teacherId, teacherName, courseId, catalogueId, catalogueTitle });
    } else {
      void showVipDialog(vipCourseId);
    }
  };
  const start = (
    <Pressable
      testID={`${testID}.start`}
      role="button"
      onPress={onStart}
      style={[styles.start, { height: w(110), borderRadius: w(110) }]}
    >
      <GradientFill top={argb(0xfffccb95)} bottom={Colors.accent} radius={w(55)} />
      <Text style={Styles.normalFont({ fontSize: w(36), color: Colors.white, fontWeight: '700' })}>开始学习</Text>
    </Pressable>
  );
  return (
    <View testID={testID} style={{ gap: w(30) }}>
      {startLast ? null : start}
      <View style={[styles.row, { gap: w(28) }]}>
        <ActionBox
          testID={`${testID}.ask`}
          headline="不会写?"
          pill="去问老师"
          icon={HELP_ICON}
          background={argb(0xffd3e9ff)}
          foreground={argb(0xff5a86b2)}
          onPress={toPerson}
        />
        <ActionBox
          testID={`${testID}.rate`}
          headline="已学习!"
          pill="评价课程"
          icon={RATE_ICON}
          background={argb(0xffffcfcf)}
          foreground={argb(0xffbb6e6e)}
          onPress={() => void showPopupRate(rating)}
        />
      </View>
      {startLast ? start : null}
    </View>
  );
}

interface ActionBoxProps {
  testID: string;
  headline: string;
  pill: string;
  icon: PictureSource;
  background: string;
  foreground: string;
  onPress(): void;
}

function ActionBox({ testID, headline, pill, icon, background, foreground, onPress }: ActionBoxProps) {
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={`${headline}${pill}`}
      onPress={onPress}
      style={[
        styles.box,
        {
          backgroundColor: background,
          borderRadius: w(16),
          paddingHorizontal: w(30),
          paddingVertical: w(36),
        },
      ]}
    >
      <Text style={Styles.specialFont(foreground, w(34))}>{headline}</Text>
      <View
        style={[
          styles.pill,
          { backgroundColor: foreground, marginTop: w(19), width: w(155), height: w(51), borderRadius: w(51) },
        ]}
      >
        <Text style={Styles.normalFont({ fontSize: w(26), color: Colors.white, fontWeight: '700' })}>{pill}</Text>
      </View>
      <Image
        source={icon}
        contentFit="contain"
        accessibilityLabel=""
        style={[styles.icon, { width: w(72), height: w(72) }]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  start: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  box: { flex: 1, alignItems: 'flex-start', justifyContent: 'center' },
  pill: { alignItems: 'center', justifyContent: 'center' },
  icon: { position: 'absolute', top: 0, right: 0 },
});
