import { Image } from 'expo-image';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import type { PictureSource } from '../../widgets/pictureSource';
import type { ThirdLoginModel } from '../../models/ConfigModel';
import { argb } from '../../styles/argb';
import { useDesignSpace, w } from '../../styles/units';
import { Text } from '../../widgets/Text';
import { AppleButton } from './AppleButton';

export type ThirdLoginButton = 'wechat' | 'apple' | 'qq';

const LOGOS = {
  wechat: require('../../../assets/images/common/logo_wechat.png'),
  qq: require('../../../assets/images/common/logo_qq.png'),
} satisfies Record<Exclude<ThirdLoginButton, 'apple'>, PictureSource>;

const switchOn = (list: readonly ThirdLoginModel[], code: string) =>
  list.find((entry) => entry.code === code)?.value === '1';

/** The buttons the service switches on, in their order; null when the whole row is off. */
export function thirdLoginButtons(
  list: readonly ThirdLoginModel[],
  os: string = Platform.OS,
): ThirdLoginButton[] | null {
  if (list.every((entry) => entry.value === '2')) return null;
  const buttons: ThirdLoginButton[] = [];
  if (switchOn(list, 'wxlogin')) buttons.push('wechat');
  if (switchOn(list, 'applelogin') && os === 'ios') buttons.push('apple');
  if (switchOn(list, 'qqlogin')) buttons.push('qq');
  return buttons;
}

export interface ThirdLoginRowProps {
  list: readonly ThirdLoginModel[];
  onPress: (button: ThirdLoginButton) => void;
}

/** "选择其他方式登录" and the WeChat, Apple and QQ buttons, at the foot of the sign-in page. */
export function ThirdLoginRow({ list, onPress }: ThirdLoginRowProps) {
  useDesignSpace();
  const buttons = thirdLoginButtons(list);
  if (buttons === null) return null;
  const disc = { width: w(80), height: w(80), borderRadius: w(40) };
  return (
    <View testID="login.third" style={[styles.foot, { paddingBottom: w(60) }]}>
      <View style={[styles.heading, { marginBottom: w(40), paddingHorizontal: w(60) }]}>
        <View style={styles.rule} />
        <Text style={[styles.headingText, { fontSize: w(24), marginHorizontal: w(20) }]}>选择其他方式登录</Text>
        <View style={styles.rule} />
      </View>
      <View style={[styles.buttons, { minHeight: w(80) }]}>
        {buttons.map((button) =>
          button === 'apple' ? (
            <View key={button} style={[styles.centre, { width: w(120), height: w(80) }]}>
              <AppleButton onPress={() => onPress(button)} />
            </View>
          ) : (
            <Pressable
              key={button}
              testID={`login.third.${button}`}
              accessibilityRole="button"
              accessibilityLabel={button === 'wechat' ? '微信登录' : 'QQ登录'}
              onPress={() => onPress(button)}
              style={[styles.disc, disc]}
            >
              <Image
                accessibilityLabel=""
                source={LOGOS[button]}
                contentFit="contain"
                style={{ width: w(44), height: w(44) }}
              />
            </Pressable>
          ),
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  foot: { width: '100%' },
  heading: { flexDirection: 'row', alignItems: 'center' },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: argb(0xffdddddd) },
  headingText: { color: argb(0xff999999) },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  disc: { backgroundColor: argb(0xfff5f5f5), alignItems: 'center', justifyContent: 'center' },
});
