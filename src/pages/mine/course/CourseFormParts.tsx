import { Ionicons } from '../../../widgets/icons';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { w } from '../../../styles/units';
import { NetworkPicture } from '../../../widgets/NetworkPicture';
import { Text } from '../../../widgets/Text';
import { TextInput } from '../../../widgets/TextInput';
import { MAX_PICTURES } from './courseForm';

const FIELD_LIMIT = 200;
const COLUMNS = 3;

/** A white rounded card with a bold title and, at its right, an optional status. */
export function TitledCard({
  title,
  status,
  children,
  testID,
}: {
  title: string;
  status?: string;
  children?: ReactNode;
  testID: string;
}) {
  return (
    <View
      testID={testID}
      style={[Styles.normalDecoration, styles.card, { borderRadius: w(20), padding: w(30), marginTop: w(30) }]}
    >
      <View style={styles.row}>
        <Text
          accessibilityRole="header"
          style={[Styles.normalFont({ fontSize: w(30), fontWeight: '700' }), styles.fill]}
        >
          {title}
        </Text>
        {status === undefined ? null : (
          <Text testID={`${testID}.status`} style={Styles.normalFont({ fontSize: w(28), color: Colors.accent })}>
            {status}
          </Text>
        )}
      </View>
      {children}
    </View>
  );
}

export interface FormFieldProps {
  label: string;
  value: string;
  hint: string;
  editable: boolean;
  minLines: number;
  maxLines: number;
  onChange(text: string): void;
  testID: string;
}

/** A multi-line text box of at most 200 characters, in a light grey rounded box. */
export function FormField({ label, value, hint, editable, minLines, maxLines, onChange, testID }: FormFieldProps) {
  const lineHeight = w(40);
  return (
    <View style={{ marginTop: w(24) }}>
      <View style={[styles.box, { borderRadius: w(12), padding: w(20) }]}>
        <TextInput
          testID={testID}
          accessibilityLabel={label}
          value={value}
          onChangeText={onChange}
          placeholder={hint}
          placeholderTextColor={Colors.textGrey}
          editable={editable}
          maxLength={FIELD_LIMIT}
          multiline
          numberOfLines={minLines}
          textAlignVertical="top"
          style={[
            Styles.normalFont({ fontSize: w(28), color: Colors.text }),
            { lineHeight, minHeight: lineHeight * minLines, maxHeight: lineHeight * maxLines, padding: 0 },
          ]}
        />
      </View>
    </View>
  );
}

export interface PictureGridProps {
  pictures: readonly string[];
  editable: boolean;
  /** The length of the text the counter shows. */
  counted: number;
  onAdd(): void;
  onRemove(index: number): void;
  testID: string;
}

/** The proof pictures, three to a row, the add tile last while more fit; the limit and the counter under them. */
export function PictureGrid({ pictures, editable, counted, onAdd, onRemove, testID }: PictureGridProps) {
  const tile = { width: w(190), height: w(190), borderRadius: w(12), marginRight: w(20), marginTop: w(20) };
  const canAdd = editable && pictures.length < MAX_PICTURES;
  return (
    <View testID={testID}>
      <View style={[styles.grid, { width: (w(190) + w(20)) * COLUMNS }]}>
        {pictures.map((picture, index) =>
          editable ? (
            <Pressable
              key={`${index}.${picture}`}
              testID={`${testID}.${index}`}
              role="button"
              accessibilityLabel={`删除第${index + 1}张凭证`}
              onPress={() => onRemove(index)}
              style={[tile, styles.clip]}
            >
              <Image
                accessibilityLabel=""
                source={{ uri: picture }}
                contentFit="cover"
                style={StyleSheet.absoluteFill}
              />
              <View style={[StyleSheet.absoluteFill, styles.veil]}>
                <Ionicons name="trash-outline" size={w(44)} color={Colors.white} />
              </View>
            </Pressable>
          ) : (
            <View key={`${index}.${picture}`} testID={`${testID}.${index}`} style={[tile, styles.clip]}>
              <NetworkPicture url={picture} style={StyleSheet.absoluteFill} />
            </View>
          ),
        )}
        {canAdd ? (
          <Pressable
            testID={`${testID}.add`}
            role="button"
            accessibilityLabel="上传凭证"
            onPress={onAdd}
            style={[tile, styles.box, styles.centre]}
          >
            <Text style={Styles.normalFont({ fontSize: w(56), color: Colors.textGrey })}>+</Text>
            <Text style={Styles.normalFont({ fontSize: w(24), color: Colors.textGrey })}>上传凭证</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={[styles.row, { marginTop: w(20) }]}>
        <Text style={[Styles.normalFont({ fontSize: w(24), color: Colors.textGrey }), styles.fill]}>
          最多上传6张凭证
        </Text>
        <Text testID={`${testID}.counter`} style={Styles.normalFont({ fontSize: w(24), color: Colors.textGrey })}>
          {`${counted}/${FIELD_LIMIT}`}
        </Text>
      </View>
    </View>
  );
}

/** The full-width "提交" button under the form, inside the safe area. */
export function SubmitBar({ onPress, testID }: { onPress(): void; testID: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={{ paddingHorizontal: w(30), paddingTop: w(20), paddingBottom: w(20) + insets.bottom }}>
      <Pressable
        testID={testID}
        role="button"
        onPress={onPress}
        style={[styles.submit, styles.centre, { height: w(88), borderRadius: w(44) }]}
      >
        <Text style={Styles.normalFont({ fontSize: w(32), fontWeight: '700', color: Colors.white })}>提交</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  box: { backgroundColor: argb(0xfff7f7f7) },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  clip: { overflow: 'hidden' },
  veil: { backgroundColor: argb(0x80000000), alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  submit: { backgroundColor: Colors.accent },
});
