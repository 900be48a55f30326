import { Pressable, StyleSheet, View } from 'react-native';

import { formatNum } from '../../../mixins/UtilsMixin';
import type { IntroduceModel } from '../../../models/IntroduceModel';
import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { w } from '../../../styles/units';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { NetworkPicture } from '../../../widgets/NetworkPicture';
import { Text } from '../../../widgets/Text';

export interface CardIntroduceProps {
  data: IntroduceModel;
  testID?: string;
}

/** An introduction video: its cover with the view count, and its title; a tap plays it. */
export function CardIntroduce({ data, testID = `introduce.card.${data.id}` }: CardIntroduceProps) {
  const views = `${formatNum(Math.trunc(data.visiteNum ?? 0))}人浏览`;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => void NavigatorUtils.push('IntroduceVideoPage', { data })}
      style={[Styles.normalDecoration, styles.clip, { borderRadius: w(16) }]}
    >
      <View style={{ height: w(394) }}>
        <NetworkPicture url={data.image} style={StyleSheet.absoluteFill} />
        <View
          style={[
            styles.badge,
            { right: w(26), bottom: w(26), borderRadius: w(7), paddingHorizontal: w(24), paddingVertical: w(8) },
          ]}
        >
          <Text testID={`${testID}.views`} style={Styles.normalFont({ fontSize: w(24), color: Colors.white })}>
            {views}
          </Text>
        </View>
      </View>
      <View style={{ padding: w(20), backgroundColor: Colors.primary }}>
        <Text
          testID={`${testID}.title`}
          numberOfLines={1}
          style={Styles.normalFont({ fontSize: w(30), fontWeight: '700', color: argb(0xff666666) })}
        >
          {data.title ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  badge: { position: 'absolute', backgroundColor: 'rgba(0, 0, 0, 0.2)' },
});
