/*
 * Draws the wizard's current step, choosing one of three arrangements from the number of balls, or
 * the finish view at the last step. What is shown comes from the store, so a pick, a step change
 * or a running search renders these components again. Frames do not: they change the balls in
 * place, and each BubbleView moves its own circle. Taps go through the logic, which writes the
 * store.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { useStore } from 'zustand';

import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { w } from '../../../styles/units';
import { Text } from '../../../widgets/Text';
import { BubbleView } from './BubbleView';
import type { IntellectCourseLogic } from './IntellectCourseLogic';
import { FINISH_STEP, INTEREST_STEP, isPicked } from './IntellectCourseState';

const BROWN = argb(0xffa86e49);
const PANEL = argb(0x40ffffff);

type Row = ViewStyle['justifyContent'];

/** The bubble area of the step on screen: a fixed layout for 3 to 8 bubbles, the finish view at step 4. */
export function BubbleArea({ logic }: { logic: IntellectCourseLogic }) {
  // Subscribes to the whole state: an interest pick leaves ballList as it is, so selecting that
  // list alone would leave the bubble's colour stale.
  const state = useStore(logic.state);
  const { ballList, stepIndex, stepTitle } = state;
  if (stepIndex === FINISH_STEP) return <FinishView logic={logic} />;

  // The end is exclusive; without it the slice runs to the last ball. Adding start turns a
  // position in the slice back into the index in ballList: bubbles(2) of four balls gives 2 and 3,
  // so test ids stay unique across rows.
  const bubbles = (start: number, end?: number) =>
    ballList
      .slice(start, end)
      .map((ball, i) => (
        <BubbleView
          key={start + i}
          ball={ball}
          logic={logic}
          pick={{ many: stepIndex === INTEREST_STEP, picked: isPicked(state, ball.data) }}
          testID={`intellect.ball.${start + i}`}
        />
      ));
  const row = (justify: Row, children: ReactNode) => (
    <View style={[styles.row, { justifyContent: justify }]}>{children}</View>
  );
  const question = (style: ViewStyle, height = 1.0) => (
    <View style={style}>
      <Text
        accessibilityRole="header"
        style={[
          styles.centreText,
          Styles.normalFont({ fontSize: w(38), fontWeight: '700', color: Colors.white, height }),
        ]}
      >
        {stepTitle}
      </Text>
    </View>
  );

  // Stays null for a count outside 3 to 8, so an empty list, as before the options load, shows
  // neither bubbles nor question.
  let layout: ReactNode = null;
  switch (ballList.length) {
    case 3:
    case 4: {
      // A third ball stands alone in the centre, while a fourth shares its row. With four, ball 2
      // brings its own top margin of 140 from arrangeBalls, and the gap under the question is 20
      // instead of 60.
      const three = ballList.length === 3;
      layout = (
        <View style={{ marginTop: w(60) }}>
          {row('space-evenly', bubbles(0, 2))}
          {question({ marginTop: w(75), marginBottom: w(three ? 60 : 20) })}
          {row(three ? 'center' : 'space-evenly', bubbles(2))}
        </View>
      );
      break;
    }
    // The first row starts at the left edge and is spaced by the balls' own left margins, 203 and
    // 64.
    case 5:
    case 6:
      layout = (
        <>
          {row('flex-start', bubbles(0, 2))}
          {row(
            'space-around',
            <>
              {bubbles(2, 3)}
              {question({})}
              {bubbles(3, 4)}
            </>,
          )}
          {row('center', bubbles(4))}
        </>
      );
      break;
    case 7:
    case 8:
      layout = (
        <>
          {row('space-evenly', bubbles(0, 3))}
          {row(
            'space-around',
            <>
              {bubbles(3, 4)}
              {question({ width: w(250) }, 1.5)}
              {bubbles(4, 5)}
            </>,
          )}
          {row('space-evenly', bubbles(5))}
        </>
      );
      break;
  }
  return (
    <View testID="intellect.bubbles" style={styles.fill}>
      {layout}
    </View>
  );
}

/** Step 4: every pick, scattered, and the button that asks for the courses. */
function FinishView({ logic }: { logic: IntellectCourseLogic }) {
  // Margins pair with balls by index. The null fallback matters: undefined would bring in
  // BubbleView's default, the ball's own margin. The searching flag only marks the button busy;
  // clickGoLookCourse itself ignores a press while a search runs.
  const { ballList, finishMargins, searching } = useStore(logic.state);
  return (
    <View testID="intellect.finish" style={[styles.fill, styles.panel, { margin: w(50), borderRadius: w(20) }]}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.flow}>
        {ballList.map((ball, i) => (
          <BubbleView
            key={i}
            ball={ball}
            logic={logic}
            margin={finishMargins[i] ?? null}
            testID={`intellect.ball.${i}`}
          />
        ))}
      </ScrollView>
      <Text
        style={[
          styles.centreText,
          { marginTop: w(5) },
          Styles.normalFont({ fontSize: w(34), fontWeight: '700', color: BROWN }),
        ]}
      >
        已经为您推荐优秀的课程
      </Text>
      <Pressable
        testID="intellect.look"
        accessibilityRole="button"
        accessibilityLabel="去 看 看"
        aria-busy={searching}
        onPress={() => void logic.clickGoLookCourse()}
        style={[styles.look, { marginHorizontal: w(60), marginVertical: w(40), height: w(100), borderRadius: w(50) }]}
      >
        <Text style={Styles.normalFont({ fontSize: w(34), fontWeight: '700', color: BROWN })}>去 看 看</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centreText: { textAlign: 'center' },
  panel: { backgroundColor: PANEL, borderWidth: 2, borderColor: Colors.white },
  flow: { flexDirection: 'row', flexWrap: 'wrap' },
  look: { backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
});
