import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import type { PictureSource } from '../../../widgets/pictureSource';
import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { ClearAppBar } from '../../../widgets/ClearAppBar';
import { KeyboardDismissArea } from '../../../widgets/KeyboardDismissArea';
import { Text } from '../../../widgets/Text';
import { TextInput } from '../../../widgets/TextInput';
import { createExchangeCodeLogic } from './ExchangeCodeLogic';

const background: PictureSource = require('../../../../assets/images/mine/bg_mine_ExchangeCode.png');
const titlePicture: PictureSource = require('../../../../assets/images/mine/text_mine_ExchangeCode.png');
const ornament: PictureSource = require('../../../../assets/images/mine/rules_mine_ExchangeCode.png');
// The ornament is drawn 62 by 20.
const ORNAMENT_HEIGHT = 20;

/** Redeems a gift code for a course and shows the redemption rules. */
export function ExchangeCodePage() {
  useDesignSpace();
  const insets = useSafeAreaInsets();
  // A new logic per visit: the field starts empty and the rules load again.
  const [logic] = useState(createExchangeCodeLogic);
  const state = useStore(logic);

  useEffect(() => {
    void logic.getState().onReady();
  }, [logic]);

  return (
    <KeyboardDismissArea testID="exchangeCode" style={[styles.page, { paddingTop: insets.top }]}>
      <Image accessibilityLabel="" source={background} contentFit="fill" style={StyleSheet.absoluteFill} />
      <ClearAppBar title="兑换码" testID="exchangeCode" />
      <Image
        testID="exchangeCode.title"
        source={titlePicture}
        accessibilityLabel="兑换课程"
        contentFit="contain"
        style={{ width: w(472), height: w(99), marginVertical: w(30), alignSelf: 'center' }}
      />
      <View style={[styles.card, { margin: w(30), padding: w(40), borderRadius: w(20) }]}>
        <TextInput
          testID="exchangeCode.field"
          value={state.code}
          onChangeText={state.setCode}
          placeholder="请输入兑换码"
          keyboardType="visible-password"
          autoCapitalize="none"
          autoCorrect={false}
          style={[styles.field, { height: w(90), borderRadius: w(12), fontSize: w(30) }]}
        />
        <Text
          style={[
            Styles.normalFont({ fontSize: w(24), color: Colors.textGrey }),
            { marginVertical: w(24), alignSelf: 'center' },
          ]}
        >
          {state.note}
        </Text>
        <Pressable
          testID="exchangeCode.confirm"
          accessibilityRole="button"
          onPress={state.clickConfirmExchangeEvent}
          style={[styles.button, { height: w(88), borderRadius: w(44) }]}
        >
          <Text style={Styles.normalFont({ fontSize: w(32), fontWeight: '700', color: Colors.white })}>确定兑换</Text>
        </Pressable>
      </View>
      <View style={[styles.card, { marginHorizontal: w(30), padding: w(40), borderRadius: w(20) }]}>
        <View style={[styles.heading, { marginBottom: w(20) }]}>
          <Image
            accessibilityLabel=""
            source={ornament}
            contentFit="contain"
            style={{ width: w(62), height: w(ORNAMENT_HEIGHT) }}
          />
          <Text
            accessibilityRole="header"
            style={[Styles.normalFont({ fontSize: w(32), fontWeight: '700' }), { marginHorizontal: w(20) }]}
          >
            兑换规则
          </Text>
          <Image
            accessibilityLabel=""
            source={ornament}
            contentFit="contain"
            style={{ width: w(62), height: w(ORNAMENT_HEIGHT), transform: [{ rotate: '180deg' }] }}
          />
        </View>
        {state.rules.map((rule, index) => (
          <Text
            key={index}
            testID={`exchangeCode.rule.${index}`}
            style={[Styles.normalFont({ fontSize: w(26), height: 1.6 }), { marginTop: w(8) }]}
          >
            {`${index + 1}.${rule}`}
          </Text>
        ))}
      </View>
    </KeyboardDismissArea>
  );
}

const styles = StyleSheet.create({
  // Under the background picture while it loads.
  page: { flex: 1, backgroundColor: argb(0xffffa264) },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: Colors.white },
  field: { backgroundColor: argb(0xfff5f5f5), textAlign: 'center', color: Colors.text },
  button: { backgroundColor: Colors.accent, alignItems: 'center', justifyContent: 'center' },
});
