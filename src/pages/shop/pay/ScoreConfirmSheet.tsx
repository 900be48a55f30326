import { Pressable, StyleSheet, View } from 'react-native';

import { ShopAPI } from '../../../apis/ShopAPI';
import { showToast } from '../../../mixins/UtilsMixin';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { Modals, useCloseOwnModal } from '../../../utils/Modals';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { signedOutFailure } from '../../../widgets/pay/paymentAttempt';
import { Text } from '../../../widgets/Text';
import { useSingleFlight } from '../../../widgets/useSingleFlight';

export interface ScoreOrder {
  addressId: number;
  amount: number;
  goodsId: number;
}

export const SCORE_CONFIRM_LABEL = '确认兑换';

/** Asks before points are spent; a refused exchange leaves the question open for another try. */
export function showScoreConfirm(order: ScoreOrder): void {
  void Modals.showSheet(<ScoreConfirmSheet {...order} />, { barrierColor: 'transparent', label: SCORE_CONFIRM_LABEL });
}

function ScoreConfirmSheet({ addressId, amount, goodsId }: ScoreOrder) {
  useDesignSpace();
  const close = useCloseOwnModal();
  // One exchange per tap: a second tap while it runs would spend the points twice.
  const exchange = useSingleFlight(async () => {
    const reply = await ShopAPI.payWithScore(addressId, amount, goodsId);
    if (reply.result) {
      close();
      void NavigatorUtils.push('ShopPaySuccessPage');
    } else if (signedOutFailure(reply.data)) {
      // The error channel opens the sign-in page: the question goes with the page it was about.
      close();
    } else showToast('兑换失败');
  });
  return (
    <View testID="scoreConfirm" style={{ height: w(520) }}>
      <Pressable
        testID="scoreConfirm.barrier"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={() => close()}
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.card, { width: w(600), borderRadius: w(20), padding: w(40), marginTop: w(20) }]}>
        <Text role="heading" style={Styles.normalFont({ fontSize: w(34), fontWeight: '700' })}>
          确认兑换
        </Text>
        <Text style={[Styles.normalFont({ fontSize: w(28), color: Colors.textGrey }), { marginTop: w(24) }]}>
          确认兑换后不可退货
        </Text>
        <View style={[styles.row, { marginTop: w(40), gap: w(30) }]}>
          <SheetButton testID="scoreConfirm.cancel" title="我再想想" onPress={() => close()} />
          <SheetButton testID="scoreConfirm.ok" title="确认兑换" filled onPress={() => void exchange()} />
        </View>
      </View>
    </View>
  );
}

function SheetButton(props: { testID: string; title: string; filled?: boolean; onPress: () => void }) {
  const { testID, title, filled = false, onPress } = props;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.button,
        { height: w(76), borderRadius: w(38), borderWidth: w(2) },
        filled && { backgroundColor: Colors.accent },
      ]}
    >
      <Text
        style={Styles.normalFont({ fontSize: w(28), fontWeight: '700', color: filled ? Colors.white : Colors.accent })}
      >
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'center', alignItems: 'center', backgroundColor: Colors.white },
  row: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', borderColor: Colors.accent },
});
