import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { InvitePeopleModel } from '../../../models/InviteModel';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { w } from '../../../styles/units';
import { CommonAvatar } from '../../../widgets/CommonAvatar';
import { Text } from '../../../widgets/Text';

/** One invited person: avatar, name (and what follows it) over the phone number, something at the right. */
export function InvitePersonRow({
  person,
  afterName,
  right,
  testID,
}: {
  person: InvitePeopleModel;
  afterName?: ReactNode;
  right: ReactNode;
  testID: string;
}) {
  return (
    <View testID={testID} style={[styles.row, { paddingVertical: w(24) }]}>
      <CommonAvatar url={person.avatar ?? ''} size={80} testID={`${testID}.avatar`} />
      <View style={[styles.fill, { marginLeft: w(20) }]}>
        <Text numberOfLines={1}>
          <Text
            testID={`${testID}.name`}
            style={Styles.normalFont({ fontSize: w(28), fontWeight: '700', color: Colors.text })}
          >
            {person.name}
          </Text>
          {afterName}
        </Text>
        <Text
          testID={`${testID}.mobile`}
          style={[Styles.normalFont({ fontSize: w(24), color: Colors.textGrey }), { marginTop: w(8) }]}
        >
          {person.mobile}
        </Text>
      </View>
      {right}
    </View>
  );
}

/** The grey time at a row's right edge. */
export function TimeText({ time, testID }: { time: string | null; testID: string }) {
  return (
    <Text testID={testID} style={Styles.normalFont({ fontSize: w(24), color: Colors.textGrey })}>
      {time ?? ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
