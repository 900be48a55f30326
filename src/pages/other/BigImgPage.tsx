import { Ionicons } from '../../widgets/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '../../styles/argb';
import { Colors } from '../../styles/Colors';
import { Styles } from '../../styles/Styles';
import { useDesignSpace, w } from '../../styles/units';
import { Log } from '../../utils/Log';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { ScreenHeading } from '../../widgets/ScreenHeading';
import { Text } from '../../widgets/Text';
import { PhotoGallery } from './PhotoGallery';

export interface BigImgPageProps {
  /** The picture's address. */
  url: string;
  /** Drawn behind the picture, centred (a copybook's paper and grid); a black box when not given. */
  background?: ReactNode;
}

/** The top bar's height, in logical pixels. */
const BAR_HEIGHT = 56;
const FADE_MS = 150;
/** The page's name, as the copybook's menu calls it; the bar shows only the counter. */
const TITLE = '大图';

/** The counter of the gallery: "1/3"; an empty gallery reads "0/0". */
export function galleryCounter(index: number, count: number): string {
  return `${count === 0 ? index : index + 1}/${count}`;
}

/** One picture full screen, zoomable, under a top bar that a tap hides and shows. */
export function BigImgPage({ url, background }: BigImgPageProps) {
  useDesignSpace();
  const insets = useSafeAreaInsets();
  const [urls, setUrls] = useState<string[]>([]);
  const [index, setIndex] = useState(0);
  const [barShown, setBarShown] = useState(true);
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    // The gallery gets its picture a moment after the page is up, as the page always did.
    const timer = setTimeout(() => {
      const list = [url];
      Log.debug('bigImg', list);
      setUrls(list);
    }, 0);
    return () => clearTimeout(timer);
  }, [url]);

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: barShown ? 1 : 0,
      duration: FADE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [barShown, opacity]);

  return (
    <View testID="bigImg" style={styles.page}>
      {/* Outside the bar, which fades away: a screen reader finds the heading whether it shows or not. */}
      <ScreenHeading title={TITLE} />
      <Pressable
        testID="bigImg.tap"
        accessible={false}
        style={styles.fill}
        onPress={() => setBarShown((shown) => !shown)}
      >
        <PhotoGallery
          testID="bigImg.gallery"
          urls={urls}
          background={background}
          onPageChanged={(page) => {
            setIndex(page);
            setBarShown(true);
          }}
        />
      </Pressable>
      <Animated.View
        testID="bigImg.bar"
        // Hidden, the bar takes no taps: they reach the gallery, which brings it back.
        pointerEvents={barShown ? 'box-none' : 'none'}
        style={[styles.bar, { top: insets.top, opacity }]}
      >
        <Pressable
          testID="bigImg.back"
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={styles.back}
          onPress={() => NavigatorUtils.pop()}
        >
          <Ionicons name="chevron-back" size={w(33)} color={Colors.white} />
        </Pressable>
        <Text
          testID="bigImg.counter"
          style={[Styles.normalFont({ fontSize: w(28), color: Colors.white }), { marginRight: w(32) }]}
        >
          {galleryCounter(index, urls.length)}
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xff000000) },
  fill: { flex: 1, backgroundColor: 'transparent' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: BAR_HEIGHT,
    backgroundColor: argb(0x339e9e9e),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
