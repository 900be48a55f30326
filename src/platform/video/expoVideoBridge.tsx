import { VideoView, type VideoPlayer as ExpoPlayer } from 'expo-video';
import type { StyleProp, ViewStyle } from 'react-native';

import type { PlayerValue } from './VideoPort';

// How a native build loads, starts and shows an expo-video player (the browser's is beside it).

export function loadSource(player: ExpoPlayer, url: string, _report: (patch: Partial<PlayerValue>) => void) {
  return player.replaceAsync({ uri: url });
}

export function startPlayback(player: ExpoPlayer): void {
  player.play();
}

export function unloadSource(_player: ExpoPlayer): void {}

export function ExpoSurface({ player, style }: { player: ExpoPlayer; style?: StyleProp<ViewStyle> }) {
  return <VideoView player={player} nativeControls={false} contentFit="contain" style={style} />;
}
