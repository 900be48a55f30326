import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View, type ViewInstance } from 'react-native';

import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { w } from '../../../styles/units';
import { Text } from '../../../widgets/Text';
import type { Ball, Margin } from './Ball';
import type { IntellectCourseLogic } from './IntellectCourseLogic';
import { moveView } from './moveView';

const FILL = argb(0x4dffffff);
const TITLE = argb(0xffa86e49);

export interface BubbleViewProps {
  ball: Ball;
  logic: IntellectCourseLogic;
  /**
   * How the step picks: one option (a radio), several (a check box), or none for the bubbles
   * the finish view shows.
   */
  pick?: { many: boolean; picked: boolean };
  /** The finish view's scattered margin, in place of the ball's own. */
  margin?: Margin | null;
  testID: string;
}

const offsetOf = (ball: Ball) => ({ x: ball.x - ball.radius, y: ball.y - ball.radius });

/** One drifting bubble in its box; the frame clock moves it without rendering it again. */
export function BubbleView({ ball, logic, pick, margin = ball.margin, testID }: BubbleViewProps) {
  const circle = useRef<ViewInstance>(null);
  useEffect(
    () =>
      logic.subscribeFrame(() => {
        const { x, y } = offsetOf(ball);
        moveView(circle.current, x, y);
      }),
    [ball, logic],
  );
  // A render (a pick, say) draws the circle where it has drifted to.
  const { x, y } = offsetOf(ball);
  const size = 2 * ball.radius;
  return (
    <View
      style={{
        width: ball.box,
        height: ball.box,
        marginLeft: w(margin?.left ?? 0),
        marginTop: w(margin?.top ?? 0),
        marginRight: w(margin?.right ?? 0),
        marginBottom: w(margin?.bottom ?? 0),
      }}
    >
      <View ref={circle} style={[styles.circle, { transform: [{ translateX: x }, { translateY: y }] }]}>
        <Pressable
          testID={testID}
          accessibilityRole={pick ? (pick.many ? 'checkbox' : 'radio') : 'button'}
          accessibilityLabel={ball.data.title ?? ''}
          aria-checked={pick?.picked}
          onPress={() => logic.clickBallEvent(ball.data)}
          style={[
            styles.centre,
            {
              width: size,
              height: size,
              borderRadius: ball.radius,
              paddingHorizontal: w(ball.padding),
              backgroundColor: pick?.picked ? Colors.white : FILL,
            },
          ]}
        >
          <Text
            style={[styles.title, Styles.normalFont({ fontSize: w(30), fontWeight: '700', color: TITLE, height: 1.3 })]}
          >
            {ball.data.title ?? ''}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { position: 'absolute', left: 0, top: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center' },
});
