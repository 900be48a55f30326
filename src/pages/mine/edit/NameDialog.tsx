import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { w } from '../../../styles/units';
import { Text } from '../../../widgets/Text';
import { TextInput } from '../../../widgets/TextInput';

/** The name field and "确定"; the page keeps the text and closes the dialog once the name is saved. */
export function NameDialog({
  initial,
  onChange,
  onConfirm,
}: {
  initial: string;
  onChange(text: string): void;
  onConfirm(text: string): void;
}) {
  const [text, setText] = useState(initial);
  return (
    <View testID="nameDialog" style={[styles.card, { width: w(600), padding: w(40), borderRadius: w(16) }]}>
      <TextInput
        testID="nameDialog.field"
        accessibilityLabel="名字"
        autoFocus
        value={text}
        onChangeText={(next) => {
          setText(next);
          onChange(next);
        }}
        onSubmitEditing={() => onConfirm(text)}
        style={[styles.field, { fontSize: w(30), paddingVertical: w(16) }]}
      />
      <Pressable
        testID="nameDialog.confirm"
        accessibilityRole="button"
        onPress={() => onConfirm(text)}
        style={[styles.button, { marginTop: w(30), height: w(80), borderRadius: w(40) }]}
      >
        <Text style={Styles.normalFont({ fontSize: w(30), color: Colors.white })}>确定</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white },
  field: { color: Colors.text, borderBottomWidth: 1, borderBottomColor: argb(0xffe5e5e5) },
  button: { backgroundColor: Colors.accent, alignItems: 'center', justifyContent: 'center' },
});
