import { MaterialIcons } from './icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { S } from '../generated/S';
import { argb } from '../styles/argb';
import { Colors } from '../styles/Colors';
import { Styles } from '../styles/Styles';
import { useDesignSpace, w } from '../styles/units';
import { TextInput } from './TextInput';

export interface CommonSearchProps {
  /** "请输入" unless given. */
  hintText?: string;
  onChanged?: (text: string) => void;
  autofocus?: boolean;
  onSubmitted?: (text: string) => void;
  textAlign?: TextStyle['textAlign'];
  /** Before the field, inside the pill (callers pass a padded search icon). */
  prefix?: ReactNode;
  /** What the field shows at first, and again whenever the parent passes a different text. */
  text?: string;
  /** Told after the clear button has emptied the field. */
  onClear?: () => void;
  testID?: string;
}

// The browser draws its own focus ring around inputs; the pill is the field's outline here.
const noOutline: TextStyle | undefined = Platform.OS === 'web' ? { outlineWidth: 0 } : undefined;

/** A white pill-shaped one-line search field with a prefix slot and a clear button. */
export function CommonSearch(props: CommonSearchProps) {
  const {
    hintText,
    onChanged,
    autofocus = false,
    onSubmitted,
    textAlign = 'left',
    prefix,
    text = '',
    onClear,
    testID = 'search',
  } = props;
  useDesignSpace();
  // The field owns what is typed; the parent's text replaces it only when the parent changes it,
  // so a rebuild of the parent never throws away characters or moves the cursor.
  const [value, setValue] = useState(text);
  const lastText = useRef(text);
  useEffect(() => {
    if (text === lastText.current) return;
    lastText.current = text;
    setValue(text);
  }, [text]);

  const onChangeText = (next: string) => {
    setValue(next);
    onChanged?.(next);
  };

  const clear = () => {
    setValue('');
    onClear?.();
  };

  const font = Styles.normalFont({ fontSize: w(28), color: Colors.text });
  return (
    <View
      testID={testID}
      style={[
        styles.pill,
        { maxHeight: w(64), borderRadius: w(64), boxShadow: `0px 0px ${w(30)}px ${argb(0x33a3a3a3)}` },
      ]}
    >
      {prefix}
      <TextInput
        testID={`${testID}.field`}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={() => onSubmitted?.(value)}
        autoFocus={autofocus}
        returnKeyType="search"
        enterKeyHint="search"
        submitBehavior="blurAndSubmit"
        placeholder={hintText ?? S.current.inputPlaceholder}
        placeholderTextColor={Colors.disabled}
        numberOfLines={1}
        underlineColorAndroid="transparent"
        style={[
          font,
          styles.field,
          // No fixed line height: a field as tall as its font clips the glyphs on some platforms.
          { textAlign, paddingHorizontal: w(16), lineHeight: undefined },
          noOutline,
        ]}
      />
      <View style={[styles.suffix, { maxHeight: w(56) }]}>
        {value === '' ? null : (
          <Pressable
            testID={`${testID}.clear`}
            accessibilityRole="button"
            accessibilityLabel="清除"
            onPress={clear}
            style={[styles.clear, { width: w(36), height: w(36), borderRadius: w(36), marginRight: w(40) }]}
          >
            <MaterialIcons name="close" size={w(24)} color={Colors.white} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.primary },
  field: { flex: 1, paddingVertical: 4, borderWidth: 0 },
  suffix: { justifyContent: 'center' },
  clear: { backgroundColor: argb(0x54434343), alignItems: 'center', justifyContent: 'center' },
});
