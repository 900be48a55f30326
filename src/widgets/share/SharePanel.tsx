import { Ionicons } from '../icons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../../styles/Colors';
import { Styles } from '../../styles/Styles';
import { useDesignSpace, w } from '../../styles/units';
import { Text } from '../Text';
import type { ShareTarget } from './sharePoster';

const TARGETS: readonly { target: ShareTarget; label: string; icon: number }[] = [
  { target: 0, label: '微信', icon: require('../../../assets/images/invite/icon_wechat.png') },
  { target: 1, label: '朋友圈', icon: require('../../../assets/images/invite/icon_moment.png') },
];

export interface SharePanelProps {
  onShare(target: ShareTarget): void;
  onClose(): void;
  testID: string;
}

/** "分享到" with the chat and moments buttons side by side, and a close cross at its corner. */
export function SharePanel({ onShare, onClose, testID }: SharePanelProps) {
  const { width } = useDesignSpace();
  return (
    <View
      testID={testID}
      style={[styles.panel, { width, borderTopLeftRadius: w(30), borderTopRightRadius: w(30), paddingBottom: w(40) }]}
    >
      <Text
        accessibilityRole="header"
        style={[Styles.normalFont({ fontSize: w(32), color: Colors.text }), styles.title, { paddingVertical: w(36) }]}
      >
        分享到
      </Text>
      <View style={styles.row}>
        {TARGETS.map(({ target, label, icon }) => (
          <Pressable
            key={target}
            testID={`${testID}.${target}`}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => onShare(target)}
            style={styles.button}
          >
            <Image accessibilityLabel="" source={icon} contentFit="contain" style={{ width: w(90), height: w(90) }} />
            <Text style={[Styles.normalFont({ fontSize: w(26), color: Colors.textGrey }), { marginTop: w(16) }]}>
              {label}
            </Text>
          </Pressable>
        ))}
      </View>
      <Pressable
        testID={`${testID}.close`}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={onClose}
        style={[styles.close, { padding: w(24) }]}
      >
        <Ionicons name="close" size={w(40)} color={Colors.textGrey} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.white },
  title: { textAlign: 'center' },
  row: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center' },
  close: { position: 'absolute', top: 0, right: 0 },
});
