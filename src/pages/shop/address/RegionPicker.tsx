import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { sheetFrame, useDesignSpace, w } from '../../../styles/units';
import { Modals } from '../../../utils/Modals';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { MyLoading } from '../../../widgets/MyLoading';
import { ScreenHeading } from '../../../widgets/ScreenHeading';
import { Text } from '../../../widgets/Text';
import { loadRegions, type Region } from './regions';

/** Province, city and district, as the picker returns them. */
export type RegionNames = [string, string, string];

/** The three-column region picker; resolves with the names chosen, or nothing when cancelled. */
export function pickRegion(): Promise<RegionNames | undefined> {
  return Modals.showSheet<RegionNames>(<RegionPicker />, { label: LABEL });
}

const COLUMNS = ['省', '市', '区'] as const;
const LABEL = '选择地址';

function RegionPicker() {
  useDesignSpace();
  const insets = useSafeAreaInsets();
  const [regions, setRegions] = useState<Region[]>();
  const [failed, setFailed] = useState(false);
  // The chosen row of each column; a new province or city starts the columns after it at the top.
  const [chosen, setChosen] = useState<[number, number, number]>([0, 0, 0]);

  useEffect(() => {
    let shown = true;
    loadRegions().then(
      (loaded) => shown && setRegions(loaded),
      () => shown && setFailed(true),
    );
    return () => {
      shown = false;
    };
  }, []);

  const province = regions?.[chosen[0]];
  const city = province?.children[chosen[1]];
  const district = city?.children[chosen[2]];
  const columns = [regions ?? [], province?.children ?? [], city?.children ?? []];
  const choose = (column: number, row: number) =>
    setChosen(column === 0 ? [row, 0, 0] : column === 1 ? [chosen[0], row, 0] : [chosen[0], chosen[1], row]);
  const confirm = () => {
    if (province && city) NavigatorUtils.pop([province.name, city.name, district?.name ?? ''] satisfies RegionNames);
  };

  const button = { height: w(60), paddingHorizontal: w(36), borderRadius: w(30), borderWidth: 1 };
  return (
    <View testID="regionPicker" style={[styles.panel, sheetFrame({ radius: 24, bottomInset: insets.bottom })]}>
      <ScreenHeading title={LABEL} />
      <View style={[styles.bar, { padding: w(24) }]}>
        <Pressable
          testID="regionPicker.cancel"
          accessibilityRole="button"
          onPress={() => NavigatorUtils.pop()}
          style={[styles.button, button, { borderColor: Colors.accent }]}
        >
          <Text style={Styles.normalFont({ fontSize: w(28), color: Colors.accent })}>取消</Text>
        </Pressable>
        <Pressable
          testID="regionPicker.confirm"
          accessibilityRole="button"
          aria-disabled={!city}
          disabled={!city}
          onPress={confirm}
          style={[styles.button, button, { borderColor: Colors.accent, backgroundColor: Colors.accent }]}
        >
          <Text style={Styles.normalFont({ fontSize: w(28), color: Colors.white })}>确定</Text>
        </Pressable>
      </View>
      <View style={[styles.columns, { height: w(520) }]}>
        {regions ? (
          columns.map((rows, column) => (
            <ScrollView
              key={`${column}:${chosen.slice(0, column).join('.')}`}
              testID={`regionPicker.column.${column}`}
              accessibilityLabel={COLUMNS[column]}
              role="radiogroup"
              style={styles.column}
            >
              {rows.map((region, row) => {
                const on = chosen[column] === row;
                return (
                  <Pressable
                    key={region.name}
                    testID={`regionPicker.column.${column}.${row}`}
                    role="radio"
                    aria-label={region.name}
                    aria-checked={on}
                    onPress={() => choose(column, row)}
                    style={[styles.row, { height: w(80) }, on && { backgroundColor: argb(0xfffff3ec) }]}
                  >
                    <Text
                      numberOfLines={1}
                      style={Styles.normalFont({
                        fontSize: w(28),
                        color: on ? Colors.accent : Colors.text,
                        fontWeight: on ? '700' : undefined,
                      })}
                    >
                      {region.name}
                    </Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          ))
        ) : failed ? (
          <Text style={[Styles.normalFont({ fontSize: w(28), color: Colors.textGrey }), styles.notice]}>
            地区数据加载失败，请稍后再试
          </Text>
        ) : (
          <MyLoading />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.white },
  bar: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { alignItems: 'center', justifyContent: 'center' },
  columns: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  column: { flex: 1, alignSelf: 'stretch' },
  row: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  notice: { flex: 1, textAlign: 'center' },
});
