import { StyleSheet, View } from 'react-native';

import type { MyReportDetailModel } from '../../../models/ReportModel';
import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { Text } from '../../../widgets/Text';
import { figureValue, REPORT_FIGURES } from './reportFigures';

/** The six figures in two rows of three: title, then the value and its unit. */
export function ReportFigures({ detail, testID }: { detail: MyReportDetailModel | null | undefined; testID: string }) {
  useDesignSpace();
  const small = Styles.normalFont({ fontSize: w(24), color: Colors.textGrey });
  return (
    <View style={styles.grid}>
      {REPORT_FIGURES.map(({ title, label, field }, i) => (
        <View key={field} testID={`${testID}.${i + 1}`} style={[styles.tile, { paddingVertical: w(20) }]}>
          <Text style={small}>{title}</Text>
          <Text style={{ marginTop: w(14) }}>
            <Text
              testID={`${testID}.${i + 1}.value`}
              style={Styles.normalFont({ fontSize: w(44), fontWeight: '700', color: argb(0xffff835f) })}
            >
              {figureValue(detail, field)}
            </Text>
            <Text style={small}>{label}</Text>
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: '33.33%', alignItems: 'center' },
});
