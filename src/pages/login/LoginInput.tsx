import type { PictureSource } from '../../widgets/pictureSource';
import { Ionicons } from '../../widgets/icons';
import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { argb } from '../../styles/argb';
import { useDesignSpace, w } from '../../styles/units';
import { TextInput } from '../../widgets/TextInput';

export type LoginKeyboard = 'phone' | 'number' | 'text';

const keyboards: Record<LoginKeyboard, KeyboardTypeOptions> = {
  phone: 'phone-pad',
  number: 'number-pad',
  text: 'default',
};

export interface LoginInputProps {
  hint: string;
  /** Told every new text, and the empty text when the clear mark is tapped. */
  onChanged: (text: string) => void;
  leading: ReactNode;
  trailing?: ReactNode;
  keyboard: LoginKeyboard;
  obscure?: boolean;
  testID: string;
}

/** An input row of the sign-in pages: icon, one-line field with a clear mark, and an optional button. */
export function LoginInput({ hint, onChanged, leading, trailing, keyboard, obscure = false, testID }: LoginInputProps) {
  useDesignSpace();
  // The row owns its text; the page hears of it only through `onChanged`.
  const [text, setText] = useState('');
  const change = (next: string) => {
    setText(next);
    onChanged(next);
  };

  return (
    <View testID={testID} style={styles.row}>
      {leading}
      <TextInput
        testID={`${testID}.field`}
        value={text}
        onChangeText={change}
        placeholder={hint}
        placeholderTextColor={argb(0xffbbbbbb)}
        keyboardType={keyboards[keyboard]}
        secureTextEntry={obscure}
        autoCapitalize="none"
        autoCorrect={false}
        numberOfLines={1}
        style={[styles.field, { fontSize: w(32), paddingVertical: w(24) }]}
      />
      <View style={{ width: w(36), marginRight: w(40) }}>
        {text !== '' ? (
          <Pressable
            testID={`${testID}.clear`}
            accessibilityRole="button"
            accessibilityLabel="清除"
            onPress={() => change('')}
            style={[styles.clear, { width: w(36), height: w(36), borderRadius: w(18) }]}
          >
            <Ionicons name="close" size={w(26)} color="#FFFFFF" />
          </Pressable>
        ) : null}
      </View>
      {trailing ?? null}
    </View>
  );
}

const ICONS = {
  phone: require('../../../assets/images/common/icon_phone.png'),
  password: require('../../../assets/images/common/icon_password.png'),
} satisfies Record<string, PictureSource>;

/** The icon box at the left of a row: 46 units wide, the icon 23 × 30 at its left. */
export function LoginIcon({ kind }: { kind: keyof typeof ICONS }) {
  useDesignSpace();
  return (
    <View style={{ width: w(46) }}>
      <Image accessibilityLabel="" source={ICONS[kind]} contentFit="contain" style={{ width: w(23), height: w(30) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 1,
    borderBottomColor: argb(0xffeeeeee),
  },
  field: { flex: 1, color: argb(0xff333333), textAlign: 'left', borderWidth: 0, minWidth: 0 },
  clear: { backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center' },
});
