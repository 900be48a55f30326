import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { Text } from '../../../widgets/Text';

const pill = require('../../../../assets/images/invite/bg_partake.png');

const TARGETS = [
  { title: '立即邀请微信好友', icon: require('../../../../assets/images/invite/icon_invite_wechat.png') },
  { title: '立即分享到朋友圈', icon: require('../../../../assets/images/invite/icon_invite_moment.png') },
] as const;

/** The two share buttons, one under the other: 0 a WeChat chat, 1 WeChat moments. */
export function JumpButton({ onTap, testID = 'jumpButton' }: { onTap: (index: number) => void; testID?: string }) {
  useDesignSpace();
  return (
    <View style={[styles.column, { marginTop: w(40) }]}>
      {TARGETS.map((target, index) => (
        <Pressable
          key={index}
          testID={`${testID}.${index}`}
          role="button"
          onPress={() => onTap(index)}
          style={[styles.pill, { width: w(649), height: w(100), borderRadius: w(100), marginBottom: w(26) }]}
        >
          <Image accessibilityLabel="" source={pill} contentFit="cover" style={StyleSheet.absoluteFill} />
          <Image
            accessibilityLabel=""
            source={target.icon}
            contentFit="contain"
            style={{ width: w(49), height: w(49) }}
          />
          <Text
            style={[
              Styles.normalFont({ fontSize: w(36), fontWeight: '500', color: Colors.white }),
              { marginLeft: w(20) },
            ]}
          >
            {target.title}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  pill: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
