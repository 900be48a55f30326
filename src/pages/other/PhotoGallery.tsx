import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { argb } from '../../styles/argb';
import { BrokenImage } from '../../widgets/BrokenImage';
import { MyLoading } from '../../widgets/MyLoading';
import { ZoomableView } from './ZoomableView';

const BLACK = argb(0xff000000);

export interface PhotoGalleryProps {
  urls: readonly string[];
  /** Behind every picture, centred; a black box when not given. */
  background?: ReactNode;
  /** Called with the index of the page that is mostly in view, whenever that changes. */
  onPageChanged?: (index: number) => void;
  testID?: string;
}

function GalleryPage({
  url,
  background,
  width,
  testID,
}: {
  url: string;
  background?: ReactNode;
  width: number;
  testID: string;
}) {
  const [shown, setShown] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <View testID={testID} style={[styles.page, { width }]}>
      <ZoomableView minScale={1} maxScale={3}>
        <View style={styles.stack}>
          <View style={styles.layer}>
            {background ?? <View testID={`${testID}.blackBox`} style={styles.blackBox} />}
          </View>
          <Image
            testID={`${testID}.image`}
            accessibilityLabel="图片"
            source={{ uri: url }}
            contentFit="contain"
            style={StyleSheet.absoluteFill}
            onLoad={() => setShown('loaded')}
            onError={() => setShown('failed')}
          />
          {shown === 'loaded' ? null : (
            <View style={styles.layer} pointerEvents="none">
              {shown === 'failed' ? (
                <BrokenImage testID={`${testID}.failed`} />
              ) : (
                <MyLoading testID={`${testID}.loading`} />
              )}
            </View>
          )}
        </View>
      </ZoomableView>
    </View>
  );
}

/**
 * Pictures side by side, one page per viewport, swiped through with a bounce at the ends; each
 * page zooms on its own. Starts at page 0.
 */
export function PhotoGallery({ urls, background, onPageChanged, testID = 'gallery' }: PhotoGalleryProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [page, setPage] = useState(0);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next > 0 && next !== width) setWidth(next);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0 || urls.length === 0) return;
    const index = Math.min(urls.length - 1, Math.max(0, Math.round(event.nativeEvent.contentOffset.x / width)));
    if (index === page) return;
    setPage(index);
    onPageChanged?.(index);
  };

  return (
    <ScrollView
      testID={testID}
      horizontal
      pagingEnabled
      bounces
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={onLayout}
      style={styles.gallery}
    >
      {urls.map((url, index) => (
        <GalleryPage
          key={`${index}:${url}`}
          url={url}
          background={background}
          width={width}
          testID={`${testID}.page.${index}`}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  gallery: { flex: 1, backgroundColor: BLACK },
  page: { flex: 1 },
  stack: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  blackBox: { ...StyleSheet.absoluteFill, backgroundColor: BLACK },
});
