import { Pressable, StyleSheet } from 'react-native';

import { argb } from '../styles/argb';
import { Colors } from '../styles/Colors';
import { Styles } from '../styles/Styles';
import { useDesignSpace, w } from '../styles/units';
import { Modals } from '../utils/Modals';
import { NavigatorUtils } from '../utils/NavigatorUtils';
import { Text } from '../widgets/Text';
import { PopupCard } from './PopupCard';

export const LOGIN_ROUTE = '/login';
const LOGIN_POPUP_TITLE = '您还没有登录！';

/** The login prompt sheet's content: a card with the question and the "登录" button. */
export function LoginPopup() {
  useDesignSpace();
  return (
    <PopupCard testID="loginPopup" cardStyle={{ paddingBottom: w(50) }}>
      <Text accessibilityRole="header" style={Styles.normalFont({ fontSize: w(26) })}>
        {LOGIN_POPUP_TITLE}
      </Text>
      <Text style={[Styles.normalFont({ fontSize: w(24), color: argb(0xff999999) }), { marginTop: w(14) }]}>
        请先登录再进行此操作
      </Text>
      <Pressable
        testID="loginPopup.login"
        accessibilityRole="button"
        // The sheet stays: it is still there when the user comes back without signing in.
        onPress={() => void NavigatorUtils.pushNamed(LOGIN_ROUTE)}
        style={[styles.button, { marginTop: w(20), width: w(157), height: w(53), borderRadius: w(53) }]}
      >
        <Text style={Styles.normalFont({ fontSize: w(30), color: Colors.white, fontWeight: '700', height: 1.2 })}>
          登录
        </Text>
      </Pressable>
    </PopupCard>
  );
}

/** Opens the login prompt sheet over the screen on top. */
export function toLoginPopup(): void {
  void Modals.showSheet(<LoginPopup />, { label: LOGIN_POPUP_TITLE });
}

const styles = StyleSheet.create({
  button: { backgroundColor: Colors.accent, alignItems: 'center', justifyContent: 'center' },
});
