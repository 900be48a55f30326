import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MineCourseListModel } from '../../../models/MineCourseModel';
import { platform } from '../../../platform';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { ScaffoldWithAppbar } from '../../../widgets/ScaffoldWithAppbar';
import { Text } from '../../../widgets/Text';
import { CardMineCourse } from '../widgets/CardMineCourse';
import { FormField, PictureGrid, SubmitBar, TitledCard } from './CourseFormParts';
import { complaintForm } from './courseFormKinds';
import { useCourseForm } from './useCourseForm';

/** A complaint about one bought course, with proof pictures; then what was sent and its status. */
export function MineCourseComplainPage({ row }: { row: MineCourseListModel }) {
  useDesignSpace();
  const form = useCourseForm(row, complaintForm);
  const { record, editable } = form;
  // Leaving while the pictures upload takes the overlay away with the page.
  useEffect(() => () => platform().loading.dismiss(), []);
  return (
    <ScaffoldWithAppbar title="投诉课程" testID="complain">
      <ScrollView style={styles.fill} contentContainerStyle={{ paddingBottom: w(40) }}>
        <CardMineCourse row={row} showMenu={false} testID="complain.course" />
        <View style={{ marginHorizontal: w(30) }}>
          <TitledCard title="投诉信息" testID="complain.info">
            <Text style={[Styles.normalFont({ fontSize: w(28), color: Colors.text }), { marginTop: w(24) }]}>
              投诉原因
            </Text>
            <FormField
              testID="complain.reason"
              label="投诉原因"
              value={form.reasonField}
              hint="补充描述，有助于墨苗教育更好的处理售后问题。"
              editable={editable}
              minLines={2}
              maxLines={10}
              onChange={form.setReason}
            />
            <PictureGrid
              testID="complain.pictures"
              pictures={form.pictures}
              editable={editable}
              counted={form.reason.length}
              onAdd={() => void form.addPictures()}
              onRemove={form.removePicture}
            />
          </TitledCard>
          {editable ? null : (
            <TitledCard
              title="投诉状态"
              status={record ? complaintForm.statusText(complaintForm.status(record)) : ''}
              testID="complain.state"
            >
              <Text
                testID="complain.reply"
                style={[Styles.normalFont({ fontSize: w(26), color: Colors.textGrey }), { marginTop: w(20) }]}
              >
                {record?.reply ?? ''}
              </Text>
            </TitledCard>
          )}
        </View>
      </ScrollView>
      {editable ? <SubmitBar testID="complain.submit" onPress={() => void form.submit()} /> : null}
    </ScaffoldWithAppbar>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
