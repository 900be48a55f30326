import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { CommonAPI } from '../../apis/CommonAPI';
import { TimeTableAPI } from '../../apis/TimeTableAPI';
import { showToast, useUtilsMixin } from '../../mixins/UtilsMixin';
import type { TimeTableMenuDetailModel } from '../../models/TimeTableModel';
import { LANDSCAPE, platform, type VideoPlayer } from '../../platform';
import { Colors } from '../../styles/Colors';
import { Styles } from '../../styles/Styles';
import { useDesignSpace, w } from '../../styles/units';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { MyLoading } from '../../widgets/MyLoading';
import { NoData } from '../../widgets/NoData';
import { ScaffoldWithAppbar } from '../../widgets/ScaffoldWithAppbar';
import { useMounted } from '../../widgets/useMounted';
import { CustomControls } from '../../widgets/video/CustomControls';
import { usePauseWhileCovered } from '../../widgets/video/usePauseWhileCovered';
import { usePlayerMilestones } from '../../widgets/video/usePlayerMilestones';
import { VideoPresentation } from '../../widgets/video/VideoPresentation';
import { VideoPresentationView } from '../../widgets/video/VideoPresentationView';
import { FULLSCREEN_FINISHED } from '../other/fullscreenVideoResult';
import { LessonActions } from './widgets/LessonActions';
import { LessonProgressCard } from './widgets/LessonProgressCard';
import { showVideoEndSheet } from './widgets/VideoEndSheet';

const AFTER_FULL_SCREEN = ['portraitDown', 'portraitUp'] as const;
/** How long the end of the video stays on screen before the player goes back to the start. */
const REWIND_MS = 1000;
/** The full-screen page is gone by then: the lesson page's own end step follows. */
const AFTER_FULLSCREEN_MS = 600;

export interface TimetableDetailPageProps {
  /** The lesson (one catalogue entry of its course); without one there is nothing to load. */
  catalogueId?: number;
  /** Where the inline player starts, in whole seconds (absent: 0). */
  startSeconds?: number;
}

type Load = 'loading' | 'loaded' | 'failed';

/** One lesson of a bought course: its video inline, the lesson actions and the pupil's progress. */
export function TimetableDetailPage({ catalogueId, startSeconds }: TimetableDetailPageProps) {
  useDesignSpace();
  const mixin = useUtilsMixin();
  const mounted = useMounted();
  const [load, setLoad] = useState<Load>('loading');
  const [detail, setDetail] = useState<TimeTableMenuDetailModel>();
  // The presentation on show, and the player whose end is being handled (not listened to meanwhile).
  const [presentation, setPresentation] = useState<VideoPresentation>();
  const [detachedFrom, setDetachedFrom] = useState<VideoPlayer>();
  // The page's player (the newest, maybe still setting up) and lesson detail, for steps that come later.
  const playerRef = useRef<VideoPlayer>(undefined);
  const presentationRef = useRef<VideoPresentation>(undefined);
  const detailRef = useRef<TimeTableMenuDetailModel>(undefined);

  const getDetail = useCallback(async () => {
    if (catalogueId === undefined) return;
    const result = await TimeTableAPI.menuDetail(catalogueId);
    if (!mounted.current) return;
    if (!result.result) {
      // The service client has shown why.
      if (!detailRef.current) setLoad('failed');
      return;
    }
    const next = result.data;
    detailRef.current = next;
    setDetail(next);
    setLoad('loaded');
    const player = platform().video.createPlayer(next.url ?? '');
    // A player superseded before it showed anything is nobody's: let it go.
    const previous = playerRef.current;
    if (previous && previous !== presentationRef.current?.player) previous.release();
    playerRef.current = player;
    try {
      await player.initialize();
    } catch {
      // The card keeps its ring; the rest of the page works.
      if (mounted.current && playerRef.current === player) setPresentation(undefined);
      return;
    }
    if (!mounted.current || playerRef.current !== player) return;
    setPresentation(
      new VideoPresentation({
        player,
        autoPlay: true,
        looping: false,
        startAt: (startSeconds ?? 0) * 1000,
        controls: <CustomControls title="" showHeader={false} subtitle={next.subtitle ?? ''} />,
        allowFullScreen: false,
        fullScreenOrientations: LANDSCAPE,
        orientationsAfterFullScreen: AFTER_FULL_SCREEN,
      }),
    );
  }, [catalogueId, startSeconds, mounted]);

  // Loaded once the page is up; its state changes all follow the request.
  useEffect(() => {
    void Promise.resolve().then(getDetail);
  }, [getDetail]);

  // A replaced presentation goes with its player once the new one is in place (its listener went first).
  useEffect(() => {
    presentationRef.current = presentation;
    if (!presentation) return;
    return () => {
      presentation.dispose();
      presentation.player.release();
    };
  }, [presentation]);
  // A player still setting up when the page goes.
  useEffect(
    () => () => {
      if (playerRef.current !== presentationRef.current?.player) playerRef.current?.release();
    },
    [],
  );

  const onVideoFinished = async (finished: TimeTableMenuDetailModel) => {
    if (!mounted.current) return;
    void showVideoEndSheet().then((replay) => {
      if (replay && mounted.current) void toVideo(finished);
    });
    if (detailRef.current?.completionStatus !== 0 || catalogueId === undefined) return;
    const result = await TimeTableAPI.videoDone({
      course_id: finished.courseId ?? 0,
      course_catalogue_id: catalogueId,
    });
    if (!result.result) return;
    showToast('视频学习完成');
    if (mounted.current) void getDetail();
  };

  const toVideo = async (lesson: TimeTableMenuDetailModel) => {
    void playerRef.current?.pause();
    const result = await NavigatorUtils.push('FullscreenVideoPage', {
      url: lesson.url ?? '',
      title: lesson.courseCatalogueTitle ?? '',
      subtitle: lesson.subtitle ?? '',
    });
    if (result === FULLSCREEN_FINISHED)
      void mixin.delayed(() => onVideoFinished(lesson), { duration: AFTER_FULLSCREEN_MS });
  };

  // The page pauses the player itself before the full-screen player, the chat and the VIP dialog,
  // so it stays paused after them; under the end sheet the lesson's own end steps rule. Anything
  // else covering the page holds it only meanwhile.
  usePauseWhileCovered(presentation?.player);
  const listened = presentation && presentation.player !== detachedFrom ? presentation.player : undefined;
  usePlayerMilestones(listened, {
    onLearnDay: () => void CommonAPI.addLearnDays(),
    onEnded: () => {
      const lesson = detailRef.current;
      if (!listened || !lesson) return;
      setDetachedFrom(listened);
      void onVideoFinished(lesson);
      // Back to the start, paused, on whichever player the page has by then.
      void mixin.delayed(
        async () => {
          const current = playerRef.current;
          if (!current) return;
          await current.seekTo(0);
          await current.pause();
          if (mounted.current) setDetachedFrom(undefined);
        },
        { duration: REWIND_MS },
      );
    },
  });

  return (
    <ScaffoldWithAppbar
      title={detail?.courseCatalogueTitle ?? ''}
      backgroundColor={Colors.primary}
      testID="timetable.detail"
    >
      {catalogueId === undefined ? (
        <NoData testID="timetable.detail.noData" text="暂无数据" />
      ) : load === 'loading' ? (
        <MyLoading testID="timetable.detail.loading" />
      ) : !detail ? null : (
        <ScrollView
          testID="timetable.detail.body"
          bounces={false}
          overScrollMode="never"
          contentContainerStyle={{ paddingHorizontal: w(30), paddingTop: w(18), paddingBottom: w(40), gap: w(30) }}
        >
          <View style={[Styles.normalDecoration, { borderRadius: w(20) }]}>
            <View style={[styles.clip, { borderRadius: w(20) }]}>
              {presentation ? (
                <VideoPresentationView testID="timetable.detail.video" presentation={presentation} />
              ) : (
                <View testID="timetable.detail.videoLoading" style={[styles.videoRing, styles.centred]}>
                  <ActivityIndicator accessibilityLabel="视频加载中" color={Colors.swatch500} />
                </View>
              )}
            </View>
          </View>
          <View style={[Styles.normalDecoration, { borderRadius: w(20), padding: w(30) }]}>
            <LessonActions
              testID="timetable.detail.actions"
              onStart={() => void toVideo(detail)}
              pause={() => void playerRef.current?.pause()}
              courseModelId={detail.courseModelId ?? 0}
              chat={{
                teacherId: detail.teacherId ?? 0,
                teacherName: detail.teacherName ?? '',
                courseId: detail.courseId ?? 0,
                catalogueId: detail.id ?? undefined,
                catalogueTitle: detail.courseCatalogueTitle ?? '',
              }}
              vipCourseId={detail.courseId ?? 0}
              rating={{ lessonDetail: detail, callback: () => void getDetail() }}
            />
          </View>
          <LessonProgressCard
            testID="timetable.detail.progress"
            completionStatus={detail.completionStatus ?? 0}
            courseModelId={detail.courseModelId ?? 0}
          />
        </ScrollView>
      )}
    </ScaffoldWithAppbar>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  videoRing: { aspectRatio: 16 / 9 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
