import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PictureSource } from '../../widgets/pictureSource';
import { VipAPI } from '../../apis/VipAPI';
import type { VipUserModel } from '../../models/VipModel';
import { argb } from '../../styles/argb';
import { Colors } from '../../styles/Colors';
import { Styles } from '../../styles/Styles';
import { useDesignSpace, w } from '../../styles/units';
import { ClearAppBar } from '../../widgets/ClearAppBar';
import { GradientFill } from '../../widgets/GradientFill';
import { Text } from '../../widgets/Text';
import { usePaymentSettled } from '../../widgets/pay/paymentNotices';
import { useMounted } from '../../widgets/useMounted';
import { VipMembershipCard } from './widgets/VipMembershipCard';
import { VipRightItem } from './widgets/VipRightItem';

const CROWN: PictureSource = require('../../../assets/images/vip/bg_crown.png');
const SHARE: PictureSource = require('../../../assets/images/vip/bg_share.png');
// The card's inner width: 690 less its side insets.
const INNER = 690 - 40;
const MEMBERSHIP = { columns: 2, rowGap: 18, columnGap: 16, ratio: 316 / 208 };
const RIGHTS = { columns: 3, rowGap: 39, columnGap: 95, ratio: 0.7 };

const cellWidth = ({ columns, columnGap }: { columns: number; columnGap: number }) =>
  (INNER - columnGap * (columns - 1)) / columns;

/** "我的会员": the memberships the user holds, and the rights they bring. */
export function VipDetailPage() {
  useDesignSpace();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const mounted = useMounted();
  const [memberships, setMemberships] = useState<VipUserModel[]>();

  useEffect(() => navigation.setOptions({ statusBarStyle: 'light' }), [navigation]);
  const load = async () => {
    const reply = await VipAPI.vipUserInfo();
    if (mounted.current && reply.result) setMemberships(reply.data);
  };
  useEffect(() => {
    // Loaded once: coming back from a renewal keeps the list, unless a payment was settled meanwhile.
    const start = setTimeout(() => void load(), 0);
    return () => clearTimeout(start);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  usePaymentSettled('vip', () => void load());

  const list = memberships ?? [];
  return (
    <View testID="vipDetail" style={[styles.page, { paddingTop: insets.top }]}>
      <GradientFill top={argb(0xffff8a3c)} bottom={argb(0xffffc595)} />
      <View style={styles.bar}>
        <ClearAppBar title="我的会员" testID="vipDetail" />
      </View>
      <ScrollView
        bounces={false}
        overScrollMode="never"
        contentContainerStyle={{ paddingHorizontal: w(30), paddingTop: w(30), paddingBottom: w(195) + insets.bottom }}
      >
        <VipCard testID="vipDetail.memberships" title="已购买的" accent="会员" picture={CROWN} pictureSize={[91, 66]}>
          <Grid {...MEMBERSHIP}>
            {list.map((membership, index) => (
              <VipMembershipCard key={index} membership={membership} index={index} />
            ))}
          </Grid>
        </VipCard>
        <VipCard testID="vipDetail.rights" title="享受的" accent="权益" picture={SHARE} pictureSize={[62, 68]}>
          <Grid {...RIGHTS}>
            {[
              ...list.map((membership, index) => {
                const grade = membership.gradeName ?? '';
                const level = membership.level ?? 1;
                return (
                  <VipRightItem
                    key={`paper.${index}`}
                    testID={`vipDetail.right.paper.${index}`}
                    text={`${grade}${level === 1 ? '学期' : '全年'}\n练字练习纸`}
                    isPaper
                    paperNum={level}
                    grade={grade}
                  />
                );
              }),
              <VipRightItem
                key="teacher"
                testID="vipDetail.right.teacher"
                text={'专属老师\n全程陪练'}
                icon="teacher"
              />,
              <VipRightItem key="free" testID="vipDetail.right.free" text={'同年级多班\n课程免费看'} icon="free" />,
            ]}
          </Grid>
        </VipCard>
      </ScrollView>
    </View>
  );
}

interface VipCardProps {
  testID: string;
  title: string;
  accent: string;
  picture: PictureSource;
  pictureSize: [number, number];
  children: ReactNode;
}

/** A white card opening with a two-part heading over its picture. */
function VipCard({ testID, title, accent, picture, pictureSize, children }: VipCardProps) {
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { borderRadius: w(16), paddingHorizontal: w(20), paddingVertical: w(40), marginBottom: w(30), gap: w(40) },
      ]}
    >
      <View style={styles.heading}>
        <Image
          accessibilityLabel=""
          source={picture}
          style={[styles.headingPicture, { top: w(-20), width: w(pictureSize[0]), height: w(pictureSize[1]) }]}
        />
        <Text role="heading" style={Styles.normalFont({ fontSize: w(32), fontWeight: '700' })}>
          {title}
          <Text style={Styles.normalFont({ fontSize: w(40), fontWeight: '700', color: Colors.accent })}>{accent}</Text>
        </Text>
      </View>
      {children}
    </View>
  );
}

interface GridProps {
  columns: number;
  rowGap: number;
  columnGap: number;
  /** Each cell's width over its height. */
  ratio: number;
  children: ReactNode;
}

/** Cells in rows of `columns`, as high as their rows. */
function Grid({ columns, rowGap, columnGap, ratio, children }: GridProps) {
  const width = cellWidth({ columns, columnGap });
  const cells = (Array.isArray(children) ? children : [children]) as ReactNode[];
  return (
    <View style={[styles.grid, { rowGap: w(rowGap), columnGap: w(columnGap) }]}>
      {cells.map((cell, index) => (
        <View key={index} style={{ width: w(width), height: w(width / ratio) }}>
          {cell}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { borderBottomWidth: 0.5, borderBottomColor: Colors.white },
  card: { width: '100%', backgroundColor: Colors.primary },
  heading: { alignItems: 'center', justifyContent: 'center' },
  headingPicture: { position: 'absolute', alignSelf: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
