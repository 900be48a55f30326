import { Image } from 'expo-image';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PictureSource } from '../../widgets/pictureSource';
import { CommonAPI } from '../../apis/CommonAPI';
import type { BackgroundModel } from '../../models/ConfigModel';
import { VideoNoticeNodeModel, VideoWordNodeModel, type TimeTableMenuDetailModel } from '../../models/TimeTableModel';
import { delayed } from '../../mixins/UtilsMixin';
import { platform, type VideoPlayer } from '../../platform';
import { LocalStorage } from '../../utils/LocalStorage';
import { Log } from '../../utils/Log';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { GradientFill } from '../../widgets/GradientFill';
import { MyLoading } from '../../widgets/MyLoading';
import { useMounted } from '../../widgets/useMounted';
import { ControlsHeader } from '../../widgets/video/ControlsBars';
import { CustomControls } from '../../widgets/video/CustomControls';
import { useLandscapeScreen } from '../../widgets/video/useLandscapeScreen';
import { usePlayerMilestones } from '../../widgets/video/usePlayerMilestones';
import { VideoPresentation } from '../../widgets/video/VideoPresentation';
import { usePlayerSelect, VideoPresentationContext } from '../../widgets/video/VideoPresentationContext';
import { BackgroundTab, showBackgroundDialog } from './classroom/BackgroundPicker';
import { classroomControls } from './classroom/classroomControls';
import { ClassroomMain } from './classroom/ClassroomMain';
import {
  BACKGROUND_KEY,
  colorsOf,
  colorsWithin,
  FALLBACK_COLORS,
  FALLBACK_GRADIENT,
  loadBackgrounds,
  type ClassroomColors,
} from './classroom/classroomLook';
import { stretchIndex } from './classroom/stretchIndex';

const LOGO: PictureSource = require('../../../assets/images/logo_text_white.png');
const TRANSPARENT: ClassroomColors = { main: 'transparent', text: 'transparent' };

export interface SingleWordClassroomPageProps {
  url?: string;
  title?: string;
  detail?: TimeTableMenuDetailModel;
}

/** The entry of a point list whose stretch holds the player's position; kept while no stretch does. */
function useStretch(player: VideoPlayer | undefined, times: readonly number[]): number {
  const [index, setIndex] = useState(0);
  useEffect(() => {
    if (!player) return;
    const follow = ({ position }: { position: number }) => {
      const found = stretchIndex(times, position);
      if (found !== undefined) setIndex(found);
    };
    player.addListener(follow);
    return () => player.removeListener(follow);
  }, [player, times]);
  return index;
}

/** A landscape lesson of one character: its points beside the video, over a background of the pupil's choice. */
export function SingleWordClassroomPage({ url, title, detail }: SingleWordClassroomPageProps) {
  useLandscapeScreen();
  const mounted = useMounted();
  const [backgrounds, setBackgrounds] = useState<readonly BackgroundModel[]>([]);
  const [background, setBackground] = useState<BackgroundModel>();
  const [colors, setColors] = useState<ClassroomColors>(TRANSPARENT);
  const [presentation, setPresentation] = useState<VideoPresentation>();
  const leaving = useRef(false);

  const back = useCallback(() => {
    // The end of the video, the arrow and a second tap all lead here; the page leaves once.
    if (leaving.current) return;
    leaving.current = true;
    Log.debug('播放完成退出回调');
    NavigatorUtils.pop();
  }, []);

  useEffect(() => {
    let gone = false;
    let player: VideoPlayer | undefined;
    let made: VideoPresentation | undefined;
    // After the first frame: the look first, then the video.
    void delayed(async () => {
      const loaded = await loadBackgrounds();
      if (gone) return;
      setBackgrounds(loaded.list);
      setBackground(loaded.chosen);
      const derived = await colorsWithin(loaded.chosen);
      if (gone) return;
      setColors(derived ?? FALLBACK_COLORS);
      player = platform().video.createPlayer(url ?? '');
      try {
        await player.initialize();
      } catch {
        // No error view: the indicator stays and the arrow still leaves.
        return;
      }
      if (gone) return;
      made = new VideoPresentation({
        player,
        autoPlay: true,
        looping: false,
        allowFullScreen: false,
        // The page draws the layer itself, over the whole page.
        controls: <></>,
      });
      setPresentation(made);
    });
    return () => {
      gone = true;
      made?.dispose();
      if (player) {
        void player.pause();
        player.release();
      }
    };
  }, [url]);

  const player = presentation?.player;
  usePlayerMilestones(player, { onLearnDay: () => void CommonAPI.addLearnDays(), onEnded: back });
  // A missing list is an empty one, a missing entry a fresh point.
  const notices = useMemo(() => (detail?.node ?? []).map((point) => point ?? EMPTY_NOTICE), [detail]);
  const words = useMemo(() => (detail?.node2 ?? []).map((point) => point ?? EMPTY_WORD), [detail]);
  const noticeTimes = useMemo(() => notices.map((point) => point.nodeTime ?? 0), [notices]);
  const wordTimes = useMemo(() => words.map((point) => point.nodeTime ?? 0), [words]);
  const notice = notices[useStretch(player, noticeTimes)] ?? EMPTY_NOTICE;
  const word = words[useStretch(player, wordTimes)] ?? EMPTY_WORD;

  const pick = async (picked: BackgroundModel) => {
    const chosen = backgrounds.find((entry) => entry.id === picked.id) ?? picked;
    setBackground(chosen);
    await LocalStorage.setJSON(BACKGROUND_KEY, picked.id);
    const derived = await colorsOf(chosen);
    if (!derived || !mounted.current) return false;
    setColors(derived);
    return true;
  };

  return (
    <View testID="classroom" style={styles.page}>
      <GradientFill top={FALLBACK_GRADIENT.top} bottom={FALLBACK_GRADIENT.bottom} />
      {background?.image ? (
        <Image
          testID="classroom.background"
          source={{ uri: background.image }}
          accessibilityLabel=""
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <Image source={LOGO} accessibilityLabel="" style={styles.logo} />
      {presentation ? (
        <VideoPresentationContext.Provider value={presentation}>
          <ClassroomMain
            notice={notice}
            word={word}
            colors={colors}
            video={<ClassroomVideo presentation={presentation} />}
          />
          <CustomControls
            title={title ?? ''}
            onBack={back}
            showHeader
            subtitle={detail?.subtitle ?? undefined}
            options={classroomControls(colors.main)}
          />
        </VideoPresentationContext.Provider>
      ) : (
        <>
          <MyLoading testID="classroom.loading" />
          <View style={styles.header}>
            <ControlsHeader hidden={false} title={title ?? ''} onBack={back} />
          </View>
        </>
      )}
      <BackgroundTab
        color={colors.main}
        onPress={() => void showBackgroundDialog({ list: backgrounds, onPick: pick })}
      />
    </View>
  );
}

const EMPTY_NOTICE = VideoNoticeNodeModel.fromJson({});
const EMPTY_WORD = VideoWordNodeModel.fromJson({});

/** The picture at the video's own shape inside the square frame. */
function ClassroomVideo({ presentation }: { presentation: VideoPresentation }) {
  const { Surface } = platform().video;
  const aspectRatio = usePlayerSelect(presentation.player, (value) => value.aspectRatio);
  return (
    <View testID="classroom.video" style={[styles.video, { aspectRatio }]}>
      <Surface player={presentation.player} style={StyleSheet.absoluteFill} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  logo: { position: 'absolute', top: 8, right: 9, width: 64, height: 24.5 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  video: { width: '100%', maxHeight: '100%' },
});
