import { useEffect, useState } from 'react';
import { PanResponder, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import type { VideoPlayer } from '../../platform';
import { Colors } from '../../styles/Colors';
import { h } from '../../styles/units';
import { playerTimeText } from './playerTimeText';
import { usePlayerSelect } from './VideoPresentationContext';

/** Heights in design units. */
export interface ProgressBarLook {
  barHeight: number;
  handleHeight: number;
  trackColor: string;
}

export const DEFAULT_PROGRESS_BAR: ProgressBarLook = {
  barHeight: 4,
  handleHeight: 5,
  trackColor: 'rgba(111, 111, 111, 0.5)',
};

export interface VideoProgressBarProps {
  player: VideoPlayer;
  look?: ProgressBarLook;
  /** A hidden bar takes no touch. */
  enabled: boolean;
  onDragStart(): void;
  onDragEnd(): void;
}

const TOUCH_HEIGHT = 28;
// The loaded part ahead of the played one, in the toolkit's standard grey.
const BUFFERED_GREY = '#9e9e9e';

/**
 * Position over length. A tap or drag seeks to the touched fraction of the length; the video pauses
 * while the finger is down and plays on afterwards when it was playing.
 */
export function VideoProgressBar({
  player,
  look = DEFAULT_PROGRESS_BAR,
  enabled,
  onDragStart,
  onDragEnd,
}: VideoProgressBarProps) {
  const position = usePlayerSelect(player, (value) => value.position);
  const buffered = usePlayerSelect(player, (value) => value.buffered);
  const duration = usePlayerSelect(player, (value) => value.duration);
  const [width, setWidth] = useState(0);
  const [bar] = useState(() => {
    let resume = false;
    let barWidth = 0;
    let hooks = { onDragStart, onDragEnd };
    const seekAt = (event: GestureResponderEvent) => {
      const { duration: length } = player.value;
      if (length <= 0 || barWidth <= 0) return;
      const fraction = Math.min(1, Math.max(0, event.nativeEvent.locationX / barWidth));
      void player.seekTo(Math.round(fraction * length));
    };
    const finish = () => {
      if (resume) void player.play();
      resume = false;
      hooks.onDragEnd();
    };
    const responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      // The bar keeps its drag: the area's seek drag does not take it over.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => {
        resume = player.value.isPlaying;
        if (resume) void player.pause();
        hooks.onDragStart();
        seekAt(event);
      },
      onPanResponderMove: seekAt,
      onPanResponderRelease: (event) => {
        seekAt(event);
        finish();
      },
      onPanResponderTerminate: finish,
    });
    return {
      handlers: responder.panHandlers,
      setWidth(width: number) {
        barWidth = width;
      },
      setHooks(next: typeof hooks) {
        hooks = next;
      },
    };
  });
  useEffect(() => bar.setHooks({ onDragStart, onDragEnd }), [bar, onDragStart, onDragEnd]);
  const played = duration > 0 ? Math.min(1, position / duration) : 0;
  const loaded = duration > 0 ? Math.min(1, Math.max(buffered, position) / duration) : 0;
  const seconds = {
    max: Math.floor(duration / 1000),
    now: Math.min(Math.floor(position / 1000), Math.floor(duration / 1000)),
  };
  const text = `${playerTimeText(position)} / ${playerTimeText(duration)}`;
  const barHeight = h(look.barHeight);
  const handle = h(look.handleHeight) * 2;
  return (
    <View
      testID="video.progress"
      accessibilityRole="adjustable"
      accessibilityLabel="播放进度"
      accessibilityValue={{ min: 0, max: seconds.max, now: seconds.now, text }}
      // The browser build reads the ARIA form.
      aria-valuemin={0}
      aria-valuemax={seconds.max}
      aria-valuenow={seconds.now}
      aria-valuetext={text}
      pointerEvents={enabled ? 'auto' : 'none'}
      style={styles.touch}
      onLayout={({ nativeEvent }) => {
        bar.setWidth(nativeEvent.layout.width);
        setWidth(nativeEvent.layout.width);
      }}
      {...bar.handlers}
    >
      <View
        pointerEvents="none"
        style={[styles.track, { height: barHeight, borderRadius: barHeight / 2, backgroundColor: look.trackColor }]}
      >
        <View testID="video.progress.buffered" style={[styles.buffered, { width: `${loaded * 100}%` }]} />
        <View testID="video.progress.played" style={[styles.played, { width: `${played * 100}%` }]} />
      </View>
      <View
        pointerEvents="none"
        style={[
          styles.handle,
          {
            width: handle,
            height: handle,
            borderRadius: handle / 2,
            top: (TOUCH_HEIGHT - handle) / 2,
            left: played * width - handle / 2,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  touch: { flex: 1, height: TOUCH_HEIGHT, justifyContent: 'center', marginHorizontal: 8 },
  track: { overflow: 'hidden' },
  buffered: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: BUFFERED_GREY },
  played: { height: '100%', backgroundColor: Colors.white },
  handle: {
    position: 'absolute',
    backgroundColor: Colors.accent,
    boxShadow: '0 1px 2px rgba(0, 0, 0, 0.4)',
  },
});
