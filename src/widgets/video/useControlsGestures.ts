import { useEffect, useState } from 'react';
import { PanResponder } from 'react-native';

import { platform, type VideoPlayer } from '../../platform';
import { PlayerDrag } from './PlayerDrag';

/** How far a finger moves before a touch counts as a drag, and which way. */
const DRAG_SLOP = 10;
/** A second tap within this time is a double tap. */
const DOUBLE_TAP_MS = 300;
/** Where the screen's brightness cannot be read (a browser), drags start from the middle. */
const UNKNOWN_BRIGHTNESS = 0.5;

export interface ControlsGestureHandlers {
  onTap(): void;
  onDoubleTap(): void;
}

/**
 * The control area's own touches: a tap, a double tap, and the seek, brightness and volume drags.
 * Touches on the buttons go to the buttons; a drag that starts on one is taken over here.
 */
export function useControlsGestures(player: VideoPlayer, handlers: ControlsGestureHandlers) {
  const [label, setLabel] = useState<string | undefined>(undefined);

  const [gestures] = useState(() => {
    const drag = new PlayerDrag();
    let size = { width: 0, height: 0 };
    let latest = handlers;
    let brightness: number | undefined;
    let brightnessSet = false;
    let direction: 'horizontal' | 'vertical' | undefined;
    let moved = { dx: 0, dy: 0 };
    let singleTap: ReturnType<typeof setTimeout> | undefined;
    let lastTapAt = -Infinity;
    let volumeWrites = 0;

    void platform()
      .brightness.getLevel()
      .then((level) => {
        brightness ??= level;
      });

    const begin = (x0: number) => {
      const { width, height } = size;
      if (direction === 'horizontal') {
        void player.pause();
        drag.startSeek(player.value.position);
      } else {
        const onLeftHalf = x0 < width / 2;
        drag.startVertical(onLeftHalf, onLeftHalf ? (brightness ?? UNKNOWN_BRIGHTNESS) : player.value.volume, height);
      }
    };
    const move = (dx: number, dy: number) => {
      const { width, height } = size;
      if (width <= 0 || height <= 0) return;
      if (drag.kind === 'seek') {
        drag.moveSeek(dx, width, player.value.duration);
        setLabel(drag.label);
      } else if (drag.kind === 'brightness') {
        const level = drag.moveBrightness(dy, height);
        brightness = level;
        brightnessSet = true;
        setLabel(drag.label);
        void platform().brightness.setLevel(level);
      } else if (drag.kind === 'volume') {
        const volume = drag.moveVolume(dy, player.value.volume, height);
        // Each write labels itself once it is done; a later move's label is not overwritten by an earlier one.
        const write = ++volumeWrites;
        void player.setVolume(volume).then(() => {
          drag.volumeLabel(volume);
          if (write === volumeWrites && drag.kind === 'volume') setLabel(drag.label);
        });
      }
    };
    const end = async () => {
      const kind = drag.kind;
      direction = undefined;
      if (kind === 'seek') {
        const target = drag.endSeek();
        setLabel(undefined);
        // A drag that never moved has no target: it only plays on.
        if (target !== undefined) await player.seekTo(target);
        await player.play();
      } else if (kind) {
        drag.endVertical();
        setLabel(undefined);
      }
    };
    const tap = () => {
      const now = Date.now();
      if (now - lastTapAt < DOUBLE_TAP_MS) {
        clearTimeout(singleTap);
        singleTap = undefined;
        lastTapAt = -Infinity;
        latest.onDoubleTap();
        return;
      }
      lastTapAt = now;
      singleTap = setTimeout(() => {
        singleTap = undefined;
        latest.onTap();
      }, DOUBLE_TAP_MS);
    };

    const responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_event, { dx, dy }) => Math.abs(dx) > DRAG_SLOP || Math.abs(dy) > DRAG_SLOP,
      onPanResponderGrant: () => {
        direction = undefined;
        moved = { dx: 0, dy: 0 };
      },
      onPanResponderMove: (_event, { dx, dy, x0 }) => {
        if (!direction) {
          if (Math.abs(dx) <= DRAG_SLOP && Math.abs(dy) <= DRAG_SLOP) return;
          direction = Math.abs(dx) > Math.abs(dy) ? 'horizontal' : 'vertical';
          begin(x0);
          setLabel(drag.label || undefined);
        }
        move(dx - moved.dx, dy - moved.dy);
        moved = { dx, dy };
      },
      onPanResponderRelease: () => {
        if (direction) void end();
        else tap();
      },
      onPanResponderTerminate: () => void end(),
    });

    return {
      handlers: responder.panHandlers,
      setHandlers(next: ControlsGestureHandlers) {
        latest = next;
      },
      setSize(width: number, height: number) {
        size = { width, height };
      },
      dispose() {
        clearTimeout(singleTap);
        if (brightnessSet) void platform().brightness.restore();
      },
    };
  });

  useEffect(() => gestures.setHandlers(handlers));
  useEffect(() => gestures.dispose, [gestures]);

  return {
    panHandlers: gestures.handlers,
    /** The centre's label while a drag runs. */
    dragLabel: label,
    onLayout: gestures.setSize,
  };
}
