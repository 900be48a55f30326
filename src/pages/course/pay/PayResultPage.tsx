import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PayAPI } from '../../../apis/PayAPI';
import { showToast, useUtilsMixin } from '../../../mixins/UtilsMixin';
import type { PaySuccessModel } from '../../../models/PayModel';
import { platform } from '../../../platform';
import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { GradientFill } from '../../../widgets/GradientFill';
import { Text } from '../../../widgets/Text';
import { useMounted } from '../../../widgets/useMounted';
import { saveQrCode } from './saveQrCode';

const MESSAGES_TAB = 3;
const GREY = argb(0xff999999);

export interface PayResultPageProps {
  /** The class teacher the service assigned; none when opened by its route name. */
  classTeacherId?: number;
}

/** After a course is bought: the class teacher's WeChat QR code, and the way on to the messages. */
export function PayResultPage({ classTeacherId }: PayResultPageProps) {
  useDesignSpace();
  const insets = useSafeAreaInsets();
  const mixin = useUtilsMixin();
  const mounted = useMounted();
  const navigation = useNavigation();
  const [card, setCard] = useState<PaySuccessModel>();
  const [broken, setBroken] = useState(false);

  useEffect(() => {
    void mixin.delayed(async () => {
      if (classTeacherId === undefined) return;
      const reply = await PayAPI.paySuccess(classTeacherId);
      if (reply.result && mounted.current) setCard(reply.data);
    });
  }, [mixin, classTeacherId, mounted]);

  // "APP内沟通" is the only way on: no back key, no swipe (a removal guard would stop it too).
  useEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
    return platform().hardwareBack.subscribe(() => true);
  }, [navigation]);

  const qr = card?.wechatCode ?? '';
  const font = (color: string = Colors.text, bold = false) =>
    Styles.normalFont({ fontSize: w(30), color, fontWeight: bold ? '700' : '400' });

  return (
    <View testID="payResult" style={styles.screen}>
      <GradientFill top={argb(0xffffa06b)} bottom={argb(0xffffd9bf)} />
      <View style={[styles.bar, { paddingTop: insets.top, height: insets.top + w(88) }]}>
        <Text role="heading" style={Styles.normalFont({ fontSize: w(34), fontWeight: '700', color: Colors.white })}>
          购课成功
        </Text>
      </View>
      <ScrollView
        bounces={false}
        overScrollMode="never"
        contentContainerStyle={{ alignItems: 'center', paddingBottom: insets.bottom + w(30) }}
      >
        <View style={[styles.card, { width: w(690), height: w(1059), paddingTop: w(79) }]}>
          <Image
            accessibilityLabel=""
            source={require('../../../../assets/images/course/bg_pay.png')}
            contentFit="fill"
            style={StyleSheet.absoluteFill}
          />
          <Text style={font(Colors.text, true)}>恭喜您 购买成功</Text>
          <Text style={[font(GREY), { marginTop: w(20) }]}>您可以去课程表里去学习</Text>
          <Text style={[font(GREY), { marginTop: w(40) }]}>
            墨苗为您匹配了一位<Text style={font(argb(0xff666666), true)}>班主任老师</Text>
          </Text>
          <Text style={[font(), { marginTop: w(20) }]}>可微信扫描下方二维码添加</Text>
          <View testID="payResult.qr" style={[styles.qr, { width: w(328), height: w(328), marginVertical: w(40) }]}>
            {!card ? (
              <ActivityIndicator accessibilityLabel="加载中" color={Colors.accent} />
            ) : qr && !broken ? (
              <Image
                testID="payResult.qr.image"
                accessibilityLabel="班主任老师的微信二维码"
                source={{ uri: qr }}
                contentFit="fill"
                onError={() => setBroken(true)}
                style={StyleSheet.absoluteFill}
              />
            ) : (
              <View
                testID="payResult.qr.missing"
                role="img"
                accessibilityLabel="二维码不可用"
                style={[StyleSheet.absoluteFill, styles.grey]}
              />
            )}
          </View>
          <ResultButton
            testID="payResult.chat"
            title="APP内沟通"
            color={argb(0xffffb98a)}
            onPress={() => NavigatorUtils.pushReplacement('MainPage', { tabIndex: MESSAGES_TAB })}
          />
          <ResultButton
            testID="payResult.save"
            title="保存二维码至相册"
            color={argb(0xffff9b8a)}
            onPress={() => void saveQrCode(card?.wechatCode ?? undefined).then(showToast)}
          />
        </View>
      </ScrollView>
    </View>
  );
}

function ResultButton({
  testID,
  title,
  color,
  onPress,
}: {
  testID: string;
  title: string;
  color: string;
  onPress(): void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.button,
        { width: w(572), height: w(88), borderRadius: w(44), marginTop: w(30), backgroundColor: color },
      ]}
    >
      <Text style={Styles.normalFont({ fontSize: w(30), color: Colors.white })}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { alignItems: 'center', justifyContent: 'center' },
  card: { alignItems: 'center', overflow: 'hidden' },
  qr: { alignItems: 'center', justifyContent: 'center' },
  grey: { backgroundColor: argb(0xffdddddd) },
  button: { alignItems: 'center', justifyContent: 'center', boxShadow: `0px 0px 15px ${argb(0x33a3a3a3)}` },
});
