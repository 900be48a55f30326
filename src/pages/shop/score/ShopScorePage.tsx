import { Image } from 'expo-image';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ShopAPI } from '../../../apis/ShopAPI';
import { showToast } from '../../../mixins/UtilsMixin';
import type { ShopScoreTaskListModel, ShopScoreTaskModel, ShopSignListModel } from '../../../models/ShopModel';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { ClearAppBar } from '../../../widgets/ClearAppBar';
import { GradientFill } from '../../../widgets/GradientFill';
import { Text } from '../../../widgets/Text';
import { useMounted } from '../../../widgets/useMounted';
import { BaseErrorView } from '../../base/BaseStateViews';
import { useBaseWidgetState } from '../../base/BaseWidget';
import { SHOP_GRADIENT } from './shopGradient';
import { SignCard } from './SignCard';
import { TaskCard } from './TaskCard';
import { runTaskAction } from './taskAction';

const scoreIcon = require('../../../../assets/images/shop/icon_score.png');

// A missing list shows no rows, and a null row has nothing to draw.
const rowsOf = (rows: readonly (ShopScoreTaskModel | null)[] | null | undefined): ShopScoreTaskModel[] =>
  (rows ?? []).filter((row): row is ShopScoreTaskModel => row !== null);

/** The points tab: the balance, the weekly check-in and the points tasks. */
export function ShopScorePage() {
  useDesignSpace();
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  const [tasks, setTasks] = useState<ShopScoreTaskListModel>();
  const [sign, setSign] = useState<ShopSignListModel>();

  const loadSign = useCallback(
    () =>
      ShopAPI.signList().then((reply) => {
        if (reply.result && mounted.current) setSign(reply.data);
        return reply.result;
      }),
    [mounted],
  );
  // Both at once; each reply is shown the moment it arrives. A failed one leaves what was shown.
  const load = useCallback(async () => {
    const taskList = ShopAPI.taskList().then((reply) => {
      if (reply.result && mounted.current) setTasks(reply.data);
      return reply.result;
    });
    const [tasksLoaded, signLoaded] = await Promise.all([taskList, loadSign()]);
    return tasksLoaded && signLoaded;
  }, [loadSign, mounted]);

  const base = useBaseWidgetState(async () => {
    if (!(await load())) throw new Error('the points tab did not load');
  });

  // Every tap checks in; the service decides whether it counts, and its refusal reaches the user
  // through the error channel. The check-in state is read again either way.
  const checkIn = async () => {
    const reply = await ShopAPI.sign();
    if (reply.result) showToast('签到成功');
    await loadSign();
  };

  // The failed view comes with its own bar and back arrow.
  if (base.failed) return <BaseErrorView />;
  const loaded = base.connectionState === 'done' && tasks && sign;
  return (
    <View testID="shopScore" style={[styles.page, { paddingTop: insets.top }]}>
      <View
        style={[
          styles.band,
          { height: insets.top + w(520), borderBottomLeftRadius: w(40), borderBottomRightRadius: w(40) },
        ]}
      >
        <GradientFill top={SHOP_GRADIENT.top} bottom={SHOP_GRADIENT.bottom} radius={0} />
      </View>
      <ClearAppBar title="积分商城" testID="shopScore" />
      {!loaded ? (
        <View style={styles.centre}>
          <ActivityIndicator
            testID="shopScore.loading"
            accessibilityLabel="加载中"
            size="large"
            color={Colors.accent}
          />
        </View>
      ) : (
        <ScrollView contentContainerStyle={{ paddingHorizontal: w(30), paddingBottom: w(40), gap: w(30) }}>
          <Balance score={sign.score ?? 0} />
          <SignCard count={sign.count ?? 0} onSign={() => void checkIn()} />
          <TaskCard
            first={rowsOf(tasks.first)}
            common={rowsOf(tasks.common)}
            onTask={(task) => void runTaskAction(task.code, () => void load())}
          />
        </ScrollView>
      )}
    </View>
  );
}

function Balance({ score }: { score: number }) {
  const white = (size: number) => Styles.normalFont({ fontSize: w(size), fontWeight: '700', color: Colors.white });
  return (
    <View style={{ marginTop: w(20) }}>
      <Text style={white(28)}>我的积分</Text>
      <View style={[styles.row, { marginTop: w(16) }]}>
        <Text testID="shopScore.balance" style={[white(72), styles.fill]}>
          {String(score)}
        </Text>
        <Pressable
          testID="shopScore.log"
          accessibilityRole="button"
          onPress={() => void NavigatorUtils.push('ShopScoreLogPage')}
          style={[styles.row, styles.pill, { height: w(60), borderRadius: w(30), paddingHorizontal: w(24) }]}
        >
          <Image
            accessibilityLabel=""
            source={scoreIcon}
            contentFit="contain"
            style={{ width: w(32), height: w(32), marginRight: w(10) }}
          />
          <Text style={white(26)}>积分明细</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.primary },
  band: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  pill: { borderWidth: 1, borderColor: Colors.white },
});
