import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { S } from '../../../generated/S';
import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { w } from '../../../styles/units';
import { IconFont } from '../../../widgets/IconFont';
import { TOOLBAR_HEIGHT } from '../../../widgets/ScaffoldWithAppbar';
import { Text } from '../../../widgets/Text';

const LOGO = require('../../../../assets/images/logo_text.png');
const SCAN = require('../../../../assets/images/home/icon_scan.png');
const hint = argb(0xffbbbbbb);

/** The brand bar: the logo, the course search box and the scan button. */
export function HomeAppBar({ onSearch, onScan }: { onSearch(): void; onScan(): void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={[styles.row, { height: TOOLBAR_HEIGHT, paddingHorizontal: w(30) }]}>
        <Image source={LOGO} contentFit="contain" accessibilityLabel="墨苗" style={{ width: w(123), height: w(47) }} />
        <Pressable
          testID="home.search"
          accessibilityRole="search"
          accessibilityLabel={S.current.searchCourse}
          onPress={onSearch}
          style={[
            styles.search,
            { height: w(64), borderRadius: w(32), marginHorizontal: w(24), paddingHorizontal: w(24) },
          ]}
        >
          <IconFont code={0xe653} size={w(30)} color={hint} />
          <Text style={[Styles.normalFont({ fontSize: w(28), color: hint }), { marginLeft: w(12) }]}>
            {S.current.searchCourse}
          </Text>
        </Pressable>
        <Pressable testID="home.scan" accessibilityRole="button" onPress={onScan} style={styles.scan}>
          <Image accessibilityLabel="" source={SCAN} contentFit="contain" style={{ width: w(30), height: w(30) }} />
          <Text style={Styles.normalFont({ fontSize: w(22), color: hint })}>扫一扫</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.primary, boxShadow: '0px 1.5px 4px rgba(0, 0, 0, 0.12)', zIndex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.white,
    backgroundColor: argb(0xfff7f7f7),
  },
  scan: { alignItems: 'center', justifyContent: 'center', minWidth: 44, minHeight: 44 },
});
