import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MineCourseListModel } from '../../../models/MineCourseModel';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { w } from '../../../styles/units';
import { ScaffoldWithAppbar } from '../../../widgets/ScaffoldWithAppbar';
import { Text } from '../../../widgets/Text';
import { CardMineCourse } from '../widgets/CardMineCourse';
import type { CourseFormKind } from './courseForm';
import { FormField, PictureGrid, SubmitBar, TitledCard } from './CourseFormParts';
import type { CourseForm } from './useCourseForm';

/**
 * The page around a refund or complaint form: the course on top, the form's own cards, then the
 * filed record's status and reply once read-only, or the submit button while it can be filled in.
 * Controls are named `${name}.…`.
 */
export function CourseFormScreen<R extends { reply?: string | null }>({
  title,
  name,
  row,
  form,
  kind,
  stateTitle,
  children,
}: {
  title: string;
  name: string;
  row: MineCourseListModel;
  form: CourseForm<R>;
  kind: CourseFormKind<R>;
  stateTitle: string;
  children: ReactNode;
}) {
  const { record, editable } = form;
  return (
    <ScaffoldWithAppbar title={title} testID={name}>
      <ScrollView style={styles.fill} contentContainerStyle={{ paddingBottom: w(40) }}>
        <CardMineCourse row={row} showMenu={false} testID={`${name}.course`} />
        <View style={{ marginHorizontal: w(30) }}>
          {children}
          {editable ? null : (
            <TitledCard
              title={stateTitle}
              status={record ? kind.statusText(kind.status(record)) : ''}
              testID={`${name}.state`}
            >
              <Text
                testID={`${name}.reply`}
                style={[Styles.normalFont({ fontSize: w(26), color: Colors.textGrey }), { marginTop: w(20) }]}
              >
                {record?.reply ?? ''}
              </Text>
            </TitledCard>
          )}
        </View>
      </ScrollView>
      {editable ? <SubmitBar testID={`${name}.submit`} onPress={() => void form.submit()} /> : null}
    </ScaffoldWithAppbar>
  );
}

/** The long description box with the proof pictures under it; the counter counts what was typed in the box. */
export function ProofFields({
  name,
  field,
  label,
  hint,
  value,
  typed,
  onChange,
  form,
}: {
  name: string;
  field: string;
  label: string;
  hint: string;
  value: string;
  typed: string;
  onChange(text: string): void;
  form: Pick<CourseForm<unknown>, 'editable' | 'pictures' | 'addPictures' | 'removePicture'>;
}) {
  return (
    <>
      <FormField
        testID={`${name}.${field}`}
        label={label}
        value={value}
        hint={hint}
        editable={form.editable}
        minLines={2}
        maxLines={10}
        onChange={onChange}
      />
      <PictureGrid
        testID={`${name}.pictures`}
        pictures={form.pictures}
        editable={form.editable}
        counted={typed.length}
        onAdd={() => void form.addPictures()}
        onRemove={form.removePicture}
      />
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
