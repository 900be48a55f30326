import { StyleSheet, View } from 'react-native';

import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { w } from '../../../styles/units';
import { Text } from '../../../widgets/Text';
import { OrderPanel } from './OrderPanel';
import { REFUND_STEPS } from './refundProgress';

const UNLIT = argb(0xffe5e5e5);

/** Five dots joined by four bars, lit up to the step; a bar is lit when both its dots are. */
export function RefundProgressCard({ step }: { step: number }) {
  return (
    <OrderPanel heading="等待商家处理中" testID="refundProgress">
      <View
        style={styles.strip}
        testID="refundProgress.strip"
        role="progressbar"
        aria-label="退款进度"
        aria-valuemin={1}
        aria-valuemax={REFUND_STEPS.length}
        aria-valuenow={step}
        aria-valuetext={REFUND_STEPS[step - 1]}
      >
        {REFUND_STEPS.map((label, index) => {
          const k = index + 1;
          return (
            <View key={label} style={styles.strip}>
              {k > 1 ? (
                <View
                  testID={`refundProgress.bar.${k - 1}`}
                  style={{ width: w(80), height: w(6), backgroundColor: k <= step ? Colors.accent : UNLIT }}
                />
              ) : null}
              <View
                testID={`refundProgress.dot.${k}`}
                style={{
                  width: w(24),
                  height: w(24),
                  borderRadius: w(12),
                  backgroundColor: k <= step ? Colors.accent : UNLIT,
                }}
              />
            </View>
          );
        })}
      </View>
      <View style={[styles.labels, { marginTop: w(20) }]}>
        {REFUND_STEPS.map((label, index) => {
          const lit = index + 1 <= step;
          return (
            <Text
              key={label}
              testID={`refundProgress.label.${index + 1}`}
              style={[
                Styles.normalFont({
                  fontSize: w(24),
                  fontWeight: lit ? '700' : '400',
                  color: lit ? argb(0xff666666) : argb(0xff999999),
                }),
                styles.label,
              ]}
            >
              {label}
            </Text>
          );
        })}
      </View>
    </OrderPanel>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  labels: { flexDirection: 'row' },
  label: { flex: 1, textAlign: 'center' },
});
