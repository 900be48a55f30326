import type { VideoPlayer as ExpoPlayer } from 'expo-video';
import { useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle, type ViewInstance } from 'react-native';

import type { PlayerValue } from './VideoPort';

// The browser's player keeps one <video> of its own for its whole life. A surface lends it a place
// on the page: moving the element keeps its position and playback when the picture goes full screen,
// where a second element would start loading again from 0.

interface WebPlayer {
  mountVideoView(video: HTMLVideoElement): void;
  unmountVideoView(video: HTMLVideoElement): void;
}

const elements = new WeakMap<ExpoPlayer, HTMLVideoElement>();

export function loadSource(player: ExpoPlayer, url: string, report: (patch: Partial<PlayerValue>) => void) {
  const video = document.createElement('video');
  video.playsInline = true;
  video.preload = 'auto';
  video.controls = false;
  Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'contain', display: 'block' });
  video.addEventListener('loadedmetadata', () => {
    report({
      duration: Number.isFinite(video.duration) ? Math.floor(video.duration * 1000) : 0,
      ...(video.videoWidth > 0 && video.videoHeight > 0 ? { aspectRatio: video.videoWidth / video.videoHeight } : {}),
    });
  });
  elements.set(player, video);
  (player as unknown as WebPlayer).mountVideoView(video);
  video.src = url;
  return Promise.resolve();
}

export function startPlayback(player: ExpoPlayer): void {
  // A refused autoplay rejects here and leaves the element paused, which the player reports.
  elements
    .get(player)
    ?.play()
    .catch(() => undefined);
}

export function unloadSource(player: ExpoPlayer): void {
  const video = elements.get(player);
  if (!video) return;
  elements.delete(player);
  video.pause();
  (player as unknown as WebPlayer).unmountVideoView(video);
  video.removeAttribute('src');
  video.load();
  video.remove();
}

export function ExpoSurface({ player, style }: { player: ExpoPlayer; style?: StyleProp<ViewStyle> }) {
  const host = useRef<ViewInstance>(null);
  useEffect(() => {
    const video = elements.get(player);
    const place = host.current as unknown as HTMLElement | null;
    if (!video || !place) return;
    place.appendChild(video);
    return () => {
      if (video.parentElement === place) place.removeChild(video);
    };
  }, [player]);
  return <View ref={host} style={[{ backgroundColor: 'black' }, style]} />;
}
