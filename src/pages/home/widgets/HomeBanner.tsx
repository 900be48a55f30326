import { Image } from 'expo-image';
import { View } from 'react-native';

import { UtilsMixin } from '../../../mixins/UtilsMixin';
import type { AdModel } from '../../../models/AdModel';
import { w } from '../../../styles/units';
import { Carousel } from '../../../widgets/Carousel';
import { PLACEHOLDER } from '../../../widgets/NetworkPicture';
import { AdPicture } from './AdPicture';
import { NavCard } from './NavCard';

/** The home banner's adverts turn every 5 s in a 2 s transition. */
const TURN_MS = 5000;
const TRANSITION_MS = 2000;

/** The banner with the shortcut card over its lower edge. */
export function HomeBanner({ adverts, onNavTap }: { adverts: readonly AdModel[]; onNavTap(index: number): void }) {
  const width = w(750);
  const height = w(440);
  return (
    <View style={{ width, height: height + w(170) }}>
      {adverts.length > 0 ? (
        <Carousel
          testID="home.banner"
          items={adverts}
          width={width}
          height={height}
          autoplayMs={TURN_MS}
          transitionMs={TRANSITION_MS}
          dots={{ x: 0, y: 0.76 }}
          renderItem={(advert, index) => (
            <AdPicture
              advert={advert}
              onPress={() => UtilsMixin.adTapAction(advert)}
              testID={`home.banner.advert.${index}`}
            />
          )}
        />
      ) : (
        <Image
          accessibilityLabel=""
          testID="home.banner.placeholder"
          source={PLACEHOLDER}
          contentFit="cover"
          style={{ width, height }}
        />
      )}
      <NavCard onTap={onNavTap} />
    </View>
  );
}
