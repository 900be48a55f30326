import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { Log } from '../../../utils/Log';
import { NetworkPicture } from '../../../widgets/NetworkPicture';
import { PeekCarousel } from '../../../widgets/PeekCarousel';
import { ScaffoldWithAppbar } from '../../../widgets/ScaffoldWithAppbar';
import { sharePicture } from '../../../widgets/share/sharePoster';
import { Text } from '../../../widgets/Text';
import { useMounted } from '../../../widgets/useMounted';
import { fetchDailyPosters } from './dailyPosters';

const momentIcon = require('../../../../assets/images/invite/icon_moment.png');

/** ".png" of ".../a.png?x=1"; none when the address's path has no suffix. */
export function pictureSuffix(url: string): string {
  try {
    return /\.[A-Za-z0-9]+$/.exec(new URL(url).pathname)?.[0] ?? '';
  } catch {
    return '';
  }
}

/** Shares the poster to moments, under the title of the school; nothing when there is none. */
export async function shareDailyPoster(url: string | undefined): Promise<void> {
  const outcome = await sharePicture(
    async () => (url ? { image: { url }, suffix: pictureSuffix(url) } : undefined),
    1,
    { title: '墨苗教育' },
  );
  if (outcome.kind === 'failed' || outcome.kind === 'notOnScreen') Log.warn('daily poster not shared', outcome.kind);
}

/** The day's posters to share to moments, once a day, for points. */
export function ShopSharePage() {
  const { width } = useDesignSpace();
  const mounted = useMounted();
  const [urls, setUrls] = useState<string[]>([]);
  const [height, setHeight] = useState(0);
  const shown = useRef(0);

  useEffect(() => {
    void fetchDailyPosters().then((posters) => {
      if (mounted.current) setUrls(posters);
    });
  }, [mounted]);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => setHeight(nativeEvent.layout.height);
  return (
    <ScaffoldWithAppbar title="每日分享" testID="shopShare">
      <View testID="shopShare.body" style={styles.fill} onLayout={onLayout}>
        {height > 0 ? (
          <PeekCarousel
            testID="shopShare.posters"
            accessibilityLabel="分享海报"
            // One empty card while there are no posters.
            items={urls.length > 0 ? urls : ['']}
            width={width}
            height={height - w(60)}
            onIndexChanged={(index) => {
              shown.current = index;
            }}
            renderItem={(url, index) => (
              <View style={[styles.card, { margin: w(20), borderWidth: w(12), borderRadius: w(12) }]}>
                <NetworkPicture testID={`shopShare.poster.${index}`} url={url} style={styles.fill} />
              </View>
            )}
          />
        ) : null}
      </View>
      <View style={[styles.panel, { paddingVertical: w(30) }]}>
        <Text style={Styles.normalFont({ fontSize: w(30), fontWeight: '700', color: Colors.accent })}>
          每日分享一次，轻松赚积分
        </Text>
        <Pressable
          testID="shopShare.moment"
          accessibilityRole="button"
          accessibilityLabel="朋友圈"
          onPress={() => void shareDailyPoster(urls[shown.current])}
          style={[styles.button, { marginTop: w(30) }]}
        >
          <Image
            accessibilityLabel=""
            source={momentIcon}
            contentFit="contain"
            style={{ width: w(90), height: w(90) }}
          />
          <Text style={[Styles.normalFont({ fontSize: w(24), color: Colors.textGrey }), { marginTop: w(12) }]}>
            朋友圈
          </Text>
        </Pressable>
      </View>
    </ScaffoldWithAppbar>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: {
    flex: 1,
    overflow: 'hidden',
    borderColor: Colors.white,
    backgroundColor: Colors.white,
    shadowColor: Colors.shadow,
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 12,
    shadowOpacity: 1,
    elevation: 4,
  },
  panel: {
    alignItems: 'center',
    backgroundColor: Colors.white,
    shadowColor: Colors.shadow,
    shadowOffset: { width: 0, height: -4 },
    shadowRadius: 12,
    shadowOpacity: 1,
    elevation: 8,
  },
  button: { alignItems: 'center' },
});
