import { MaterialIcons } from '../icons';
import type { ComponentProps } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import type { VideoPlayer } from '../../platform';
import { GradientFill } from '../GradientFill';
import { Text } from '../Text';
import { playerTimeText } from './playerTimeText';
import { useFade } from './useFade';
import type { VideoPresentation } from './VideoPresentation';
import { usePlayerSelect } from './VideoPresentationContext';
import { VideoProgressBar, type ProgressBarLook } from './VideoProgressBar';

const BAR_HEIGHT = 48;
const SHADE = 'rgba(0, 0, 0, 0.5)';
const CLEAR = 'rgba(0, 0, 0, 0)';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

// Hidden bars take no touch through their pointerEvents; a disabled button would swallow the touch
// that should show them.
function BarButton(props: { testID: string; label: string; icon: IconName; onPress(): void }) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      hitSlop={4}
      style={styles.button}
      onPress={props.onPress}
    >
      <MaterialIcons name={props.icon} size={24} color="white" />
    </Pressable>
  );
}

export function ControlsHeader({ hidden, title, onBack }: { hidden: boolean; title: string; onBack(): void }) {
  const opacity = useFade(!hidden);
  return (
    <Animated.View testID="video.header" style={[styles.bar, { opacity }]} pointerEvents={hidden ? 'none' : 'box-none'}>
      <GradientFill top={SHADE} bottom={CLEAR} radius={0} />
      <BarButton testID="video.back" label="返回" icon="chevron-left" onPress={onBack} />
      {/* The video's title is the title of the page it plays on (an empty one is no heading). */}
      <Text numberOfLines={1} accessibilityRole={title ? 'header' : undefined} style={styles.title}>
        {title}
      </Text>
    </Animated.View>
  );
}

export interface ControlsBottomBarProps {
  presentation: VideoPresentation;
  hidden: boolean;
  fullScreen: boolean;
  progressBar: ProgressBarLook;
  onPlayPause(): void;
  onMute(): void;
  onSpeed(): void;
  onExpand(): void;
  onProgressDrag(dragging: boolean): void;
}

export function ControlsBottomBar(props: ControlsBottomBarProps) {
  const { presentation, hidden, fullScreen } = props;
  const { player } = presentation;
  const isPlaying = usePlayerSelect(player, (value) => value.isPlaying);
  const sounding = usePlayerSelect(player, (value) => value.volume > 0);
  const opacity = useFade(!hidden);
  const enabled = !hidden;
  return (
    <Animated.View
      testID="video.bottomBar"
      style={[styles.bar, { opacity }]}
      pointerEvents={hidden ? 'none' : 'box-none'}
    >
      <GradientFill top={CLEAR} bottom={SHADE} radius={0} />
      <BarButton
        testID="video.playPause"
        label={isPlaying ? '暂停' : '播放'}
        icon={isPlaying ? 'pause' : 'play-arrow'}
        onPress={props.onPlayPause}
      />
      <PositionText player={player} />
      <VideoProgressBar
        player={player}
        enabled={enabled}
        look={props.progressBar}
        onDragStart={() => props.onProgressDrag(true)}
        onDragEnd={() => props.onProgressDrag(false)}
      />
      <BarButton
        testID="video.mute"
        label={sounding ? '静音' : '取消静音'}
        icon={sounding ? 'volume-up' : 'volume-off'}
        onPress={props.onMute}
      />
      <BarButton testID="video.speed" label="播放速度" icon="speed" onPress={props.onSpeed} />
      {presentation.settings.allowFullScreen ? (
        <BarButton
          testID="video.expand"
          label={fullScreen ? '退出全屏' : '全屏'}
          icon={fullScreen ? 'fullscreen-exit' : 'fullscreen'}
          onPress={props.onExpand}
        />
      ) : null}
    </Animated.View>
  );
}

/** Redrawn when the shown second changes, not on every time update. */
function PositionText({ player }: { player: VideoPlayer }) {
  const text = usePlayerSelect(
    player,
    (value) => `${playerTimeText(value.position)} / ${playerTimeText(value.duration)}`,
  );
  return (
    <Text testID="video.position" style={styles.position}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  bar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  button: { width: 36, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: 'white', fontSize: 18 },
  position: { color: 'white', fontSize: 14 },
});
