import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommonAPI } from '../../apis/CommonAPI';
import { useUtilsMixin } from '../../mixins/UtilsMixin';
import type { GradeModel } from '../../models/ConfigModel';
import { argb } from '../../styles/argb';
import { Colors } from '../../styles/Colors';
import { Styles } from '../../styles/Styles';
import { useDesignSpace, w } from '../../styles/units';
import { LocalStorage } from '../../utils/LocalStorage';
import { Log } from '../../utils/Log';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { Text } from '../../widgets/Text';
import { useSingleFlight } from '../../widgets/useSingleFlight';
import { GradientFill } from '../../widgets/GradientFill';
import { useMounted } from '../../widgets/useMounted';

const GRADIENT_TOP = argb(0xffffb86f);
const GRADIENT_BOTTOM = argb(0xffff9a5d);

// The grade request goes on after the page is gone; its answer is not looked at.
async function setGrade(grade: GradeModel | undefined): Promise<void> {
  if (!grade || grade.id === null) {
    Log.error('choose grade: no grade to set');
    return;
  }
  LocalStorage.setJSON('chosen_class', grade.title).catch((error: unknown) => Log.warn('grade not stored', error));
  await CommonAPI.setGrade(grade.id);
}

/** Picks the school grade, stores it, tells the service and opens the shell. */
export function ChooseGradePage() {
  useDesignSpace();
  const insets = useSafeAreaInsets();
  const mixin = useUtilsMixin();
  const [grades, setGrades] = useState<readonly GradeModel[]>([]);
  const [selected, setSelected] = useState(0);
  const mounted = useMounted();

  useEffect(() => {
    void mixin.delayed(async () => {
      const outcome = await CommonAPI.getGradeList();
      if (!mounted.current) return;
      if (outcome.result) setGrades(outcome.data);
      else Log.error('grade list not loaded', outcome.data);
    });
  }, [mixin, mounted]);

  const launch = useSingleFlight(async () => {
    await LocalStorage.setJSON('firstLogin', 1);
    void setGrade(grades[selected]).catch((error: unknown) => Log.error('grade not set', error));
    NavigatorUtils.pushAndRemoveUntil('MainPage', { tabIndex: 0 });
  });

  return (
    <ScrollView
      testID="chooseGrade"
      style={styles.page}
      contentContainerStyle={{ paddingTop: insets.top + w(120), paddingHorizontal: w(40) }}
    >
      <Text
        accessibilityRole="header"
        style={Styles.normalFont({ fontSize: w(44), fontWeight: '700', color: Colors.accent })}
      >
        请选择您的年级
      </Text>
      <Text style={[Styles.normalFont({ fontSize: w(26), color: Colors.textGrey }), { marginTop: w(20) }]}>
        选择成功后在设置中可切换年级
      </Text>
      <View style={[styles.grid, { marginTop: w(60), marginHorizontal: -w(12) }]}>
        {grades.map((grade, index) => {
          const chosen = index === selected;
          return (
            <View key={`${grade.id}-${index}`} style={[styles.cell, { padding: w(12) }]}>
              <Pressable
                testID={`chooseGrade.grade.${index}`}
                // One grade of the list is chosen: radios, their state in the form the browser reads too.
                accessibilityRole="radio"
                aria-checked={chosen}
                onPress={() => setSelected(index)}
                style={[styles.chip, { borderRadius: w(100) }, chosen ? undefined : styles.plain]}
              >
                {chosen ? <GradientFill top={GRADIENT_TOP} bottom={GRADIENT_BOTTOM} radius={w(40)} /> : null}
                <Text
                  style={Styles.normalFont({
                    fontSize: w(30),
                    fontWeight: '700',
                    color: chosen ? Colors.white : Colors.textGrey,
                  })}
                >
                  {grade.title}
                </Text>
              </Pressable>
            </View>
          );
        })}
      </View>
      <Pressable
        testID="chooseGrade.confirm"
        accessibilityRole="button"
        onPress={() => void launch()}
        style={[styles.confirm, { height: w(80), borderRadius: w(40), marginTop: w(80) }]}
      >
        <GradientFill top={GRADIENT_TOP} bottom={GRADIENT_BOTTOM} radius={w(40)} />
        <Text style={Styles.normalFont({ fontSize: w(32), fontWeight: '700', color: Colors.white })}>确认</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '33.333%' },
  chip: { aspectRatio: 2.075, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  plain: { backgroundColor: argb(0xfff2f2f2) },
  confirm: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
