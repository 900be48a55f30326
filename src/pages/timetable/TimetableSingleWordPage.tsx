import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import type { PictureSource } from '../../widgets/pictureSource';
import { CommonAPI } from '../../apis/CommonAPI';
import { SingleWordTimetableDetailModel } from '../../models/TimeTableModel';
import { argb } from '../../styles/argb';
import { Colors } from '../../styles/Colors';
import { Styles } from '../../styles/Styles';
import { useDesignSpace, w } from '../../styles/units';
import { ClearAppBar } from '../../widgets/ClearAppBar';
import { GradientFill } from '../../widgets/GradientFill';
import { usePauseWhileCovered } from '../../widgets/video/usePauseWhileCovered';
import { usePlayerMilestones } from '../../widgets/video/usePlayerMilestones';
import { VideoPresentationView } from '../../widgets/video/VideoPresentationView';
import { createSingleWordLogic, type SingleWordLogic } from './SingleWordLogic';
import { LessonActions } from './widgets/LessonActions';
import { WordsPanel } from './widgets/WordsPanel';

const COURSE_INFO_ICON: PictureSource = require('../../../assets/images/timetable/icon_course_info.png');
const NO_COURSE = SingleWordTimetableDetailModel.fromJson({});

export interface TimetableSingleWordPageProps {
  courseId: number;
  /** The word to choose first, by its exact title (the code scanner's). */
  catalogueTitle?: string;
}

/** A single-word course: the chosen word's video, the course's words, and the lesson actions. */
export function TimetableSingleWordPage({ courseId, catalogueTitle }: TimetableSingleWordPageProps) {
  useDesignSpace();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const [logic] = useState(() => createSingleWordLogic({ courseId, catalogueTitle }));

  useEffect(() => {
    logic.start();
    return () => logic.dispose();
  }, [logic]);
  useEffect(() => navigation.setOptions({ statusBarStyle: 'light' }), [navigation]);

  return (
    <View testID="singleWord" style={styles.page}>
      <View style={[styles.band, { height: w(257) + insets.top }]}>
        <GradientFill top={Colors.accent} bottom={argb(0xffffd5ac)} radius={0} />
      </View>
      <View style={{ paddingTop: insets.top }}>
        <CourseTitleBar logic={logic} />
      </View>
      <ScrollView
        bounces={false}
        overScrollMode="never"
        contentContainerStyle={{ paddingHorizontal: w(30), paddingBottom: w(30), gap: w(40) }}
      >
        <View style={[Styles.normalDecoration, { borderRadius: w(16), padding: w(30) }]}>
          <VideoArea logic={logic} />
        </View>
        <View style={[Styles.normalDecoration, { borderRadius: w(16), padding: w(30), gap: w(30) }]}>
          <WordsPanel logic={logic} testID="singleWord.words" />
          <SingleWordActions logic={logic} courseId={courseId} />
        </View>
      </ScrollView>
    </View>
  );
}

function CourseTitleBar({ logic }: { logic: SingleWordLogic }) {
  const title = useStore(logic.store, (state) => state.course?.courseTitle ?? '');
  return (
    <ClearAppBar
      testID="singleWord"
      title={title}
      action={
        <Pressable testID="singleWord.courseInfo" role="button" aria-label="课程视频" onPress={logic.playCourse}>
          <Image source={COURSE_INFO_ICON} accessibilityLabel="" style={{ width: w(37), height: w(37) }} />
        </Pressable>
      }
    />
  );
}

/** Redrawn alone when the presentation changes. */
function VideoArea({ logic }: { logic: SingleWordLogic }) {
  const presentation = useStore(logic.store, (state) => state.presentation);
  const hasPlayer = useStore(logic.store, (state) => state.hasPlayer);
  usePlayerMilestones(presentation?.player, { onLearnDay: () => void CommonAPI.addLearnDays() });
  usePauseWhileCovered(presentation?.player);

  // A replaced presentation goes with its player once its view is gone.
  useEffect(() => {
    if (!presentation) return;
    return () => {
      presentation.dispose();
      void presentation.player.pause();
      presentation.player.release();
    };
  }, [presentation]);

  if (presentation) {
    return (
      <VideoPresentationView testID="singleWord.video" presentation={presentation} style={{ borderRadius: w(16) }} />
    );
  }
  return (
    <View
      testID="singleWord.videoLoading"
      style={[styles.ring, { borderRadius: w(16), backgroundColor: hasPlayer ? 'black' : undefined }]}
    >
      <ActivityIndicator accessibilityLabel="视频加载中" color={Colors.swatch500} />
    </View>
  );
}

function SingleWordActions({ logic, courseId }: { logic: SingleWordLogic; courseId: number }) {
  const course = useStore(logic.store, (state) => state.course);
  const chosen = useStore(logic.store, (state) => state.selected !== undefined);
  const detail = useStore(logic.store, (state) => state.detail);
  return (
    <LessonActions
      testID="singleWord.actions"
      startLast
      onStart={logic.startLearn}
      pause={logic.pause}
      courseModelId={course?.courseModelId ?? 0}
      chat={
        chosen
          ? {
              teacherId: course?.teacherId ?? 0,
              teacherName: course?.teacherName ?? '',
              courseId,
              catalogueId: detail?.id ?? undefined,
              catalogueTitle: detail?.courseCatalogueTitle ?? '',
            }
          : undefined
      }
      vipCourseId={courseId}
      rating={{ isSingleWord: true, singleWordDetail: course ?? NO_COURSE, courseId, callback: () => undefined }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.primary },
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
  ring: { aspectRatio: 16 / 9, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
