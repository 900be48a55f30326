import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { UtilsApi } from '../../../apis/UtilsApi';
import { settings } from '../../../config/settings';
import { JsonConvert } from '../../../generated/json/base/JsonConvert';
import { showToast } from '../../../mixins/UtilsMixin';
import { platform } from '../../../platform';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { isJsonObject } from '../../../utils/net/JsonDecoder';
import { ScaffoldWithAppbar } from '../../../widgets/ScaffoldWithAppbar';
import { Text } from '../../../widgets/Text';
import { useMounted } from '../../../widgets/useMounted';
import { useSingleFlight } from '../../../widgets/useSingleFlight';
import { AccentButton } from '../address/AddressButtons';
import type { ShopOrderListEntity } from '../model/ShopOrderListEntity';
import { ShopOrderRefundDetailsEntity } from '../model/ShopOrderRefundDetailsEntity';
import { OutlineButton } from '../widgets/OutlineButton';
import { OrderPanel } from './OrderPanel';
import { FIRST_SHOWN_STEP, stepOf } from './refundProgress';
import { RefundProgressCard } from './RefundProgressCard';

const ADDRESS_ICON = require('../../../../assets/images/shop/icon_order_address.png');
const SEND_ICON = require('../../../../assets/images/shop/icon_send_out.png');

export interface ShopOrderRefundDetailPageProps {
  order: ShopOrderListEntity;
}

/** Where the refund of an order stands; withdrawn (closing with true) until the merchant approves it. */
export function ShopOrderRefundDetailPage({ order }: ShopOrderRefundDetailPageProps) {
  useDesignSpace();
  const mounted = useMounted();
  const [step, setStep] = useState(FIRST_SHOWN_STEP);

  useEffect(() => {
    void UtilsApi.baseUniversalPost('/shoprefunddetail', { requestData: { order_id: order.id } }).then((reply) => {
      if (!mounted.current) return;
      // Anything but an object (a list, say) is no refund detail.
      const detail =
        reply.result && isJsonObject(reply.data)
          ? JsonConvert.fromJsonAsT(ShopOrderRefundDetailsEntity, reply.data)
          : null;
      setStep((shown) => stepOf(detail?.orderStatus, shown));
    });
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const clickCancelRefund = useSingleFlight(async () => {
    const reply = await UtilsApi.baseUniversalPost('/shoprefundcancel', { requestData: { order_id: order.id } });
    if (!reply.result) return showToast('撤销失败!');
    showToast('撤销成功!');
    if (mounted.current) NavigatorUtils.pop(true);
  });

  const copyAddress = async () => {
    const text = `${settings.shopReturnName} ${settings.shopReturnMobile} ${settings.shopReturnAddress}`;
    showToast((await platform().clipboard.setText(text)) ? '已复制到剪切板' : '复制失败');
  };

  const withdraw = (
    <View style={[styles.end, { marginTop: w(30) }]}>
      <View style={{ width: w(240) }}>
        <AccentButton
          testID="shopOrderRefundDetail.withdraw"
          title="撤销申请"
          onPress={() => void clickCancelRefund()}
        />
      </View>
    </View>
  );
  const grey = Styles.normalFont({ fontSize: w(26), color: Colors.textGrey, height: 1.5 });

  return (
    <ScaffoldWithAppbar title="退款详情" showBorder={false} testID="shopOrderRefundDetail">
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(30), paddingBottom: w(40) }}>
        {step === 3 ? (
          <Text
            testID="shopOrderRefundDetail.approved"
            style={[
              Styles.normalFont({ fontSize: w(30), fontWeight: '700', color: Colors.accent }),
              styles.centred,
              { marginTop: w(30) },
            ]}
          >
            商家已同意退款申请，请尽早退货
          </Text>
        ) : null}
        <RefundProgressCard step={step} />
        {step <= 2 ? withdraw : null}
        {step === 3 ? (
          <>
            <OrderPanel testID="shopOrderRefundDetail.address">
              <Text style={Styles.normalFont({ fontSize: w(28), height: 1.5 })}>
                <Text style={{ fontWeight: '700' }}>收货人：</Text>
                {`${settings.shopReturnName}    ${settings.shopReturnMobile}`}
              </Text>
              <View style={[styles.row, { marginTop: w(16) }]}>
                <Image
                  accessibilityLabel=""
                  source={ADDRESS_ICON}
                  contentFit="contain"
                  style={{ width: w(32), height: w(32), marginRight: w(10), marginTop: w(4) }}
                />
                <Text style={[grey, styles.fill]}>
                  {`收货地址：${settings.shopReturnAddress}`}
                  <Text
                    testID="shopOrderRefundDetail.copy"
                    role="button"
                    aria-label="复制退货地址"
                    onPress={() => void copyAddress()}
                    style={{ fontWeight: '700', color: Colors.accent }}
                  >
                    {'  复制  '}
                  </Text>
                </Text>
              </View>
            </OrderPanel>
            <OrderPanel testID="shopOrderRefundDetail.shipment">
              <View style={styles.row}>
                <View style={styles.fill}>
                  <View style={styles.row}>
                    <Image
                      accessibilityLabel=""
                      source={SEND_ICON}
                      contentFit="contain"
                      style={{ width: w(36), height: w(36), marginRight: w(12) }}
                    />
                    <Text style={Styles.normalFont({ fontSize: w(28), fontWeight: '700' })}>我已经寄出</Text>
                  </View>
                  <Text style={[grey, { marginTop: w(10) }]}>点击填写物流单号</Text>
                </View>
                <OutlineButton
                  testID="shopOrderRefundDetail.express"
                  title="填写单号"
                  onPress={() => void NavigatorUtils.push('ShopOrderRefundExpressPage', { order })}
                />
              </View>
            </OrderPanel>
          </>
        ) : null}
      </ScrollView>
    </ScaffoldWithAppbar>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  end: { flexDirection: 'row', justifyContent: 'flex-end' },
  fill: { flex: 1 },
  centred: { textAlign: 'center' },
});
