import { ScrollView, StyleSheet, View } from 'react-native';

import { argb } from '../../styles/argb';
import { Colors } from '../../styles/Colors';
import { Styles } from '../../styles/Styles';
import { useDesignSpace, w } from '../../styles/units';
import { GradientFill } from '../../widgets/GradientFill';
import { ScaffoldWithAppbar } from '../../widgets/ScaffoldWithAppbar';
import { Text } from '../../widgets/Text';

export interface RefundTermsSection {
  title: string;
  /** The rules, one per line. */
  info: string;
  /** The refund formula. */
  math: string;
}

const RULE_1 = '1.自您购买课程后。在不超出3个课时内，您可以全额退款该课程。';
const RULE_2 = '2.自您购买课程之日起七（7）日内，您可以全额退款该课程。';

/** The fixed terms. The dash after 用户实际支付费用 is an en dash (U+2013); the last one a hyphen-minus. */
export const REFUND_TERMS: readonly RefundTermsSection[] = [
  {
    title: '自学课程',
    info: [RULE_1, RULE_2, '3.超出3个课程：墨苗教育将扣除平台服务费5%，退还剩余金额。'].join('\n'),
    math: '计算公式如下：退款金额 = 用户实际支付费用 \u2013 用户实际支付费用 * 5% 。',
  },
  {
    title: 'VIP课程',
    info: [
      RULE_1,
      RULE_2,
      '3.超出3个课程：墨苗教育将扣除用户已使用课时（含用户旷课）费用和平台服务费5%后，退还剩余金额。',
    ].join('\n'),
    math: '计算公式如下：退款金额 = 用户实际支付费用 \u2013 （使用课时 * 课时单价）- （用户实际支付费用 * 5% ）。',
  },
];

const FADED = argb(0xffffece1);

// A short line whose colour runs from faint to the accent, strongest at the title's side.
function HeaderLine({ towards }: { towards: 'right' | 'left' }) {
  return (
    <View style={{ width: w(60), height: w(2) }}>
      <GradientFill
        horizontal
        top={towards === 'right' ? FADED : Colors.accent}
        bottom={towards === 'right' ? Colors.accent : FADED}
      />
    </View>
  );
}

function Section({ section, index }: { section: RefundTermsSection; index: number }) {
  return (
    <View
      testID={`refundTerms.section.${index}`}
      style={[Styles.normalDecoration, { borderRadius: w(16), marginBottom: w(20), padding: w(30) }]}
    >
      <View style={[styles.header, { gap: w(20) }]}>
        <HeaderLine towards="right" />
        <Text style={Styles.normalFont({ fontSize: w(30) })}>{section.title}</Text>
        <HeaderLine towards="left" />
      </View>
      <Text
        style={[Styles.normalFont({ fontSize: w(28), color: argb(0xff999999), height: 1.8 }), { marginTop: w(20) }]}
      >
        {section.info}
      </Text>
      <Text
        style={[Styles.normalFont({ fontSize: w(24), color: argb(0xffffc1a3), height: 1.5 }), { marginTop: w(20) }]}
      >
        {section.math}
      </Text>
    </View>
  );
}

/** The refund terms of self-study and VIP courses. */
export function RefundTermsPage() {
  useDesignSpace();
  return (
    <ScaffoldWithAppbar title="退款协议" backgroundColor={Colors.primary} testID="refundTerms.appbar">
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(30), paddingVertical: w(40) }}>
        {REFUND_TERMS.map((section, index) => (
          <Section key={section.title} section={section} index={index} />
        ))}
      </ScrollView>
    </ScaffoldWithAppbar>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
