import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type TextInputProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UtilsApi } from '../../../apis/UtilsApi';
import { JsonConvert, listOf } from '../../../generated/json/base/JsonConvert';
import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { Ionicons } from '../../../widgets/icons';
import { ScaffoldWithAppbar } from '../../../widgets/ScaffoldWithAppbar';
import { Text } from '../../../widgets/Text';
import { TextInput } from '../../../widgets/TextInput';
import { useMounted } from '../../../widgets/useMounted';
import { AccentButton } from '../address/AddressButtons';
import { CourierCompanyEntity } from '../model/CourierCompanyEntity';
import type { ShopOrderListEntity } from '../model/ShopOrderListEntity';
import { pickCourier } from './CourierDialog';
import { OrderPanel } from './OrderPanel';
import { RefundGoodsCard } from './RefundGoodsCard';

export interface ShopOrderRefundExpressPageProps {
  order: ShopOrderListEntity;
}

/** The return shipment's details, keyed as they would be sent. */
export interface ReturnForm {
  order_no: string;
  express_delivery: string;
  phone: string;
}

const HINT_GREY = argb(0xffbbbbbb);

/** The couriers' titles in the service's order; none when the request failed. */
export async function loadCouriers(): Promise<string[]> {
  const reply = await UtilsApi.baseUniversalPost('/deliverycompanylist');
  const list = reply.result ? JsonConvert.fromJsonAsT(listOf(CourierCompanyEntity), reply.data) : null;
  return (list ?? []).map((courier) => courier.title ?? '');
}

/** The return shipment form: tracking number, courier and a contact phone for the goods sent back. */
export function ShopOrderRefundExpressPage({ order }: ShopOrderRefundExpressPageProps) {
  useDesignSpace();
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  const [form, setForm] = useState<ReturnForm>({ order_no: '', express_delivery: '', phone: '' });
  // Read only when the picker opens: no redraw when they arrive.
  const couriers = useRef<string[]>([]);

  useEffect(() => {
    void loadCouriers().then((titles) => {
      if (mounted.current) couriers.current.push(...titles);
    });
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseDelivery = async () => {
    const title = await pickCourier(couriers.current, form.express_delivery);
    if (title !== undefined && mounted.current) setForm((current) => ({ ...current, express_delivery: title }));
  };

  const field = (key: 'order_no' | 'phone', label: string, hint: string, input: TextInputProps) => (
    <Row label={label}>
      <TextInput
        testID={`shopOrderRefundExpress.${key}`}
        accessibilityLabel={label}
        value={form[key]}
        onChangeText={(text) => setForm((current) => ({ ...current, [key]: text }))}
        placeholder={hint}
        placeholderTextColor={HINT_GREY}
        {...input}
        style={[Styles.normalFont({ fontSize: w(28) }), styles.input]}
      />
    </Row>
  );

  return (
    <ScaffoldWithAppbar title="填写退货物流" testID="shopOrderRefundExpress">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: w(30), paddingBottom: w(30) }}
      >
        <RefundGoodsCard order={order} testID="shopOrderRefundExpress.goods" />
        <OrderPanel heading="退款信息">
          {field('order_no', '物流单号', '请输入单号', { autoCapitalize: 'characters', autoCorrect: false })}
          <Row label="物流公司">
            <Pressable
              testID="shopOrderRefundExpress.courier"
              accessibilityRole="button"
              accessibilityLabel={`物流公司，${form.express_delivery || '请选择'}`}
              onPress={() => void chooseDelivery()}
              style={[styles.row, styles.fill, styles.end]}
            >
              <Text
                testID="shopOrderRefundExpress.courier.text"
                style={Styles.normalFont({ fontSize: w(28), color: Colors.textGrey })}
              >
                {form.express_delivery || '请选择'}
              </Text>
              <Ionicons name="chevron-forward" size={w(28)} color={Colors.textGrey} />
            </Pressable>
          </Row>
          {field('phone', '联系电话', '请输入联系电话', {
            keyboardType: 'phone-pad',
            autoComplete: 'tel',
            textContentType: 'telephoneNumber',
          })}
        </OrderPanel>
      </ScrollView>
      <View style={{ paddingHorizontal: w(30), paddingTop: w(20), paddingBottom: insets.bottom + w(20) }}>
        {/* No endpoint takes the return shipment yet: the button sends nothing. */}
        <AccentButton testID="shopOrderRefundExpress.submit" title="提交" />
      </View>
    </ScaffoldWithAppbar>
  );
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={[styles.row, { minHeight: w(88) }]}>
      <Text style={[Styles.normalFont({ fontSize: w(28) }), { width: w(160) }]}>{label}</Text>
      <View style={[styles.row, styles.fill]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  fill: { flex: 1 },
  input: { flex: 1, padding: 0, borderWidth: 0, textAlign: 'right' },
});
