import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import type { MineCourseListModel } from '../../../models/MineCourseModel';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { Text } from '../../../widgets/Text';
import { FormField, TitledCard } from './CourseFormParts';
import { CourseFormScreen, ProofFields } from './CourseFormScreen';
import { refundForm } from './courseFormKinds';
import { useCourseForm } from './useCourseForm';

const infoIcon = require('../../../../assets/images/common/icon_info.png');

const FORMULA =
  '可退款金额计算公式为：\n可退款金额=课程实际付费 - (课程数*课程单价)-(实际课程数*5%）999=999-3*100-999*5%';

/** The refund of one bought course: the request while none was filed, then what was sent and its status. */
export function MineCourseRefundPage({ row }: { row: MineCourseListModel }) {
  useDesignSpace();
  const form = useCourseForm(row, refundForm);
  const { record, editable } = form;
  const grey = Styles.normalFont({ fontSize: w(26), color: Colors.textGrey });
  const plain = Styles.normalFont({ fontSize: w(28), color: Colors.text });
  // Nothing is shown of the amount and the lessons before the service has answered.
  const lessons = record
    ? `该${record.courseModelId === 1 ? '' : 'VIP'}课程已经上了${record.learnClassHour ?? 0}节`
    : '';
  return (
    <CourseFormScreen title="课程退款" name="refund" row={row} form={form} kind={refundForm} stateTitle="退款状态">
      <TitledCard title="退款信息" testID="refund.info">
        <Text style={[plain, { marginTop: w(24) }]}>退款原因</Text>
        <FormField
          testID="refund.reason"
          label="退款原因"
          value={form.reasonField}
          hint="请发起说明填写真实情况"
          editable={editable}
          minLines={1}
          maxLines={2}
          onChange={form.setReason}
        />
        <View style={[styles.row, { marginTop: w(24) }]}>
          <Text style={plain}>可退款金额</Text>
          <Pressable
            testID="refund.terms"
            role="link"
            accessibilityLabel="退款说明"
            onPress={() => void NavigatorUtils.pushNamed('/other.refundTerms')}
            style={{ padding: w(8) }}
          >
            <Image
              accessibilityLabel=""
              source={infoIcon}
              tintColor={Colors.accent}
              style={{ width: w(32), height: w(32) }}
            />
          </Pressable>
          <View style={styles.fill} />
          <Text
            testID="refund.fee"
            style={Styles.normalFont({ fontSize: w(30), fontWeight: '700', color: Colors.accent })}
          >
            {record ? `￥${record.refundFee ?? ''}` : ''}
          </Text>
        </View>
        <Text testID="refund.lessons" style={[plain, { marginTop: w(16) }]}>
          {lessons}
        </Text>
        <Text style={[grey, { marginTop: w(16) }]}>根据用户协议</Text>
        <Text style={[grey, { marginTop: w(8) }]}>{FORMULA}</Text>
      </TitledCard>
      <TitledCard title="补充描述和凭证" testID="refund.more">
        <ProofFields
          name="refund"
          field="note"
          label="补充描述"
          hint="请输入补充描述。"
          value={form.noteField}
          typed={form.note}
          onChange={form.setNote}
          form={form}
        />
      </TitledCard>
    </CourseFormScreen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
