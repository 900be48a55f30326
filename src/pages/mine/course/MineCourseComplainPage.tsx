import { useEffect } from 'react';

import type { MineCourseListModel } from '../../../models/MineCourseModel';
import { platform } from '../../../platform';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { Text } from '../../../widgets/Text';
import { TitledCard } from './CourseFormParts';
import { CourseFormScreen, ProofFields } from './CourseFormScreen';
import { complaintForm } from './courseFormKinds';
import { useCourseForm } from './useCourseForm';

/** A complaint about one bought course, with proof pictures; then what was sent and its status. */
export function MineCourseComplainPage({ row }: { row: MineCourseListModel }) {
  useDesignSpace();
  const form = useCourseForm(row, complaintForm);
  // Leaving while the pictures upload takes the overlay away with the page.
  useEffect(() => () => platform().loading.dismiss(), []);
  return (
    <CourseFormScreen title="投诉课程" name="complain" row={row} form={form} kind={complaintForm} stateTitle="投诉状态">
      <TitledCard title="投诉信息" testID="complain.info">
        <Text style={[Styles.normalFont({ fontSize: w(28), color: Colors.text }), { marginTop: w(24) }]}>
          投诉原因
        </Text>
        <ProofFields
          name="complain"
          field="reason"
          label="投诉原因"
          hint="补充描述，有助于墨苗教育更好的处理售后问题。"
          value={form.reasonField}
          typed={form.reason}
          onChange={form.setReason}
          form={form}
        />
      </TitledCard>
    </CourseFormScreen>
  );
}
