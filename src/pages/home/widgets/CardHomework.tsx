import { Pressable, StyleSheet, View } from 'react-native';

import type { HomeworkModel } from '../../../models/HomeworkModel';
import { argb } from '../../../styles/argb';
import { Styles } from '../../../styles/Styles';
import { w } from '../../../styles/units';
import { CommonAvatar } from '../../../widgets/CommonAvatar';
import { NetworkPicture } from '../../../widgets/NetworkPicture';
import { Text } from '../../../widgets/Text';
import { LikesPill, TimePill } from './HomeworkPills';
import { openHomework } from './openHomework';

export interface CardHomeworkProps {
  /** Shows the title and the pupil under the picture. */
  showDetails: boolean;
  work: HomeworkModel;
  testID?: string;
}

const grey = argb(0xff999999);

/** The narrow card of a work in the square's grid; a tap opens the work. */
export function CardHomework({ showDetails, work, testID = `homework.card.${work.id}` }: CardHomeworkProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => openHomework(work)}
      style={(state) => [Styles.normalButtonStyle(state), styles.clip]}
    >
      <View style={{ width: w(333), height: w(380) }}>
        <NetworkPicture url={work.image} style={StyleSheet.absoluteFill} />
        <TimePill work={work} place={{ left: w(20), top: w(18) }} testID={`${testID}.time`} />
        <LikesPill work={work} place={{ right: w(20), bottom: w(20) }} testID={`${testID}.likes`} />
      </View>
      {showDetails ? (
        <View testID={`${testID}.details`} style={{ width: w(333), paddingHorizontal: w(16), paddingVertical: w(23) }}>
          <View style={{ height: w(70) }}>
            <Text numberOfLines={2} style={Styles.normalFont({ fontSize: w(28), color: grey, height: 1.3 })}>
              {work.title}
            </Text>
          </View>
          <View style={[styles.row, { marginTop: w(10) }]}>
            <CommonAvatar url={work.avatar ?? ''} size={50} testID={`${testID}.avatar`} />
            <Text
              numberOfLines={1}
              style={[Styles.normalFont({ fontSize: w(28), color: grey }), styles.name, { marginLeft: w(20) }]}
            >
              {work.name}
            </Text>
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
});
