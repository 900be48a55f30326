import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { UserState } from '../../providers/UserState';
import { Colors } from '../../styles/Colors';
import { MainTabBar } from '../main/MainTabBar';
import { shopTabs } from './shopTabs';

export interface ShopMainPageProps {
  /** Every caller passes 0; the shop always opens on its points tab. */
  tabIndex?: number;
}

/** The points shop: one tab shown at a time, changed only through the bar at the bottom. */
export function ShopMainPage(_props: ShopMainPageProps) {
  const [current, setCurrent] = useState(0);

  useEffect(() => {
    // The login flag is read again from storage, as the shop's pages rely on it.
    const timer = setTimeout(() => void UserState.getState().getLogin(), 0);
    return () => clearTimeout(timer);
  }, []);

  const Page = shopTabs[current]!.page;
  return (
    <View testID="shop" style={styles.page}>
      <View style={styles.body}>
        {/* Keyed by the tab: a tab left is disposed, and loads anew when chosen again. */}
        <Page key={current} />
      </View>
      <MainTabBar testID="shop" tabs={shopTabs} currentIndex={current} onTap={setCurrent} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.primary },
  body: { flex: 1 },
});
