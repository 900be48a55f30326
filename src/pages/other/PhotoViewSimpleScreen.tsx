import { Image, type ImageLoadEventData, type ImageProgressEventData } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { argb } from '../../styles/argb';
import { Colors } from '../../styles/Colors';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { BrokenImage } from '../../widgets/BrokenImage';
import { ZoomableView } from './ZoomableView';

/** How far a photo has loaded: bytes so far and in all (0 when the server does not say). */
export interface LoadProgress {
  loaded: number;
  total: number;
}

export interface PhotoViewSimpleScreenProps {
  /** The photo: a network address. */
  imageProvider: { uri: string } | string;
  /** Shown while the photo loads, given the progress so far (none before the first bytes). */
  loadingView?: (progress: LoadProgress | undefined) => ReactNode;
  minScale?: number;
  maxScale?: number;
  /**
   * The photo's shared-element tag (the caller passes its address). Accepted for the callers' sake:
   * the screen fades in over the chat instead, the navigator has no shared elements.
   */
  heroTag?: string;
}

/** A photo full screen on black, zoomable; a tap anywhere closes the screen. */
export function PhotoViewSimpleScreen({
  imageProvider,
  loadingView,
  minScale = 0.2,
  maxScale = 2.0,
}: PhotoViewSimpleScreenProps) {
  const uri = typeof imageProvider === 'string' ? imageProvider : imageProvider.uri;
  const [shown, setShown] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const [progress, setProgress] = useState<LoadProgress | undefined>();
  return (
    <Pressable
      testID="photoView"
      accessibilityRole="button"
      accessibilityLabel="关闭"
      style={styles.screen}
      onPress={() => NavigatorUtils.pop()}
    >
      <ZoomableView minScale={minScale} maxScale={maxScale} testID="photoView.zoom">
        <Image
          testID="photoView.image"
          // The screen around it is the button that closes the picture.
          accessibilityLabel=""
          source={{ uri }}
          contentFit="contain"
          style={styles.fill}
          onProgress={({ loaded: done, total }: ImageProgressEventData) => setProgress({ loaded: done, total })}
          onLoad={(_event: ImageLoadEventData) => setShown('loaded')}
          onError={() => setShown('failed')}
        />
      </ZoomableView>
      {shown === 'loaded' ? null : (
        <View style={styles.loading} pointerEvents="none">
          {shown === 'failed' ? (
            <BrokenImage testID="photoView.failed" />
          ) : loadingView ? (
            loadingView(progress)
          ) : (
            <ActivityIndicator testID="photoView.loading" accessibilityLabel="加载中" color={Colors.white} />
          )}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: argb(0xff000000) },
  fill: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
