import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../../../styles/Colors';
import { useDesignSpace, w } from '../../../styles/units';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { Ionicons, MaterialIcons } from '../../../widgets/icons';
import { floatingBarLook, floatingBarProgress } from './floatingBarLook';

const HEART = require('../../../../assets/images/course/icon_favorite.png');

export interface FloatingAppBarProps {
  /** The page's scroll offset. */
  scrollY: Animated.Value;
  /** The bar's height, the status bar's included. */
  height: number;
  topInset: number;
  collected: boolean;
  /** What the set heart turns to as the bar fades in, from white: the accent colour (default) or black like the unset one. */
  setHeartTo?: 'accent' | 'black';
  onFavourite: () => void;
  testID: string;
}

/**
 * The bar over the top of a course page: clear with white icons at rest, turning white with dark
 * icons as the page scrolls by its height. It follows the scroll on the animated value, so the
 * page does not redraw per scroll event; only the status bar's style is set when it changes.
 */
export function FloatingAppBar(props: FloatingAppBarProps) {
  const { scrollY, height, topInset, collected, setHeartTo = 'accent', onFavourite, testID } = props;
  useDesignSpace();
  const navigation = useNavigation();
  const [statusBarStyle, setStatusBarStyle] = useState(floatingBarLook(0).statusBarStyle);
  useEffect(() => {
    const id = scrollY.addListener(({ value }) =>
      setStatusBarStyle(floatingBarLook(floatingBarProgress(value, height)).statusBarStyle),
    );
    return () => scrollY.removeListener(id);
  }, [scrollY, height]);
  useEffect(() => {
    navigation.setOptions({ statusBarStyle });
  }, [navigation, statusBarStyle]);

  const progress = scrollY.interpolate({ inputRange: [0, height], outputRange: [0, 1], extrapolate: 'clamp' });
  const dark = floatingBarLook(1).iconColor;
  const iconBox = { width: w(90), height: height - topInset };
  const heart = { width: w(40), height: w(40) };
  // The coloured drawing fades in over the white one: together they blend from white to that colour.
  const blended = (draw: (color: string) => ReactNode, layerID?: string, to = dark) => (
    <>
      {draw(Colors.white)}
      <Animated.View testID={layerID} style={[styles.layer, { opacity: progress }]}>
        {draw(to)}
      </Animated.View>
    </>
  );
  return (
    <View testID={testID} style={[styles.bar, { height, paddingTop: topInset }]}>
      <Animated.View
        testID={`${testID}.background`}
        style={[StyleSheet.absoluteFill, styles.white, { opacity: progress }]}
      />
      <Pressable
        testID={`${testID}.back`}
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={() => NavigatorUtils.pop()}
        style={[styles.icon, iconBox]}
      >
        {blended((color) => (
          <MaterialIcons name="arrow-back-ios" size={w(33)} color={color} />
        ))}
      </Pressable>
      <Pressable
        testID={`${testID}.favourite`}
        accessibilityRole="switch"
        accessibilityLabel="收藏"
        aria-checked={collected}
        onPress={onFavourite}
        style={[styles.icon, iconBox]}
      >
        {blended(
          (color) =>
            // In one colour the set mark is the filled heart (its own picture is a badge).
            collected ? (
              <Ionicons name="heart" size={w(40)} color={color} />
            ) : (
              <Image accessibilityLabel="" source={HEART} tintColor={color} style={heart} />
            ),
          `${testID}.favourite.scrolled`,
          collected && setHeartTo === 'accent' ? Colors.accent : dark,
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, top: 0, flexDirection: 'row', justifyContent: 'space-between' },
  white: { backgroundColor: Colors.white },
  icon: { alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
