import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { Modals } from '../../../utils/Modals';
import { Text } from '../../../widgets/Text';

const ROW = 88;
const TITLE = '选择物流';

/** The courier picker; resolves with the title confirmed, or nothing when dismissed. */
export function pickCourier(titles: readonly string[], chosen: string): Promise<string | undefined> {
  return Modals.showDialog<string>(<CourierDialog titles={titles} chosen={chosen} />, { label: TITLE });
}

function CourierDialog({ titles, chosen }: { titles: readonly string[]; chosen: string }) {
  useDesignSpace();
  const [selected, setSelected] = useState(titles.includes(chosen) ? chosen : undefined);
  const start = selected === undefined ? 0 : titles.indexOf(selected);
  return (
    <View testID="courierDialog" style={[styles.card, { width: w(560), borderRadius: w(16), padding: w(30) }]}>
      <Text
        accessibilityRole="header"
        style={[Styles.normalFont({ fontSize: w(32), fontWeight: '700' }), styles.centred, { marginBottom: w(20) }]}
      >
        {TITLE}
      </Text>
      {titles.length === 0 ? (
        <Text
          testID="courierDialog.empty"
          style={[Styles.normalFont({ fontSize: w(28), color: Colors.textGrey }), styles.centred, { padding: w(40) }]}
        >
          暂无可选的物流公司
        </Text>
      ) : (
        <ScrollView
          testID="courierDialog.list"
          role="radiogroup"
          aria-label={TITLE}
          style={{ maxHeight: w(ROW * 5) }}
          contentOffset={{ x: 0, y: w(ROW) * Math.max(0, start - 2) }}
        >
          {titles.map((title, index) => {
            const on = title === selected;
            return (
              <Pressable
                key={`${title}:${index}`}
                testID={`courierDialog.courier.${index}`}
                role="radio"
                aria-label={title}
                aria-checked={on}
                onPress={() => setSelected(title)}
                style={[styles.centre, { height: w(ROW) }, on && { backgroundColor: argb(0xfffff3ec) }]}
              >
                <Text style={Styles.normalFont({ fontSize: w(30), color: on ? Colors.accent : Colors.text })}>
                  {title}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      )}
      <View style={[styles.buttons, { marginTop: w(20), gap: w(40) }]}>
        <Pressable testID="courierDialog.cancel" accessibilityRole="button" onPress={() => Modals.closeTop()}>
          <Text style={Styles.normalFont({ fontSize: w(30), color: Colors.textGrey })}>取消</Text>
        </Pressable>
        <Pressable
          testID="courierDialog.confirm"
          accessibilityRole="button"
          aria-disabled={selected === undefined}
          disabled={selected === undefined}
          onPress={() => Modals.closeTop(selected)}
        >
          <Text
            style={Styles.normalFont({
              fontSize: w(30),
              color: selected === undefined ? Colors.disabled : Colors.accent,
            })}
          >
            确定
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.primary },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
});
