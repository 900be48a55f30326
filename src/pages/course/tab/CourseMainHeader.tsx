import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { w } from '../../../styles/units';
import { Global } from '../../../utils/Global';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { TAB_LIST_ROLE } from '../../../widgets/CommonTabbar';
import { FadeIn } from '../../../widgets/FadeIn';
import { GradientFill } from '../../../widgets/GradientFill';
import { IconFont } from '../../../widgets/IconFont';
import { MyUnderlineTabIndicator } from '../../../widgets/MyUnderlineTabIndicator';
import { Text } from '../../../widgets/Text';
import type { CourseCatListData } from '../model/CourseCatListEntity';
import { COURSE_TAB_TITLES, TEACHER_TAB, type CourseMainLogic } from './CourseMainLogic';

export const COURSE_SEARCH_PAGE = 'CourseSearchPage';
export const INTELLECT_COURSE_PAGE = 'IntellectCoursePage';
const GRADIENT_TOP = argb(0xffffc4a3);
const GRADIENT_MIDDLE = argb(0xffffa585);
const GRADIENT_BOTTOM = argb(0xffffa06b);
const keyDown = require('../../../../assets/images/publicIcon/key_down.png');
const aiIcon = require('../../../../assets/images/course/course_AI_icon.png');

/** The search box; without "智能推荐" beside it only when the configuration turns that off. */
function CreateSearch() {
  const recommend = Global.config?.recommendSwitch !== 0;
  return (
    <View style={[styles.row, { paddingHorizontal: w(30) }]}>
      <Pressable
        testID="course.search"
        accessibilityRole="search"
        accessibilityLabel="搜索课程名称"
        onPress={() => void NavigatorUtils.push(COURSE_SEARCH_PAGE)}
        style={[
          Styles.normalDecoration,
          styles.row,
          styles.search,
          { height: w(64), borderRadius: w(32), paddingHorizontal: w(30) },
          recommend ? { width: w(531) } : styles.fill,
        ]}
      >
        <Text style={[styles.fill, Styles.normalFont({ fontSize: w(26), color: argb(0xffbbbbbb) })]}>搜索课程名称</Text>
        <View style={[styles.divider, { height: w(30), marginHorizontal: w(20) }]} />
        <IconFont code={0xe653} size={w(34)} color={argb(0xffbbbbbb)} />
      </Pressable>
      {recommend ? (
        <Pressable
          testID="course.recommend"
          accessibilityRole="button"
          onPress={() => void NavigatorUtils.push(INTELLECT_COURSE_PAGE)}
          style={[styles.fill, styles.centre]}
        >
          <Image source={aiIcon} accessibilityLabel="" style={{ width: w(47), height: w(50) }} />
          <Text style={Styles.normalFont({ fontSize: w(22), fontWeight: '700', color: Colors.white })}>智能推荐</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

function CreateTab({ logic, index }: { logic: CourseMainLogic; index: number }) {
  const tabIndex = useStore(logic.state, (s) => s.controllerIndex);
  const stripShown = useStore(logic.state, (s) => s.stripShown);
  const current = tabIndex === index;
  const up = current && stripShown;
  return (
    <Pressable
      testID={`course.tab.${index}`}
      accessibilityRole="tab"
      aria-selected={current}
      aria-expanded={index === TEACHER_TAB || !current ? undefined : up}
      onPress={() => logic.selectTab(index)}
      style={[styles.row, { paddingHorizontal: w(24), height: w(80) }]}
    >
      <Text
        style={[
          Styles.normalFont({ fontSize: w(30), fontWeight: '700', color: Colors.white }),
          { opacity: current ? 1 : 0.8 },
        ]}
      >
        {COURSE_TAB_TITLES[index]}
      </Text>
      <Image
        testID={`course.tab.${index}.arrow${up ? '.up' : ''}`}
        source={keyDown}
        accessibilityLabel=""
        contentFit="contain"
        style={{ width: w(30), height: w(30), transform: [{ rotate: up ? '180deg' : '0deg' }] }}
      />
      {current ? <MyUnderlineTabIndicator width={w(40)} offset={-w(20)} /> : null}
    </Pressable>
  );
}

function Option({ item, chosen, onPress }: { item: CourseCatListData; chosen: boolean; onPress(): void }) {
  return (
    <Pressable
      testID={`course.option.${item.id}`}
      accessibilityRole="radio"
      aria-checked={chosen}
      onPress={onPress}
      style={[
        styles.pill,
        { paddingHorizontal: w(30), height: w(56), borderRadius: w(28) },
        chosen ? styles.pillChosen : styles.pillOther,
      ]}
    >
      <Text
        style={Styles.normalFont({
          fontSize: w(28),
          fontWeight: '700',
          color: chosen ? argb(0xffffa06b) : Colors.white,
        })}
      >
        {item.courseCateTitle ?? ''}
      </Text>
    </Pressable>
  );
}

/** The options of the current top tab, fading in when the strip unfolds. */
function SecTab({ logic }: { logic: CourseMainLogic }) {
  const tabIndex = useStore(logic.state, (s) => s.controllerIndex);
  const stripShown = useStore(logic.state, (s) => s.stripShown);
  const chosenId = useStore(logic.state, (s) => s.chosenId);
  const categories = useStore(logic.state, (s) => s.categories);
  if (tabIndex === TEACHER_TAB || !stripShown) return null;
  const options = (tabIndex === 0 ? categories.data : categories.courseWord) ?? [];
  return (
    <FadeIn testID="course.options">
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel={COURSE_TAB_TITLES[tabIndex]}
        style={[styles.wrap, { gap: w(36), paddingHorizontal: w(30), paddingBottom: w(30) }]}
      >
        {options.map((item) => (
          <Option
            key={item.id}
            item={item}
            chosen={item.id === chosenId}
            onPress={() => logic.clickSecTabEvent(item)}
          />
        ))}
      </View>
    </FadeIn>
  );
}

/** The orange header: search row, the three top tabs and the option strip. */
export function CourseMainHeader({ logic }: { logic: CourseMainLogic }) {
  const insets = useSafeAreaInsets();
  return (
    <View testID="course.header" style={[styles.header, { paddingTop: insets.top + w(22) }]}>
      <View
        style={[
          StyleSheet.absoluteFill,
          styles.clip,
          { borderBottomLeftRadius: w(20), borderBottomRightRadius: w(20) },
        ]}
      >
        <GradientFill top={GRADIENT_TOP} via={[GRADIENT_MIDDLE]} bottom={GRADIENT_BOTTOM} />
      </View>
      <CreateSearch />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ paddingHorizontal: w(6) }}>
        <View accessibilityRole={TAB_LIST_ROLE} style={styles.row}>
          {COURSE_TAB_TITLES.map((_, index) => (
            <CreateTab key={index} logic={logic} index={index} />
          ))}
        </View>
      </ScrollView>
      <SecTab logic={logic} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { overflow: 'hidden' },
  clip: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  search: { backgroundColor: Colors.white },
  divider: { width: StyleSheet.hairlineWidth * 2, backgroundColor: argb(0xffdddddd) },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  pill: { alignItems: 'center', justifyContent: 'center' },
  pillChosen: { backgroundColor: Colors.white },
  pillOther: { backgroundColor: 'rgba(255,255,255,0.3)' },
});
