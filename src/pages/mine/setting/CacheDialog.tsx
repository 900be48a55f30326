import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { w } from '../../../styles/units';
import { CacheUtil } from '../../../utils/CacheUtil';
import { Modals } from '../../../utils/Modals';
import { Text } from '../../../widgets/Text';

/** Asks before emptying the cache; closes with whether the cleaning worked, or nothing when cancelled. */
export function CacheDialog({ size }: { size: string }) {
  const [busy, setBusy] = useState(false);
  const confirm = async () => {
    if (busy) return;
    setBusy(true);
    const cleaned = await CacheUtil.clean();
    Modals.closeTop(cleaned);
  };
  return (
    <View testID="cacheDialog" style={[styles.card, { width: w(560), padding: w(40), borderRadius: w(12) }]}>
      <Text accessibilityRole="header" style={Styles.normalFont({ fontSize: w(34), fontWeight: '700' })}>
        确认
      </Text>
      <Text testID="cacheDialog.content" style={[Styles.normalFont({ fontSize: w(28) }), { marginTop: w(30) }]}>
        {`缓存大小：${size}，是否清除?`}
      </Text>
      <View style={[styles.buttons, { marginTop: w(40), gap: w(40) }]}>
        <Pressable testID="cacheDialog.cancel" accessibilityRole="button" onPress={() => Modals.closeTop()}>
          <Text style={Styles.normalFont({ fontSize: w(30), color: Colors.accent })}>取消</Text>
        </Pressable>
        <Pressable testID="cacheDialog.confirm" accessibilityRole="button" onPress={() => void confirm()}>
          <Text style={Styles.normalFont({ fontSize: w(30), color: Colors.accent })}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
});
