import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useUtilsMixin } from '../../../mixins/UtilsMixin';
import type { LessonCatelogModel } from '../../../models/LessonModel';
import { platform } from '../../../platform';
import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { NetworkPicture } from '../../../widgets/NetworkPicture';
import { ScaffoldWithAppbar } from '../../../widgets/ScaffoldWithAppbar';
import { Text } from '../../../widgets/Text';
import { useMounted } from '../../../widgets/useMounted';
import { CustomControls } from '../../../widgets/video/CustomControls';
import { orientationsForShape, PORTRAIT } from '../../../widgets/video/screenMode';
import { VideoErrorText } from '../../../widgets/video/VideoErrorText';
import type { VideoPresentation } from '../../../widgets/video/VideoPresentation';
import { usePlayerSelect } from '../../../widgets/video/VideoPresentationContext';
import { VideoPresentationView } from '../../../widgets/video/VideoPresentationView';
import { usePresentedPlayer } from '../../../widgets/video/usePresentedPlayer';
import { loadCatalogue } from './lessonLoads';
import type { LessonDetailVideoParams, LessonStep } from './openLesson';

export type LessonDetailVideoPageProps = Partial<LessonDetailVideoParams>;

const GREY = argb(0xff9a9a9a);
const CAPTION = argb(0xff666666);
const BOX_WIDTH = 750;
const BOX_RATIO = 16 / 9;

/** A video lesson: the player, the title and remark, and the lesson's illustrated steps. */
export function LessonDetailVideoPage({ url, subtitle, title, remark, id, steps }: LessonDetailVideoPageProps) {
  useDesignSpace();
  const mixin = useUtilsMixin();
  const mounted = useMounted();
  const [player] = useState(() => platform().video.createPlayer(url ?? ''));
  const [entries, setEntries] = useState<readonly LessonCatelogModel[]>([]);

  // Leaving in full screen turns the screen back to portrait.
  const settings = useMemo(
    () => ({
      autoPlay: true,
      looping: false,
      allowFullScreen: true,
      fullScreenOrientations: orientationsForShape,
      // The rest of the app is laid out for portrait only.
      orientationsAfterFullScreen: PORTRAIT,
      allowSleep: true,
      controls: <CustomControls title="" showHeader={false} subtitle={subtitle ?? ''} subtitleType="srtText" />,
      errorBuilder: (error: string) => <VideoErrorText testID="lessonVideo.error" text={error} />,
    }),
    [subtitle],
  );
  const video = usePresentedPlayer(player, settings);

  // Asked even when steps were given; given steps win.
  useEffect(() => {
    void mixin.delayed(async () => {
      const list = await loadCatalogue(id ?? 0);
      if (mounted.current) setEntries(list);
    });
  }, [mixin, mounted, id]);

  const cards: readonly LessonStep[] =
    steps && steps.length > 0 ? steps : entries.map((entry) => ({ pic: entry.image ?? '', text: entry.remark ?? '' }));
  const captionLines = steps && steps.length > 0 ? 2 : 3;
  const cellWidth = (w(BOX_WIDTH) - w(60) - w(22)) / 2;

  return (
    <ScaffoldWithAppbar title={title ?? ''} backgroundColor={Colors.primary} testID="lessonVideo">
      <ScrollView bounces={false} overScrollMode="never" testID="lessonVideo.body">
        <View
          testID="lessonVideo.videoArea"
          style={[styles.centred, { width: w(BOX_WIDTH), height: w(BOX_WIDTH) / BOX_RATIO, backgroundColor: GREY }]}
        >
          {video.presentation ? (
            <FittedVideo presentation={video.presentation} />
          ) : video.failure !== undefined ? (
            <View style={[StyleSheet.absoluteFill, styles.black]}>
              <VideoErrorText testID="lessonVideo.error" text={video.failure} />
            </View>
          ) : (
            <ActivityIndicator testID="lessonVideo.loading" accessibilityLabel="视频加载中" color={Colors.swatch500} />
          )}
        </View>
        <View style={{ width: w(BOX_WIDTH), paddingTop: w(30) }}>
          <Text
            testID="lessonVideo.heading"
            style={[Styles.normalFont({ fontSize: w(30), fontWeight: '700' }), { marginHorizontal: w(30) }]}
          >
            {title ?? ''}
          </Text>
          <Text
            testID="lessonVideo.remark"
            style={[
              Styles.normalFont({ fontSize: w(26), color: CAPTION }),
              { marginHorizontal: w(30), marginTop: w(20) },
            ]}
          >
            {remark ?? ''}
          </Text>
          <View
            testID="lessonVideo.steps"
            style={[styles.grid, { paddingHorizontal: w(30), paddingTop: w(20), paddingBottom: w(40), rowGap: w(30) }]}
          >
            {cards.map((step, index) => (
              <StepCard
                key={index}
                testID={`lessonVideo.step.${index}`}
                step={step}
                lines={captionLines}
                width={cellWidth}
              />
            ))}
          </View>
        </View>
      </ScrollView>
    </ScaffoldWithAppbar>
  );
}

/** The player in the 16:9 area at the video's own shape, centred. */
function FittedVideo({ presentation }: { presentation: VideoPresentation }) {
  const ratio = usePlayerSelect(presentation.player, (value) => value.aspectRatio);
  const boxWidth = w(BOX_WIDTH);
  const boxHeight = boxWidth / BOX_RATIO;
  const size =
    ratio >= BOX_RATIO
      ? { width: boxWidth, height: boxWidth / ratio }
      : { width: boxHeight * ratio, height: boxHeight };
  return <VideoPresentationView testID="lessonVideo.video" presentation={presentation} style={size} />;
}

function StepCard({ testID, step, lines, width }: { testID: string; step: LessonStep; lines: number; width: number }) {
  return (
    <View testID={testID} style={[Styles.normalButtonStyle({}), styles.clip, { width, height: width / 0.835 }]}>
      <NetworkPicture url={step.pic} style={{ width, height: w(248) }} />
      <Text
        testID={`${testID}.text`}
        numberOfLines={lines}
        style={[
          Styles.normalFont({ fontSize: w(26), color: CAPTION, height: 1.4 }),
          { marginLeft: w(30), marginTop: w(30), marginRight: w(30) },
        ]}
      >
        {step.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  black: { backgroundColor: 'black' },
  clip: { overflow: 'hidden' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});
