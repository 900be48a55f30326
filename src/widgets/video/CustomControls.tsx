import { MaterialIcons } from '../icons';
import { useRef, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../../styles/Colors';
import { Styles } from '../../styles/Styles';
import { Text } from '../Text';
import { useMounted } from '../useMounted';
import { ControlsBottomBar, ControlsHeader } from './ControlsBars';
import { DEFAULT_PROGRESS_BAR, type ProgressBarLook } from './VideoProgressBar';
import { showPlaybackSpeedDialog } from './PlaybackSpeedDialog';
import { SubtitleView } from './SubtitleView';
import { useControlsGestures } from './useControlsGestures';
import { useControlsVisibility } from './useControlsVisibility';
import { useFade } from './useFade';
import type { VideoPresentation } from './VideoPresentation';
import { useIsFullScreen, usePlayerSelect, useVideoPresentation } from './VideoPresentationContext';

export interface CustomControlsProps {
  /** The header's title ("" for none). */
  title: string;
  /** The header's back button; without it the button leaves (or enters) full screen. */
  onBack?: () => void;
  /** The header also inline, not only in full screen. */
  showHeader: boolean;
  /** The subtitles: the address of an SRT file ('srt', the default) or SRT text ('srtText'); empty or absent for none. */
  subtitle?: string;
  subtitleType?: 'srt' | 'srtText';
  /** Where a host's layer looks or behaves otherwise; each absent option keeps the default. */
  options?: Partial<ControlsOptions>;
}

export interface ControlsOptions {
  /** A loading ring in the centre while the video buffers (else the centre stays empty). */
  bufferingRing: boolean;
  /** The colour of a drag's label in the centre. */
  dragLabelColor: string;
  progressBar: ProgressBarLook;
  /** The error view in place of the layer while the player reports an error. */
  errorView: boolean;
  /** The bars show by themselves a moment after the start (else only at the first tap). */
  revealOnStart: boolean;
  /** The bars are on screen from the first frame: the host showed its own header until now. */
  shownAtStart: boolean;
}

export const DEFAULT_CONTROLS_OPTIONS: ControlsOptions = {
  bufferingRing: true,
  dragLabelColor: 'white',
  progressBar: DEFAULT_PROGRESS_BAR,
  errorView: true,
  revealOnStart: true,
  shownAtStart: false,
};

const keys = new WeakMap<VideoPresentation, number>();
let nextKey = 1;
const keyOf = (presentation: VideoPresentation) => {
  if (!keys.has(presentation)) keys.set(presentation, nextKey++);
  return keys.get(presentation)!;
};

/** The app's control layer over a player: header, centre, bottom bar, subtitles and drags. */
export function CustomControls(props: CustomControlsProps) {
  const presentation = useVideoPresentation();
  // Another presentation starts the controls afresh: timers and drags belong to one player.
  return <ControlsLayer key={keyOf(presentation)} presentation={presentation} {...props} />;
}

function ControlsLayer({
  presentation,
  title,
  onBack,
  showHeader,
  subtitle,
  subtitleType = 'srt',
  options,
}: CustomControlsProps & { presentation: VideoPresentation }) {
  const { player, settings } = presentation;
  const { bufferingRing, dragLabelColor, progressBar, errorView, revealOnStart, shownAtStart } = {
    ...DEFAULT_CONTROLS_OPTIONS,
    ...options,
  };
  // Only what the layer itself shows: a time update redraws the bottom bar's time, not the layer.
  const isPlaying = usePlayerSelect(player, (value) => value.isPlaying);
  const isBuffering = usePlayerSelect(player, (value) => value.isBuffering);
  const errorDescription = usePlayerSelect(player, (value) => value.errorDescription);
  const fullScreen = useIsFullScreen(presentation);
  const visibility = useControlsVisibility(presentation, revealOnStart, shownAtStart);
  const { hidden, setHidden, shownByTap, startHideTimer, cancelHideTimer, cancelAndRestartTimer } = visibility;
  const [progressDragging, setProgressDragging] = useState(false);
  const volumeBeforeMute = useRef<number | undefined>(undefined);
  const mounted = useMounted();

  const playPause = () => {
    const { position, duration, isPlaying, isInitialized } = player.value;
    const finished = position >= duration;
    if (isPlaying) {
      setHidden(false);
      cancelHideTimer();
      void player.pause();
      return;
    }
    cancelAndRestartTimer();
    if (isInitialized) {
      void (finished ? player.seekTo(0) : Promise.resolve()).then(() => player.play());
    } else {
      // The error view shows why it failed.
      player
        .initialize()
        .then(() => player.play())
        .catch(() => undefined);
    }
  };
  const centreTap = () => {
    if (!player.value.isPlaying) {
      playPause();
      setHidden(true);
    } else if (shownByTap.current) {
      setHidden(true);
    } else {
      cancelAndRestartTimer();
    }
  };
  const mute = () => {
    cancelAndRestartTimer();
    if (player.value.volume === 0) {
      void player.setVolume(volumeBeforeMute.current ?? 0.5);
    } else {
      volumeBeforeMute.current = player.value.volume;
      void player.setVolume(0);
    }
  };
  const expandCollapse = () => {
    visibility.hideForToggle();
    presentation.toggleFullScreen();
  };
  const chooseSpeed = async () => {
    cancelHideTimer();
    const speed = await showPlaybackSpeedDialog(player.value.playbackSpeed);
    if (speed !== undefined) await player.setPlaybackSpeed(speed);
    if (mounted.current && player.value.isPlaying) startHideTimer();
  };
  const gestures = useControlsGestures(player, { onTap: cancelAndRestartTimer, onDoubleTap: playPause });
  // The buffering ring or a drag's label stands in the centre instead of the play button.
  const buffering = isBuffering && bufferingRing;
  const overlay = buffering || gestures.dragLabel !== undefined;
  const playOpacity = useFade(!overlay && !isPlaying && !progressDragging);

  if (errorDescription !== undefined && errorView) {
    return (
      <View testID="video.error" style={[StyleSheet.absoluteFill, styles.centred]}>
        {settings.errorBuilder?.(errorDescription) ?? (
          <MaterialIcons name="error" size={42} color="white" accessibilityLabel="视频出错" />
        )}
      </View>
    );
  }

  const headerShown = fullScreen || showHeader;
  return (
    <View style={StyleSheet.absoluteFill}>
      {subtitle ? (
        <SubtitleView source={subtitleType === 'srtText' ? { text: subtitle } : { url: subtitle }} player={player} />
      ) : null}
      <View
        testID="video.controls"
        style={StyleSheet.absoluteFill}
        onLayout={({ nativeEvent }) => gestures.onLayout(nativeEvent.layout.width, nativeEvent.layout.height)}
        onPointerMove={(event) => {
          if (event.nativeEvent.pointerType === 'mouse') cancelAndRestartTimer();
        }}
        {...gestures.panHandlers}
      >
        {headerShown ? <ControlsHeader hidden={hidden} title={title} onBack={onBack ?? expandCollapse} /> : null}
        {/* While the bars are hidden the centre takes no touch: a tap there goes to the area and shows them. */}
        <View style={[styles.centre, styles.centred]} pointerEvents={hidden ? 'none' : 'box-none'}>
          {/* Always mounted: a drag that started on it keeps its touch when the label takes its place. */}
          <Pressable
            testID="video.centre"
            accessibilityRole="button"
            accessibilityLabel={isPlaying ? '显示控制栏' : '播放'}
            style={[StyleSheet.absoluteFill, styles.centred]}
            onPress={overlay ? cancelAndRestartTimer : centreTap}
          >
            <Animated.View style={[styles.bigPlay, { opacity: playOpacity }]}>
              <MaterialIcons name="play-arrow" size={32} color={Colors.accent} />
            </Animated.View>
          </Pressable>
          {buffering ? (
            <ActivityIndicator testID="video.buffering" size="large" color="white" pointerEvents="none" />
          ) : gestures.dragLabel !== undefined ? (
            <Text
              testID="video.dragLabel"
              pointerEvents="none"
              style={Styles.normalFont({ color: dragLabelColor, fontSize: 20, fontWeight: 'bold' })}
            >
              {gestures.dragLabel}
            </Text>
          ) : null}
        </View>
        <ControlsBottomBar
          presentation={presentation}
          hidden={hidden}
          fullScreen={fullScreen}
          progressBar={progressBar}
          onPlayPause={playPause}
          onMute={mute}
          onSpeed={() => void chooseSpeed()}
          onExpand={expandCollapse}
          onProgressDrag={(dragging) => {
            setProgressDragging(dragging);
            if (dragging) cancelHideTimer();
            else startHideTimer();
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  bigPlay: { backgroundColor: Colors.white, borderRadius: 48, padding: 12 },
});
