import type { PictureSource } from '../../widgets/pictureSource';
import { MaterialIcons } from '../../widgets/icons';
import { useRoute } from '@react-navigation/native';
import { Image, type ImageLoadEventData } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommonAPI } from '../../apis/CommonAPI';
import { adTapAction } from '../../mixins/adTapAction';
import type { AdModel } from '../../models/AdModel';
import { Colors } from '../../styles/Colors';
import { preloadDisplayFont } from '../../styles/fonts';
import { Styles } from '../../styles/Styles';
import { h, useDesignSpace, w } from '../../styles/units';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { afterFirstFrame } from '../../utils/afterFirstFrame';
import { shellCode } from '../shellCode';
import { Text } from '../../widgets/Text';

/** The splash page's advert position. */
export const SPLASH_AD_POSITION = 4;
/** Seconds before the main screen opens by itself. */
export const SPLASH_SECONDS = 5;

const logo: PictureSource = require('../../../assets/images/logo_text.png');
/** The school's name, drawn in the logo. */
const BRAND = '墨苗教育';

/** One of the adverts, each as likely as the others. */
export function pickAdvert(adverts: readonly AdModel[], random: () => number = Math.random): AdModel | undefined {
  if (adverts.length === 0) return undefined;
  return adverts[Math.min(adverts.length - 1, Math.floor(random() * adverts.length))];
}

function AdvertPicture({ advert, onPress }: { advert: AdModel; onPress(): void }) {
  const [ratio, setRatio] = useState<number>();
  const [failed, setFailed] = useState(false);
  const onLoad = ({ source }: ImageLoadEventData) => {
    if (source.width > 0 && source.height > 0) setRatio(source.width / source.height);
  };
  if (failed) {
    return (
      <Pressable
        testID="splash.advert"
        accessibilityRole="button"
        accessibilityLabel={advert.advertTitle ?? undefined}
        onPress={onPress}
        style={styles.errorIcon}
      >
        <MaterialIcons name="error" size={w(60)} color={Colors.disabled} />
      </Pressable>
    );
  }
  return (
    // Full height, as wide as the picture's shape allows (squeezed to the screen's width).
    <Pressable
      testID="splash.advert"
      accessibilityRole="button"
      accessibilityLabel={advert.advertTitle ?? undefined}
      onPress={onPress}
      // Nothing shows, and nothing reacts, until the picture has loaded.
      disabled={ratio === undefined}
      style={[styles.picture, { aspectRatio: ratio ?? 1, opacity: ratio === undefined ? 0 : 1 }]}
    >
      <Image
        // The button around it is named by the advert's title.
        accessibilityLabel=""
        source={{ uri: advert.image ?? '' }}
        contentFit="fill"
        testID="splash.advert.image"
        style={StyleSheet.absoluteFill}
        onLoad={onLoad}
        onError={() => setFailed(true)}
      />
    </Pressable>
  );
}

/**
 * The first page of every launch: a splash advert above the brand bar, and a five-second
 * countdown to the main screen that "跳过" or a tap on the advert cuts short.
 */
export function SplashPage() {
  useDesignSpace();
  const insets = useSafeAreaInsets();
  const { key } = useRoute();
  const [countdown, setCountdown] = useState(SPLASH_SECONDS);
  const [advert, setAdvert] = useState<AdModel>();
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const ended = useRef(false);

  // However the page ends, it opens one main screen, in its own place (pages above it stay).
  const toMain = useCallback(() => {
    clearInterval(timer.current);
    if (ended.current) return;
    ended.current = true;
    NavigatorUtils.replaceRoute(key, 'MainPage', { tabIndex: 0 });
  }, [key]);

  useEffect(() => {
    let live = true;
    let left = SPLASH_SECONDS;
    timer.current = setInterval(() => {
      left -= 1;
      setCountdown(left);
      if (left <= 0) toMain();
    }, 1000);
    // The countdown does not wait for the advert; a failed request means no advert. The request
    // (and the download of the request code) waits for the page's first frame, and so do the
    // shell's code and the home tab's brush font, so they are in when the page hands over (a failed
    // fetch of the code is tried again then).
    const cancelRequest = afterFirstFrame(() => {
      shellCode.load().catch(() => undefined);
      CommonAPI.adList(SPLASH_AD_POSITION).then((reply) => {
        if (!live || !reply.result) return;
        const picked = pickAdvert(reply.data);
        if (picked) setAdvert(picked);
      });
      preloadDisplayFont();
    });
    return () => {
      live = false;
      cancelRequest();
      clearInterval(timer.current);
    };
  }, [toMain]);

  // One tap opens the advert's target once, however quickly the next tap follows.
  const onAdvert = () => {
    if (ended.current) return;
    toMain();
    adTapAction(advert);
  };

  return (
    <View testID="splash" style={styles.page}>
      <View style={[styles.advertArea, { paddingTop: insets.top }]}>
        {advert ? <AdvertPicture advert={advert} onPress={onAdvert} /> : null}
      </View>
      <View style={[styles.brand, { height: h(180) + insets.bottom, paddingBottom: insets.bottom }]}>
        {/* The logo is the screen's title: a heading named by the words drawn in it. */}
        <View accessible accessibilityRole="header" accessibilityLabel={BRAND}>
          <Image accessibilityLabel="" source={logo} contentFit="contain" style={{ width: w(245), height: w(94) }} />
        </View>
        <Pressable
          testID="splash.skip"
          accessibilityRole="button"
          onPress={toMain}
          style={[styles.skip, { top: w(20), right: w(30), width: w(122), height: w(50), borderRadius: w(50) }]}
        >
          <Text testID="splash.skip.text" style={Styles.normalFont({ fontSize: w(24), color: Colors.white })}>
            {`跳过 ${countdown}s`}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.primary },
  advertArea: { flex: 1, alignItems: 'center', overflow: 'hidden' },
  picture: { height: '100%', maxWidth: '100%' },
  errorIcon: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  brand: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.primary },
  skip: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.227)',
  },
});
