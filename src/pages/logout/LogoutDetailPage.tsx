import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { argb } from '../../styles/argb';
import { Colors } from '../../styles/Colors';
import { Styles } from '../../styles/Styles';
import { useDesignSpace, w } from '../../styles/units';
import { ScaffoldWithAppbar } from '../../widgets/ScaffoldWithAppbar';
import { Text } from '../../widgets/Text';
import { TextInput } from '../../widgets/TextInput';
import { GradientFill } from '../../widgets/GradientFill';
import { LogoutRow, logoutStyles } from './LogoutRow';

/** A fixed page about revoking a pending cancellation; it sends nothing. */
export function LogoutDetailPage() {
  useDesignSpace();
  return (
    <ScaffoldWithAppbar title="注销账户" backgroundColor={Colors.white} testID="logoutDetail">
      <ScrollView contentContainerStyle={{ alignItems: 'center', paddingVertical: w(40) }}>
        <Text style={[Styles.normalFont({ fontSize: w(26), height: 1.6 }), logoutStyles.grey]}>
          距离正式注销还有<Text style={logoutStyles.orange}>7h，</Text>期间您可以
          <Text style={logoutStyles.orange}>撤销注销</Text>
        </Text>
        <LogoutRow icon="phone" label="手机号">
          <Text style={[Styles.normalFont({ fontSize: w(28) }), styles.fill]}>138****8888</Text>
          <View style={[styles.box, { paddingHorizontal: w(16), paddingVertical: w(8), borderRadius: w(30) }]}>
            <Text style={Styles.normalFont({ fontSize: w(24), color: Colors.accent })}>
              已发送<Text style={{ fontSize: w(20) }}>(42s)</Text>
            </Text>
          </View>
        </LogoutRow>
        <LogoutRow icon="password" label="验证码">
          <TextInput testID="logoutDetail.code" style={[logoutStyles.field, { fontSize: w(28) }]} />
        </LogoutRow>
        <View style={{ height: w(120) }} />
        <Pressable
          testID="logoutDetail.revoke"
          accessibilityRole="button"
          style={({ pressed }) => [
            logoutStyles.button,
            { width: w(584), height: w(94), borderRadius: w(47), opacity: pressed ? 0.8 : 1 },
          ]}
        >
          <GradientFill top="#FFA06B" bottom="#FCCB95" radius={w(47)} />
          <Text style={Styles.normalFont({ fontSize: w(32), fontWeight: '700', color: Colors.white })}>确认撤销</Text>
        </Pressable>
      </ScrollView>
    </ScaffoldWithAppbar>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  box: { borderWidth: 1, borderColor: argb(0xffffa06b) },
});
