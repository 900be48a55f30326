import { useState } from 'react';
import { View } from 'react-native';

import { UserAPI } from '../../apis/UserAPI';
import { showToast } from '../../mixins/UtilsMixin';
import { argb } from '../../styles/argb';
import { Styles } from '../../styles/Styles';
import { useDesignSpace, w } from '../../styles/units';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { Text } from '../../widgets/Text';
import { LoginFrame, MainButton } from '../login/LoginFrame';
import { LoginIcon, LoginInput } from '../login/LoginInput';
import { CodeInput, PhoneInput } from '../login/PhoneCodeInputs';
import { usePhoneCode } from '../login/usePhoneCode';
import { useSingleFlight } from '../../widgets/useSingleFlight';
import { useMounted } from '../../widgets/useMounted';

/** Sets or resets the password, proven by the phone number and an SMS code; sign-in is unchanged. */
export function SetPasswordPage() {
  useDesignSpace();
  const { phone, setPhone, code, setCode, countdown } = usePhoneCode();
  const [password, setPassword] = useState('');
  const mounted = useMounted();

  // The password goes as typed: the service alone judges its form.
  const submit = useSingleFlight(async () => {
    const outcome = await UserAPI.setPassword(code, phone, password);
    if (!outcome.result || !mounted.current) return;
    showToast('设置密码成功!');
    NavigatorUtils.pop();
  });

  return (
    <LoginFrame testID="setPassword" title="设置密码" back>
      <Text style={[Styles.normalFont({ fontSize: w(26), color: argb(0xff999999) }), { marginTop: w(20) }]}>
        为了保证您的账户安全，请验证身份
      </Text>
      <View style={{ height: w(40) }} />
      <PhoneInput testID="setPassword" onChanged={setPhone} />
      <CodeInput testID="setPassword" countdown={countdown} onChanged={setCode} />
      <LoginInput
        testID="setPassword.password"
        hint="请输入密码"
        keyboard="text"
        obscure
        leading={<LoginIcon kind="password" />}
        onChanged={setPassword}
      />
      <View style={{ height: w(80) }} />
      <MainButton
        testID="setPassword.submit"
        label="确 认"
        live={phone !== '' && code !== '' && password !== ''}
        onPress={() => void submit()}
      />
    </LoginFrame>
  );
}
