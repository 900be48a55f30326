import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import type { MyReportModel } from '../../../models/ReportModel';
import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { CommonAvatar } from '../../../widgets/CommonAvatar';
import { MiniRatingStar } from '../../../widgets/rating/MiniRatingStar';
import { Text } from '../../../widgets/Text';
import { isEpic } from '../report/reportGrade';

const RANKS = {
  epic: require('../../../../assets/images/mine/rank_epic.png'),
  good: require('../../../../assets/images/mine/rank_good.png'),
};
const placeholder = require('../../../../assets/images/placeholder.png');

/** One lesson report: the child, the grade, the teacher's three scores and the work's pictures. */
export function CardReport({ report, testID }: { report: MyReportModel; testID: string }) {
  useDesignSpace();
  const epic = isEpic(report);
  const grey = argb(0xff666666);
  const scores = [
    ['完整度：', report.integrity, 'integrity'],
    ['工整度：', report.neatness, 'neatness'],
    ['美观度：', report.beauty, 'beauty'],
  ] as const;
  return (
    <View
      testID={testID}
      style={[
        Styles.normalDecoration,
        { borderRadius: w(20), marginHorizontal: w(30), marginTop: w(30), paddingHorizontal: w(30) },
      ]}
    >
      <View style={[styles.row, { paddingVertical: w(28) }]}>
        <CommonAvatar testID={`${testID}.avatar`} url={report.avatar ?? ''} size={80} />
        <View style={[styles.fill, { marginLeft: w(20) }]}>
          <Text style={Styles.normalFont({ fontSize: w(30), fontWeight: '700', color: Colors.text })}>
            {report.name}
          </Text>
          <Text style={[Styles.normalFont({ fontSize: w(24), color: Colors.textGrey }), { marginTop: w(12) }]}>
            {`${report.createTime} ${report.week}`}
          </Text>
        </View>
        <Image
          accessibilityLabel=""
          source={epic ? RANKS.epic : RANKS.good}
          contentFit="contain"
          style={{ width: w(44), height: w(44) }}
        />
        <Text
          testID={`${testID}.grade`}
          style={[
            Styles.normalFont({ fontSize: w(30), fontWeight: '700', color: Colors.accent }),
            { marginLeft: w(8) },
          ]}
        >
          {epic ? '优秀' : '良'}
        </Text>
      </View>
      <View style={[styles.rule, { backgroundColor: argb(0xffeeeeee) }]} />
      <View style={[styles.row, styles.bottom, { paddingVertical: w(28) }]}>
        <View style={styles.fill}>
          <Text style={Styles.normalFont({ fontSize: w(30), fontWeight: '700', color: grey })}>
            {report.courseCatalogueTitle}
          </Text>
          <Text style={[Styles.normalFont({ fontSize: w(24), color: Colors.textGrey }), { marginVertical: w(16) }]}>
            {`${report.teacherName}老师的点评`}
          </Text>
          {scores.map(([label, score, key]) => (
            <View key={key} style={[styles.row, { marginTop: w(10) }]}>
              <Text style={Styles.normalFont({ fontSize: w(24), color: grey })}>{label}</Text>
              <MiniRatingStar testID={`${testID}.${key}`} rating={score ?? 0} label={label.slice(0, -1)} />
            </View>
          ))}
        </View>
        {(report.image ?? []).map((url, i) => (
          <Image
            key={`${i}:${url}`}
            testID={`${testID}.image.${i}`}
            accessibilityLabel="作品"
            source={url ? { uri: url } : placeholder}
            placeholder={placeholder}
            placeholderContentFit="cover"
            contentFit="cover"
            style={{ width: w(162), height: w(192), borderRadius: w(12), marginLeft: w(16) }}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  bottom: { alignItems: 'flex-end' },
  fill: { flex: 1 },
  rule: { height: StyleSheet.hairlineWidth },
});
