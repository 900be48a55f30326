import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { w } from '../../../styles/units';
import { Modals } from '../../../utils/Modals';
import { Text } from '../../../widgets/Text';

export const AGES: readonly number[] = Array.from({ length: 150 }, (_, index) => index + 1);
const ROW = 80;

/** Whole numbers 1 to 150; closes with the confirmed number, or nothing when cancelled. */
export function AgeDialog({ initial }: { initial: number }) {
  // An absent or impossible age starts the list at 1.
  const [age, setAge] = useState(AGES.includes(initial) ? initial : 1);
  return (
    <View testID="ageDialog" style={[styles.card, { width: w(500), borderRadius: w(16), padding: w(30) }]}>
      <ScrollView
        testID="ageDialog.list"
        accessibilityRole="radiogroup"
        accessibilityLabel="年龄"
        style={{ height: w(ROW * 5) }}
        contentOffset={{ x: 0, y: w(ROW) * Math.max(0, age - 3) }}
      >
        {AGES.map((item) => (
          <Pressable
            key={item}
            testID={`ageDialog.age.${item}`}
            accessibilityRole="radio"
            aria-checked={item === age}
            onPress={() => setAge(item)}
            style={[styles.centre, { height: w(ROW) }]}
          >
            <Text
              style={Styles.normalFont({
                fontSize: w(item === age ? 36 : 28),
                color: item === age ? Colors.accent : Colors.text,
              })}
            >
              {String(item)}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <View style={[styles.buttons, { marginTop: w(20), gap: w(40) }]}>
        <Pressable testID="ageDialog.cancel" accessibilityRole="button" onPress={() => Modals.closeTop()}>
          <Text style={Styles.normalFont({ fontSize: w(30), color: Colors.accent })}>取消</Text>
        </Pressable>
        <Pressable testID="ageDialog.confirm" accessibilityRole="button" onPress={() => Modals.closeTop(age)}>
          <Text style={Styles.normalFont({ fontSize: w(30), color: Colors.accent })}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.primary },
  centre: { alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
});
