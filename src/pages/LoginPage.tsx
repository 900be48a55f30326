import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CommonAPI } from '../apis/CommonAPI';
import { UserAPI } from '../apis/UserAPI';
import { useUtilsMixin } from '../mixins/UtilsMixin';
import type { ConfigArticleModel, ThirdLoginModel } from '../models/ConfigModel';
import { platform } from '../platform';
import { NO_DEVICE_IDENTITY, type DeviceIdentity } from '../platform/device/DevicePort';
import { UserState } from '../providers/UserState';
import { argb } from '../styles/argb';
import { Colors } from '../styles/Colors';
import { Styles } from '../styles/Styles';
import { useDesignSpace, w } from '../styles/units';
import { LocalStorage } from '../utils/LocalStorage';
import { NavigatorUtils } from '../utils/NavigatorUtils';
import { ECheckbox } from '../widgets/ECheckbox';
import { ECheckboxStyle } from '../widgets/eleTheme/ECheckboxStyle';
import { ZERO_INSETS } from '../widgets/geometry';
import { Text } from '../widgets/Text';
import { LoginFrame, MainButton } from './login/LoginFrame';
import { LoginIcon, LoginInput } from './login/LoginInput';
import { CodeInput, PhoneInput } from './login/PhoneCodeInputs';
import { appleStep, followStep, formStep, wxStep } from './login/signInFlow';
import { ThirdLoginRow, type ThirdLoginButton } from './login/ThirdLoginRow';
import { usePhoneCode } from './login/usePhoneCode';
import { useSingleFlight } from '../widgets/useSingleFlight';
import { useMounted } from '../widgets/useMounted';

const AGREE_FIRST = '请先同意用户协议和隐私政策';
export const WECHAT_LOGIN_UNAVAILABLE = '当前无法使用微信登录';
const bareCheckbox = new ECheckboxStyle(ZERO_INSETS, 0);

/** Whether the main button is live: the box ticked, a phone number, and the current mode's secret. */
export function loginVerify(fields: {
  agreed: boolean;
  phone: string;
  codeMode: boolean;
  code: string;
  password: string;
}) {
  const secret = fields.codeMode ? fields.code : fields.password;
  return fields.agreed && fields.phone !== '' && secret !== '';
}

// The push registration id the shell stored; anything but a text reads as none.
async function readRegistrationId(): Promise<string | null> {
  try {
    const value = await LocalStorage.getJSON('jpush_id');
    return typeof value === 'string' ? value : null;
  } catch {
    return null;
  }
}

/** Signing in: by SMS code (which also signs up) or password, or through WeChat or Apple. */
export function LoginPage() {
  useDesignSpace();
  const mixin = useUtilsMixin();
  const { phone, setPhone, code, setCode, countdown } = usePhoneCode();
  const [password, setPassword] = useState('');
  const [agreed, setAgreed] = useState(false);
  const [codeMode, setCodeMode] = useState(true);
  const [userAgreement, setUserAgreement] = useState<ConfigArticleModel | undefined>();
  const [privacyPolicy, setPrivacyPolicy] = useState<ConfigArticleModel | undefined>();
  const [thirdList, setThirdList] = useState<ThirdLoginModel[]>([]);
  // Read during set-up; a sign-in before then sends what has been read so far.
  const device = useRef<DeviceIdentity>(NO_DEVICE_IDENTITY);
  const registrationId = useRef<string | null>(null);
  const lastWxState = useRef<string | null>(null);
  const mounted = useMounted();

  useEffect(() => {
    void mixin.delayed(async () => {
      await UserState.getState().logOut();
      // A failed request leaves its value absent; the steps after it still run.
      const agreement = await CommonAPI.getArticle('useragreement');
      const privacy = await CommonAPI.getArticle('privacypolicy');
      const list = await CommonAPI.thirdLoginList();
      if (!mounted.current) return;
      if (agreement.result) setUserAgreement(agreement.data);
      if (privacy.result) setPrivacyPolicy(privacy.data);
      if (list.result) setThirdList(list.data);
      registrationId.current = await readRegistrationId();
      device.current = await platform().device.identity();
    });
    return () => {
      platform().keyboard.dismiss();
    };
  }, [mixin, mounted]);

  const live = loginVerify({ agreed, phone, codeMode, code, password });

  const submit = useSingleFlight(async () => {
    const { deviceCode, idfa, imei } = device.current;
    const outcome = codeMode
      ? await UserAPI.login(code, deviceCode, idfa, imei, phone, registrationId.current)
      : await UserAPI.passwordLogin(deviceCode, phone, password, registrationId.current);
    if (mounted.current) await followStep(formStep(outcome));
  });

  const wxLogin = async () => {
    const state = String(Date.now());
    lastWxState.current = state;
    const auth = await platform().wechat.sendAuthRequest('snsapi_userinfo', state);
    // No WeChat here (the browser, or a phone without it): say so rather than do nothing.
    if (auth.kind === 'unavailable' && mounted.current) mixin.showToast(WECHAT_LOGIN_UNAVAILABLE);
    // Refused, cancelled, or an answer that is not this latest request's (one response settles every
    // request still waiting): nothing to send.
    if (auth.kind !== 'authorized' || auth.state !== state || state !== lastWxState.current || !mounted.current) return;
    const outcome = await UserAPI.wxLogin(auth.code, device.current.deviceCode, registrationId.current);
    if (mounted.current) await followStep(wxStep(outcome));
  };

  const appleLogin = async () => {
    const credential = await platform().appleSignIn.requestCredential();
    if (credential.kind !== 'credential' || !mounted.current) return;
    const outcome = await UserAPI.appleLogin(
      credential.userIdentifier,
      device.current.deviceCode,
      registrationId.current,
    );
    if (mounted.current) await followStep(appleStep(outcome, credential.userIdentifier));
  };

  const thirdLogin = (button: ThirdLoginButton) => {
    // QQ sign-in is switched on by the service but does nothing yet.
    if (button === 'qq') return;
    if (!agreed) {
      mixin.showToast(AGREE_FIRST);
      return;
    }
    void (button === 'wechat' ? wxLogin() : appleLogin());
  };

  const openArticle = (article: ConfigArticleModel | undefined) => {
    if (article) void NavigatorUtils.push('ArticlePage', { title: article.title, content: article.content });
  };

  const accent = Styles.normalFont({ fontSize: w(24), color: Colors.accent });
  const plain = Styles.normalFont({ fontSize: w(24), color: argb(0xff666666) });

  return (
    <LoginFrame
      testID="login"
      title={codeMode ? '登录/注册' : '密码登录'}
      action={
        <Pressable testID="login.skip" accessibilityRole="button" onPress={() => NavigatorUtils.pop()}>
          <Text style={[Styles.normalFont({ fontSize: w(24), color: argb(0xff999999) }), { paddingHorizontal: w(30) }]}>
            跳过
          </Text>
        </Pressable>
      }
      footer={<ThirdLoginRow list={thirdList} onPress={thirdLogin} />}
    >
      <View style={{ height: w(60) }} />
      <PhoneInput testID="login" onChanged={setPhone} />
      {codeMode ? (
        <CodeInput key="code" testID="login" countdown={countdown} onChanged={setCode} />
      ) : (
        <LoginInput
          key="password"
          testID="login.password"
          hint="请输入8-20位密码"
          keyboard="text"
          obscure
          leading={<LoginIcon kind="password" />}
          onChanged={setPassword}
        />
      )}
      {codeMode ? null : (
        <Pressable
          testID="login.forgot"
          accessibilityRole="button"
          onPress={() => void NavigatorUtils.pushNamed('/login.set')}
          style={[styles.forgot, { paddingVertical: w(16) }]}
        >
          <Text style={accent}>忘记密码？</Text>
        </Pressable>
      )}
      <View style={[styles.agreement, { marginTop: w(40), marginBottom: w(40) }]}>
        <ECheckbox
          testID="login.agree"
          accessibilityLabel="我已阅读并接受《用户服务协议》和《隐私政策》"
          value={agreed}
          onChanged={setAgreed}
          style={bareCheckbox}
        />
        <Text style={plain}>
          我已阅读并接受
          <Text
            testID="login.userAgreement"
            accessibilityRole="link"
            style={accent}
            onPress={() => openArticle(userAgreement)}
          >
            《用户服务协议》
          </Text>
          和
          <Text
            testID="login.privacy"
            accessibilityRole="link"
            style={accent}
            onPress={() => openArticle(privacyPolicy)}
          >
            《隐私政策》
          </Text>
        </Text>
      </View>
      <MainButton
        testID="login.submit"
        label={codeMode ? '登 录' : '密 码 登 录'}
        live={live}
        onPress={() => void submit()}
      />
      <Pressable
        testID="login.switchMode"
        accessibilityRole="button"
        onPress={() => setCodeMode((mode) => !mode)}
        style={[styles.switch, { marginTop: w(30), paddingVertical: w(10) }]}
      >
        <Text style={Styles.normalFont({ fontSize: w(32), color: Colors.text })}>
          {codeMode ? '密码登录' : '短信登录'}
        </Text>
      </Pressable>
    </LoginFrame>
  );
}

const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end' },
  agreement: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  switch: { alignSelf: 'center' },
});
