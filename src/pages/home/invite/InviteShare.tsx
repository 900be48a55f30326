import { StyleSheet, View } from 'react-native';

import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { Modals } from '../../../utils/Modals';
import { Text } from '../../../widgets/Text';
import { PLACEHOLDER_NOTICE } from '../../PlaceholderPage';

/** Stands in for the invitation poster dialog until the poster is built. */
function InviteShare() {
  useDesignSpace();
  return (
    <View testID="inviteShare" style={[styles.box, { width: w(600), padding: w(40), borderRadius: w(20) }]}>
      <Text accessibilityRole="header" style={Styles.normalFont({ fontSize: w(32), fontWeight: '700' })}>
        邀请海报
      </Text>
      <Text
        testID="inviteShare.notice"
        style={[Styles.normalFont({ fontSize: w(26), color: argb(0xff999999) }), { marginTop: w(20) }]}
      >
        {PLACEHOLDER_NOTICE}
      </Text>
    </View>
  );
}

/** Opens the invitation poster over the page; a tap outside closes it. */
export function showInviteShare(): Promise<unknown> {
  return Modals.showDialog(<InviteShare />, { label: '邀请海报' });
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white, alignItems: 'center' },
});
