import { StyleSheet, View } from 'react-native';

import type { RateModel } from '../../models/TeacherModel';
import { argb } from '../../styles/argb';
import { Colors } from '../../styles/Colors';
import { Styles } from '../../styles/Styles';
import { w } from '../../styles/units';
import { CommonAvatar } from '../CommonAvatar';
import { IconFont } from '../IconFont';
import { Text } from '../Text';

const GREY = argb(0xff999999);

/** One pupil's review: who, when, the verdict, the lesson it came from, its label and text. */
export function CardRate({ data, testID = 'rate.card' }: { data: RateModel; testID?: string }) {
  return (
    <View testID={testID} style={[styles.row, { paddingVertical: w(24) }]}>
      <CommonAvatar url={data.avatar ?? ''} size={80} testID={`${testID}.avatar`} />
      <View style={[styles.fill, { marginLeft: w(20) }]}>
        <View style={styles.spread}>
          <View style={styles.bottomRow}>
            <Text style={Styles.normalFont({ fontSize: w(28), fontWeight: '700' })}>{data.name}</Text>
            <Text style={[Styles.normalFont({ fontSize: w(20), color: GREY }), { marginLeft: w(12) }]}>
              {data.createTime}
            </Text>
          </View>
          <View style={styles.row}>
            <IconFont code={0xe745} size={w(24)} color={Colors.accent} />
            <Text
              style={Styles.normalFont({ fontSize: w(24), color: Colors.accent })}
            >{`${data.comprehensive ?? ''}！`}</Text>
          </View>
        </View>
        <Text
          style={[Styles.normalFont({ fontSize: w(22), color: GREY }), { marginTop: w(10) }]}
        >{`来源：${data.courseArrangement ?? ''}`}</Text>
        <Text
          testID={`${testID}.content`}
          numberOfLines={2}
          style={[Styles.normalFont({ fontSize: w(24), height: 1.5 }), { marginTop: w(10) }]}
        >
          <Text
            style={[styles.label, Styles.normalFont({ fontSize: w(22), color: GREY })]}
          >{` ${data.labelTitle ?? ''} `}</Text>
          {` ${data.content ?? ''}`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  bottomRow: { flexDirection: 'row', alignItems: 'flex-end', flexShrink: 1 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  fill: { flex: 1 },
  label: { backgroundColor: argb(0xfff5f5f5), borderRadius: 10 },
});
