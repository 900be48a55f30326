import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { argb } from '../../../styles/argb';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { NoData } from '../../../widgets/NoData';
import { usePaymentSettled } from '../../../widgets/pay/paymentNotices';
import { RefreshScrollView } from '../../../widgets/refresh/RefreshScrollView';
import { ScaffoldWithAppbar } from '../../../widgets/ScaffoldWithAppbar';
import { Text } from '../../../widgets/Text';
import { CardShopOrder } from '../widgets/CardShopOrder';
import { ORDER_TABS, useOrderTabs } from './orderTabs';

const NO_ORDERS = require('../../../../assets/images/common/no_data_course.png');

export interface ShopOrderListPageProps {
  /** The tab to open on: "unpaid", "unsend", "shipping", "refund" or "all". */
  name: string;
}

/** The user's shop orders, one status at a time under five tabs. */
export function ShopOrderListPage({ name }: ShopOrderListPageProps) {
  useDesignSpace();
  const tabs = useOrderTabs(name);
  const { refresh } = tabs;
  useEffect(() => {
    refresh();
    // Once: the tab named on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // An order paid from its card moves to the tab the service now puts it under.
  usePaymentSettled('shop', refresh);

  return (
    <ScaffoldWithAppbar title={ORDER_TABS[tabs.current].title} testID="shopOrderList">
      <View
        testID="shopOrderList.tabs"
        role="tablist"
        style={[Styles.normalDecoration, styles.tabs, { borderRadius: w(20), margin: w(30), height: w(90) }]}
      >
        {ORDER_TABS.map((tab, index) => {
          const on = index === tabs.current;
          return (
            <Pressable
              key={tab.name}
              testID={`shopOrderList.tab.${tab.name}`}
              role="tab"
              aria-selected={on}
              onPress={() => tabs.select(index)}
              style={styles.tab}
            >
              <Text
                style={Styles.normalFont({
                  fontSize: w(28),
                  fontWeight: on ? '700' : '400',
                  color: on ? argb(0xff333333) : argb(0xff999999),
                })}
              >
                {tab.title}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <RefreshScrollView testID="shopOrderList.list" status={tabs.header} onRefresh={refresh}>
        <View style={{ paddingHorizontal: w(30), paddingBottom: w(30), gap: w(20) }}>
          {tabs.rows.map((order, index) => (
            <CardShopOrder
              key={`${order.id ?? 'x'}:${index}`}
              testID={`shopOrderList.card.${index}`}
              order={order}
              callback={refresh}
            />
          ))}
          {tabs.empty ? (
            <NoData
              testID="shopOrderList.empty"
              text="没搜索到相关的订单哦"
              image={NO_ORDERS}
              backgroundColor="transparent"
            />
          ) : null}
        </View>
      </RefreshScrollView>
    </ScaffoldWithAppbar>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', alignItems: 'stretch', backgroundColor: '#FFFFFF' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
