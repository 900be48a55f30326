import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommonAPI } from '../../apis/CommonAPI';
import { platform, PORTRAIT_UP } from '../../platform';
import { Modals } from '../../utils/Modals';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { MyLoading } from '../../widgets/MyLoading';
import { useMounted } from '../../widgets/useMounted';
import { ControlsHeader } from '../../widgets/video/ControlsBars';
import { CustomControls } from '../../widgets/video/CustomControls';
import { setScreenMode } from '../../widgets/video/screenMode';
import { useLandscapeScreen } from '../../widgets/video/useLandscapeScreen';
import { usePlayerMilestones } from '../../widgets/video/usePlayerMilestones';
import { usePresentedPlayer } from '../../widgets/video/usePresentedPlayer';
import { VideoErrorText } from '../../widgets/video/VideoErrorText';
import { PresentationLayers } from '../../widgets/video/VideoPresentationView';
import { FULLSCREEN_FINISHED } from './fullscreenVideoResult';

export interface FullscreenVideoPageProps {
  url: string;
  title: string;
  /** The address of the lesson's SRT subtitle file; absent or empty for none. */
  subtitle?: string;
}

/** One lesson video in landscape across the whole screen; at its end the page turns back to portrait and closes. */
export function FullscreenVideoPage({ url, title, subtitle }: FullscreenVideoPageProps) {
  useLandscapeScreen();
  const [player] = useState(() => platform().video.createPlayer(url));
  const [attached, setAttached] = useState(true);
  const leaving = useRef(false);
  const mounted = useMounted();

  const back = useCallback(
    async (result?: typeof FULLSCREEN_FINISHED) => {
      if (leaving.current) return;
      leaving.current = true;
      // The lesson page below is portrait: it carries on only once the screen has turned.
      await setScreenMode(PORTRAIT_UP, true);
      setAttached(false);
      if (mounted.current) NavigatorUtils.pop(result);
    },
    [mounted],
  );

  usePlayerMilestones(attached ? player : undefined, {
    onLearnDay: () => void CommonAPI.addLearnDays(),
    onEnded: () => void back(FULLSCREEN_FINISHED),
  });

  const settings = useMemo(
    () => ({
      autoPlay: true,
      looping: false,
      allowFullScreen: false,
      allowSleep: true,
      controls: <CustomControls title={title} onBack={() => void back()} showHeader subtitle={subtitle} />,
      errorBuilder: (error: string) => <VideoErrorText testID="fullscreenVideo.error" text={error} />,
    }),
    [title, subtitle, back],
  );
  const { presentation, failure } = usePresentedPlayer(player, settings);

  // The system back leaves like the header's arrow; a sheet over the player closes first.
  useEffect(
    () =>
      platform().hardwareBack.subscribe(() => {
        if (Modals.visible().length > 0) return false;
        void back();
        return true;
      }),
    [back],
  );

  return (
    <View testID="fullscreenVideo" style={styles.screen}>
      {presentation ? (
        <PresentationLayers presentation={presentation} />
      ) : failure !== undefined ? (
        <>
          <VideoErrorText testID="fullscreenVideo.error" text={failure} />
          <ControlsHeader hidden={false} title={title} onBack={() => void back()} />
        </>
      ) : (
        <MyLoading testID="fullscreenVideo.loading" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
});
