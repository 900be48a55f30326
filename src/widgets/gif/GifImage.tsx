import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Log } from '../../utils/Log';
import type { GifController } from './GifController';
import type { GifFrame } from './GifCache';
import { fetchGif, type NetworkImage } from './fetchGif';

export interface GifImageProps {
  /** The animation; an address alone is a picture at scale 1. */
  image: NetworkImage | string;
  /** Chooses the frame shown: its value cut to a whole number. */
  controller: GifController;
  /** The size of the drawn frame; the picture's own size when not given. */
  width?: number;
  height?: number;
  /** Called once the frames are ready, with their number. */
  onFetchCompleted?: (frameCount: number) => void;
  /** What the picture shows, for screen readers; without it the picture is decoration. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The frame for a controller value: cut towards zero and kept within the frames. */
export function frameIndex(value: number, frameCount: number): number {
  if (frameCount <= 0 || !Number.isFinite(value)) return 0;
  return Math.min(frameCount - 1, Math.max(0, Math.trunc(value)));
}

/**
 * An animated GIF drawn frame by frame under the caller's controller; the view never advances
 * frames itself. The frames are kept as encoded data; only the frame shown and the one after it
 * are mounted, since each mounted image holds its whole bitmap, and the next one is decoded
 * before it shows. Draws nothing until the frames are ready, and nothing at all when the picture
 * cannot be had.
 */
export function GifImage(props: GifImageProps) {
  const { image, controller, width, height, onFetchCompleted, accessibilityLabel, testID = 'gif' } = props;
  const url = typeof image === 'string' ? image : image.url;
  const [frames, setFrames] = useState<readonly GifFrame[] | undefined>();
  const [frame, setFrame] = useState(0);
  const framesRef = useRef(frames);
  const latest = useRef({ controller, onFetchCompleted });
  useEffect(() => {
    latest.current = { controller, onFetchCompleted };
  });

  useEffect(() => {
    let live = true;
    fetchGif({ url }).then(
      (list) => {
        if (!live) return;
        framesRef.current = list;
        setFrames(list);
        setFrame(frameIndex(latest.current.controller.value, list.length));
        latest.current.onFetchCompleted?.(list.length);
      },
      // A picture that cannot be had is no crash: the view stays empty (the old frames, after a change of picture).
      (error: unknown) => live && Log.warn('GIF not shown', url, error),
    );
    return () => {
      live = false;
    };
  }, [url]);

  useEffect(() => {
    const listener = () => {
      const list = framesRef.current;
      // Before the frames are ready the controller changes nothing.
      if (list) setFrame(frameIndex(controller.value, list.length));
    };
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);

  const shown = frames ? frameIndex(frame, frames.length) : -1;
  // Keyed by frame number: when the next frame comes up, its image is the one already loaded.
  const mounted = frames ? [...new Set([shown, (shown + 1) % frames.length])] : [];
  const first = frames?.[0];
  const size = { width: width ?? first?.width ?? 0, height: height ?? first?.height ?? 0 };
  return (
    <View
      testID={testID}
      accessible={accessibilityLabel !== undefined}
      accessibilityRole={accessibilityLabel === undefined ? undefined : 'image'}
      accessibilityLabel={accessibilityLabel}
      style={[styles.box, size]}
    >
      {frames &&
        mounted.map((index) => (
          <Image
            key={index}
            testID={index === shown ? `${testID}.frame` : `${testID}.next`}
            // The box around the frames is the picture screen readers see.
            accessibilityLabel=""
            source={{ uri: frames[index].uri }}
            // The frames are cached here already; a second copy in the image library's caches is waste.
            cachePolicy="none"
            contentFit="scale-down"
            contentPosition="center"
            style={[StyleSheet.absoluteFill, { opacity: index === shown ? 1 : 0 }]}
          />
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
