import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { showToast } from '../../mixins/UtilsMixin';
import { UserState } from '../../providers/UserState';
import { Colors } from '../../styles/Colors';
import { Styles } from '../../styles/Styles';
import { useDesignSpace, w } from '../../styles/units';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { ScaffoldWithAppbar } from '../../widgets/ScaffoldWithAppbar';
import { Text } from '../../widgets/Text';
import { TextInput } from '../../widgets/TextInput';
import { GradientFill } from '../../widgets/GradientFill';
import { CodeButton } from '../login/CodeButton';
import { useCodeCountdown } from '../login/useCodeCountdown';
import { LogoutRow, logoutStyles } from './LogoutRow';
import { useSingleFlight } from '../../widgets/useSingleFlight';

const sentLabel = (seconds: number) => `已发送(${seconds})s`;

/** Cancels the signed-in user's account after an SMS code check. */
export function UserLogoutPage() {
  useDesignSpace();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const phoneRef = useRef('');
  const countdown = useCodeCountdown({ phone: useCallback(() => phoneRef.current, []), countingLabel: sentLabel });

  const submit = useSingleFlight(async () => {
    if (phone === '') {
      showToast('请输入正确的手机号');
      return;
    }
    if (code === '') {
      showToast('请输入验证码');
      return;
    }
    const state = UserState.getState();
    const outcome = await state.userLongOut(code, phone);
    // A refusal keeps the sign-in and the page: the error channel has shown the service's message.
    if (!outcome.result) return;
    await state.logOut();
    showToast('注销成功!');
    // "/" as the only route: the splash counts down to a fresh shell at tab 0.
    NavigatorUtils.pushNamedAndRemoveUntil();
  });

  return (
    <ScaffoldWithAppbar title="注销账户" backgroundColor={Colors.white} testID="userLogout">
      <ScrollView contentContainerStyle={{ alignItems: 'center', paddingVertical: w(40) }}>
        <Text style={[Styles.normalFont({ fontSize: w(26), height: 1.6 }), logoutStyles.grey]}>
          我们需要向您绑定的手机号发送了一条验证码，
        </Text>
        <Text style={[Styles.normalFont({ fontSize: w(26), height: 1.6 }), logoutStyles.grey]}>
          填写后将<Text style={logoutStyles.orange}>注销</Text>您的账户
        </Text>
        <LogoutRow icon="phone" label="手机号">
          <TextInput
            testID="userLogout.phone"
            accessibilityLabel="手机号"
            keyboardType="phone-pad"
            value={phone}
            onChangeText={(text) => {
              phoneRef.current = text;
              setPhone(text);
            }}
            style={[logoutStyles.field, { fontSize: w(28) }]}
          />
          <CodeButton testID="userLogout.getCode" label={countdown.label} onPress={() => void countdown.getCode()} />
        </LogoutRow>
        <LogoutRow icon="password" label="验证码">
          <TextInput
            testID="userLogout.code"
            accessibilityLabel="验证码"
            keyboardType="number-pad"
            value={code}
            onChangeText={setCode}
            style={[logoutStyles.field, { fontSize: w(28) }]}
          />
        </LogoutRow>
        <View style={{ height: w(120) }} />
        <Pressable
          testID="userLogout.submit"
          accessibilityRole="button"
          onPress={() => void submit()}
          style={[logoutStyles.button, { width: w(584), height: w(94), borderRadius: w(47) }]}
        >
          <GradientFill top="#FFA06B" bottom="#FCCB95" radius={w(47)} />
          <Text style={Styles.normalFont({ fontSize: w(32), fontWeight: '700', color: Colors.white })}>确认注销</Text>
        </Pressable>
        <Text
          style={[
            Styles.normalFont({ fontSize: w(24), height: 1.5 }),
            logoutStyles.grey,
            { marginTop: w(30), paddingHorizontal: w(60) },
          ]}
        >
          注：请谨慎注销账号。账户注销会清除账户所有信息，包括已购买课程！
        </Text>
      </ScrollView>
    </ScaffoldWithAppbar>
  );
}
