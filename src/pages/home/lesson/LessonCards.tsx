import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { argb } from '../../../styles/argb';
import { Styles } from '../../../styles/Styles';
import { w } from '../../../styles/units';
import { NetworkPicture } from '../../../widgets/NetworkPicture';
import { Text } from '../../../widgets/Text';

const grey = argb(0xff666666);

/** The raised white card of the lesson pages, clipped to its rounded shape; named by what it shows. */
export function LessonCardButton(props: {
  testID: string;
  onPress?: () => void;
  style?: ViewStyle;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={(state) => [Styles.normalButtonStyle(state), styles.clip, props.style]}
    >
      {props.children}
    </Pressable>
  );
}

interface CardTexts {
  title: string | null | undefined;
  remark: string | null | undefined;
}

export interface RowCardProps extends CardTexts {
  testID: string;
  image: string | null | undefined;
  onPress(): void;
}

/** A lesson of the list page: its picture, and beside it the title and two lines of remark. */
export function LessonCard({ testID, image, title, remark, onPress }: RowCardProps) {
  return (
    <LessonCardButton testID={testID} onPress={onPress} style={styles.row}>
      <NetworkPicture url={image} style={{ width: w(162), height: w(181) }} />
      <View style={[styles.fill, { paddingLeft: w(27), paddingTop: w(27), paddingRight: w(27) }]}>
        <Text testID={`${testID}.title`} style={Styles.normalFont({ fontSize: w(30), fontWeight: '700' })}>
          {title ?? ''}
        </Text>
        <Remark testID={`${testID}.remark`} text={remark} lines={2} style={{ marginTop: w(10) }} />
      </View>
    </LessonCardButton>
  );
}

/** An item of a dotted-list lesson: a rounded picture, and beside it a one-line title and the remark. */
export function DotItemCard({ testID, image, title, remark, onPress }: RowCardProps) {
  return (
    <LessonCardButton testID={testID} onPress={onPress} style={{ ...styles.row, padding: w(23) }}>
      <NetworkPicture url={image} style={{ width: w(175), height: w(187), borderRadius: w(20) }} />
      <View style={[styles.fill, { paddingLeft: w(23), paddingRight: w(23), paddingBottom: w(23) }]}>
        <Text
          testID={`${testID}.title`}
          numberOfLines={1}
          style={Styles.normalFont({ fontSize: w(28), fontWeight: '700' })}
        >
          {title ?? ''}
        </Text>
        <Remark testID={`${testID}.remark`} text={remark} lines={2} style={{ marginTop: w(10) }} />
      </View>
    </LessonCardButton>
  );
}

/** An entry of a training catalogue: a rounded picture over a one-line title. */
export function TrainingCard(props: {
  testID: string;
  image: string | null | undefined;
  title: string | null | undefined;
  onPress(): void;
}) {
  return (
    <LessonCardButton
      testID={props.testID}
      onPress={props.onPress}
      style={{ width: w(335), height: w(383), paddingLeft: w(24), paddingTop: w(24), paddingRight: w(24) }}
    >
      <NetworkPicture url={props.image} style={{ width: w(287), height: w(271), borderRadius: w(20) }} />
      <Text
        testID={`${props.testID}.title`}
        numberOfLines={1}
        style={[Styles.normalFont({ fontSize: w(28), fontWeight: '700' }), { marginTop: w(20) }]}
      >
        {props.title ?? ''}
      </Text>
    </LessonCardButton>
  );
}

export function Remark(props: { testID?: string; text: string | null | undefined; lines: number; style?: ViewStyle }) {
  return (
    <Text
      testID={props.testID}
      numberOfLines={props.lines}
      style={[Styles.normalFont({ fontSize: w(26), color: grey, height: 1.6 }), props.style]}
    >
      {props.text ?? ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  row: { flexDirection: 'row' },
  fill: { flex: 1 },
});
