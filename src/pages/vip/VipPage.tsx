import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { VipAPI } from '../../apis/VipAPI';
import type { VipModel } from '../../models/VipModel';
import { argb } from '../../styles/argb';
import { Colors } from '../../styles/Colors';
import { Styles } from '../../styles/Styles';
import { useDesignSpace, w } from '../../styles/units';
import { ClearAppBar } from '../../widgets/ClearAppBar';
import { Text } from '../../widgets/Text';
import { useMounted } from '../../widgets/useMounted';
import { openVipCheckout } from './VipPopupPay';

const PICTURES = {
  background: require('../../../assets/images/vip/vip_bg.png'),
  right1: require('../../../assets/images/vip/vip_right_1.png'),
  right2: require('../../../assets/images/vip/vip_right_2.png'),
  right3: require('../../../assets/images/vip/vip_right_3.png'),
  advert: require('../../../assets/images/vip/vip_ad_bg.png'),
  button: require('../../../assets/images/vip/vip_bottom.png'),
};

/** The pictures' own shapes, width over height. */
const RATIO = { background: 750 / 1000, right1: 690 / 360, advert: 690 / 220, button: 690 / 96 };
const BAR_HEIGHT = 140;

export interface VipPageProps {
  /** Handed on to the checkout: the grade to preselect. */
  gradeId?: number;
  /** Handed on to the checkout: the plan, 1 "学期", 2 "年学期". */
  level?: number;
  /** The offer to show. */
  vipId: number;
}

/** The VIP training class's offer: its rights, how many joined, and the price that opens the checkout. */
export function VipPage({ gradeId, level, vipId }: VipPageProps) {
  useDesignSpace();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const mounted = useMounted();
  const [offer, setOffer] = useState<VipModel>();

  useEffect(() => navigation.setOptions({ statusBarStyle: 'light' }), [navigation]);
  useEffect(() => {
    // Loaded once: coming back from the checkout keeps what is shown.
    const start = setTimeout(async () => {
      const reply = await VipAPI.vipInfo(vipId);
      if (mounted.current && reply.result) setOffer(reply.data);
    }, 0);
    return () => clearTimeout(start);
  }, [vipId, mounted]);

  const propaganda = offer?.propaganda ?? '';
  return (
    <View testID="vip" style={styles.page}>
      <Image
        accessibilityLabel=""
        source={PICTURES.background}
        contentFit="cover"
        style={[styles.background, { aspectRatio: RATIO.background }]}
      />
      <View style={{ paddingTop: insets.top, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Colors.white }}>
        <ClearAppBar title="墨苗练字集训班" testID="vip" />
      </View>
      <ScrollView
        bounces={false}
        overScrollMode="never"
        contentContainerStyle={{
          paddingHorizontal: w(30),
          paddingTop: w(30),
          paddingBottom: w(BAR_HEIGHT + 40) + insets.bottom,
          gap: w(30),
        }}
      >
        <View style={[styles.banner, { borderRadius: w(16), paddingVertical: w(30) }]}>
          <Text style={Styles.normalFont({ fontSize: w(30), fontWeight: '700' })}>
            报名墨苗练字集训班 专属{' '}
            <Text style={Styles.normalFont({ fontSize: w(40), fontWeight: '700', color: Colors.accent })}>
              “三大特权”
            </Text>
          </Text>
        </View>
        {/* The three rights are drawn as pictures: each is named by the words it shows. */}
        <View role="group" aria-label="集训班特权" style={{ gap: w(20) }}>
          <Image
            accessibilityLabel="特权一：专属老师 全程陪练，每份作业都有老师逐字批改"
            source={PICTURES.right1}
            style={{ width: '100%', aspectRatio: RATIO.right1 }}
          />
          <View style={[styles.row, { gap: w(20) }]}>
            <Image
              accessibilityLabel="特权二：同年级多班课程免费看"
              source={PICTURES.right2}
              style={[styles.cell, { aspectRatio: 0.9 }]}
            />
            <Image
              accessibilityLabel="特权三：专属练字练习纸"
              source={PICTURES.right3}
              style={[styles.cell, { aspectRatio: 0.9 }]}
            />
          </View>
        </View>
        <View style={[styles.advert, { aspectRatio: RATIO.advert, padding: w(30), gap: w(20) }]}>
          <Image accessibilityLabel="" source={PICTURES.advert} contentFit="fill" style={StyleSheet.absoluteFill} />
          <Text
            testID="vip.count"
            style={Styles.normalFont({ fontSize: w(34), fontWeight: '700', color: Colors.white })}
          >
            {`有${offer?.count ?? 0}名同学加入集训班`}
          </Text>
          {offer && propaganda === '' ? null : (
            <View
              testID="vip.propaganda"
              style={[
                styles.pill,
                { minWidth: w(200), minHeight: w(56), paddingHorizontal: w(30), borderRadius: w(28) },
              ]}
            >
              <Text style={Styles.normalFont({ fontSize: w(26), color: Colors.accent })}>{propaganda}</Text>
            </View>
          )}
        </View>
      </ScrollView>
      <View
        style={[
          styles.bar,
          Styles.normalDecoration,
          { paddingHorizontal: w(30), paddingTop: w(22), paddingBottom: w(22) + insets.bottom },
        ]}
      >
        <Pressable
          testID="vip.join"
          accessibilityRole="button"
          onPress={() => openVipCheckout({ gradeId, level })}
          style={[styles.join, { aspectRatio: RATIO.button, paddingHorizontal: w(40) }]}
        >
          <Image accessibilityLabel="" source={PICTURES.button} contentFit="fill" style={StyleSheet.absoluteFill} />
          <Text style={Styles.normalFont({ fontSize: w(30), fontWeight: '700', color: Colors.white })}>
            加入墨苗练字集训班
          </Text>
          <Text
            testID="vip.price"
            style={Styles.normalFont({ fontSize: w(30), fontWeight: '700', color: Colors.white })}
          >
            {`支付${offer?.price ?? '0'}元`}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.primary },
  background: { position: 'absolute', top: 0, left: 0, width: '100%' },
  banner: { backgroundColor: Colors.white, alignItems: 'center' },
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
  advert: { width: '100%', justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
  pill: { backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: argb(0xffffffff) },
  join: { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
